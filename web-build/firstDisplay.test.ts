/*
 * Builds the page from a hand-made export and drawing, with no browser and no files, and checks
 * the resulting text: where the drawing and the scripts stand, how the styles are split by colour
 * scheme, and which script texts are refused.
 */
import { FIRST_DISPLAY_MARKS as MARKS } from '../src/platform/firstDisplay/firstDisplayMarks';
import { pageWithFirstDisplay } from './firstDisplay';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1.js';
const ENTRY = '/_expo/static/js/web/index-2.js';
const APP = '/_expo/static/js/web/startSteps-3.js';

/**
 * The tags are made from the keys of scripts, so each address in the page has a text to inline.
 * The app's script is in neither.
 */
const exported = (scripts: Record<string, string> = { [RUNTIME]: 'var runtime=1;', [ENTRY]: 'launch();' }) => ({
  html: `<!doctype html><html><head><title>t</title></head><body><div id="root"></div>${Object.keys(scripts)
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`,
  scripts,
  appScript: APP,
});

/**
 * Each scheme has its own class and colour, so a swapped pair would show.
 */
const drawing = {
  light: { markup: '<div class="light">cards</div>', css: '.light{color:black}', fonts: '@font-face{}' },
  dark: { markup: '<div class="dark">cards</div>', css: '.dark{color:white}', fonts: '@font-face{}' },
};

describe('pageWithFirstDisplay', () => {
  it('runs the build’s scripts in the page after the drawing, and only preloads the app’s own', () => {
    const page = pageWithFirstDisplay(exported(), drawing);
    const body = page.slice(page.indexOf('<body>'));
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf(`<div id="${MARKS.id}"`));
    // Matched as one string: the runtime must come directly before the entry, which needs it.
    expect(body.indexOf('class="dark"')).toBeLessThan(
      body.indexOf('<script>var runtime=1;</script><script>launch();</script>'),
    );
    expect(page).not.toMatch(/<script src=/);
    expect(page).toContain(`<link rel="preload" as="script" fetchpriority="low" href="${APP}">`);
    // Hidden from readers, waiting for its texts, and not inert: its taps are the page script's to keep.
    expect(page).toContain(`<div id="${MARKS.id}" ${MARKS.waiting} aria-hidden="true">`);
    // The two media queries are exact opposites, so one scheme's rules apply at a time.
    expect(page).toContain(`<style ${MARKS.style} media="(prefers-color-scheme: dark)">.dark{color:white}</style>`);
    expect(page).toContain(
      `<style ${MARKS.style} media="not all and (prefers-color-scheme: dark)">.light{color:black}</style>`,
    );
  });

  // An end tag counts in any case and with a space before its bracket; after a comment opening, a
  // later script tag could keep the real end tag from closing the element.
  it.each(['x="</script>"', 'a<!--b', 'y="</SCRIPT >"'])('refuses to inline script text holding %s', (code) => {
    expect(() => pageWithFirstDisplay(exported({ [ENTRY]: code }), drawing)).toThrow(/would end its element/);
  });
});
