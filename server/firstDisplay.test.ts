/*
 * Feeds pageWithFirstDisplay a small built page, a light and a dark drawing and the script texts,
 * then checks the returned HTML as a string, without a browser. The first test covers the order
 * and form of the merged parts. The others expect an exception where page or script text cannot be
 * merged.
 */
import { FIRST_DISPLAY_MARKS as MARKS } from '../src/platform/firstDisplayMarks';
import { pageWithFirstDisplay } from './firstDisplay';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1.js';
const ENTRY = '/_expo/static/js/web/index-2.js';
const APP = '/_expo/static/js/web/startApp-3.js';

/**
 * Passing undefined for the root keeps the empty div, so a case can change the scripts alone.
 */
const built = (root = '<div id="root"></div>', scripts = [RUNTIME, ENTRY]) =>
  `<!doctype html><html><head><title>t</title></head><body>${root}${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

const drawing = {
  light: { markup: '<div class="light">cards</div>', css: '.light{color:black}', fonts: '@font-face{}' },
  dark: { markup: '<div class="dark">cards</div>', css: '.dark{color:white}', fonts: '@font-face{}' },
};
const text = { [RUNTIME]: 'var runtime=1;', [ENTRY]: 'launch();' };

describe('pageWithFirstDisplay', () => {
  it('runs the build’s scripts in the page after the drawing, and only preloads the app’s own', () => {
    const page = pageWithFirstDisplay(built(), drawing, { text, app: APP });
    const body = page.slice(page.indexOf('<body>'));
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf(`<div id="${MARKS.id}"`));
    // Inline scripts ignore defer and run where they stand, so they must follow the markup. The
    // joined string also pins the runtime before the entry.
    expect(body.indexOf('class="dark"')).toBeLessThan(
      body.indexOf('<script>var runtime=1;</script><script>launch();</script>'),
    );
    expect(page).not.toMatch(/<script src=/);
    expect(page).toContain(`<link rel="preload" as="script" fetchpriority="low" href="${APP}">`);
    // The drawing is no part of the app for a reader or a pointer, and waits for its texts.
    expect(page).toMatch(new RegExp(`<div id="${MARKS.id}" ${MARKS.waiting} inert aria-hidden="true">`));
    expect(page).toContain(`<style ${MARKS.style} media="(prefers-color-scheme: dark)">.dark{color:white}</style>`);
    // The "not" negates the whole query, so exactly one of the two sheets applies.
    expect(page).toContain(
      `<style ${MARKS.style} media="not all and (prefers-color-scheme: dark)">.light{color:black}</style>`,
    );
  });

  it.each([
    ['names no script', built(undefined, []), /no script/],
    ['has no empty root', built('<div id="root"><p>x</p></div>'), /no empty root/],
    [
      'names a script the build did not write',
      built(undefined, [RUNTIME, '/other.js']),
      /No text for the script \/other\.js/,
    ],
  ])('refuses a page that %s', (_case, page, error) => {
    expect(() => pageWithFirstDisplay(page, drawing, { text, app: APP })).toThrow(error);
  });

  // HTML ends a script at its closing tag in either letter case, even with a space before the
  // bracket. A comment opener followed by a script opener can keep a later closing tag from ending
  // it.
  it.each(['x="</script>"', 'a<!--b', 'y="</SCRIPT >"'])('refuses to inline script text holding %s', (code) => {
    expect(() => pageWithFirstDisplay(built(), drawing, { text: { ...text, [ENTRY]: code }, app: APP })).toThrow(
      /would end its element/,
    );
  });
});
