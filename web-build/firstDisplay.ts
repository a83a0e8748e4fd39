import { promises as fs } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, devices, type Route } from '@playwright/test';
import type { Settings } from '../src/config/settingsForms';
import { WIDE_WINDOW } from '../src/ui/windowLayout';
import { FIRST_DISPLAY_MARKS as MARKS } from '../src/platform/firstDisplay/firstDisplayMarks';
import { FIRST_DISPLAY_ROWS } from '../src/theme/cards';
import { ACCENT } from '../src/theme/colors';
import { chromiumPath } from './chromium';
import {
  checkFontSheet,
  type ExportedPage,
  FONT_SHEET_ID,
  readExportedPage,
  RESET_SHEET_ID,
  ROOT_ELEMENT,
  SCRIPT_TAG,
} from './exportContracts';

// The page's first display, drawn at build time by the built app itself: it
// runs in Chromium against a feed of placeholder cards, and what it shows is
// written into index.html, with the cards' texts and pictures left for the
// page's first script to fill in from this start's feed.

const PAGE_ORIGIN = 'http://first-display.test';
const PICTURE_PATH = '/first-display-picture-';
// A transparent pixel: the pictures only need to load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const FILE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const titleMark = (index: number) => `first-card-title-${index}`;
const dateMark = (index: number) => `first-card-date-${index}`;

function placeholderFeed(settings: Settings) {
  const news = Array.from({ length: FIRST_DISPLAY_ROWS }, (_, index) => ({
    id: `first-card-${index}`,
    title: titleMark(index),
    title_en: titleMark(index),
    img_large: `${PICTURE_PATH}${index}.png${settings.LARGE_IMAGE_QUERY}`,
    published_date: dateMark(index),
    playlist: '',
    videolist: '',
  }));
  return { qel: { news } };
}

async function answer(route: Route, webRoot: string, settings: Settings): Promise<void> {
  const url = route.request().url();
  if (url.startsWith(`${PAGE_ORIGIN}/`)) {
    const pathname = new URL(url).pathname;
    const file = path.join(webRoot, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    const body = await fs.readFile(file).catch(() => null);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ body, contentType: FILE_TYPES[path.extname(file)] ?? 'application/octet-stream' });
  }
  if (url === `${settings.CONTENT_BASE_URL}/json/news`) return route.fulfill({ json: placeholderFeed(settings) });
  if (url.startsWith(`${settings.CONTENT_BASE_URL}${PICTURE_PATH}`)) {
    return route.fulfill({ body: PIXEL, contentType: 'image/png' });
  }
  // The menus and the collectors: no answer changes the first display.
  return route.fulfill({ status: 404 });
}

export interface SchemeDrawing {
  markup: string;
  css: string;
  // The rules of the app's faces sheet, which stays in the page for the app:
  // its font loader then finds its faces there and fetches no font again.
  fonts: string;
}

// Runs in the page: the app's root as shown, with the first cards marked and
// emptied, nothing in it that a script or a test could take for the app, and
// the style rules it needs.
interface CaptureMarks {
  marks: typeof MARKS;
  fontSheet: string;
  resetSheet: string;
  titles: string[];
  dates: string[];
}

function captureDrawing({ marks, titles, dates, fontSheet, resetSheet }: CaptureMarks): SchemeDrawing {
  const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
  Array.from(root.querySelectorAll('[data-testid="video-card"]')).forEach((card, index) => {
    if (index >= titles.length) return card.remove();
    card.setAttribute(marks.card, String(index));
    card.removeAttribute('aria-label');
    for (const [mark, text] of [
      [marks.title, titles[index]],
      [marks.date, dates[index]],
    ]) {
      Array.from(card.querySelectorAll('*'))
        .find((element) => element.childElementCount === 0 && element.textContent === text)
        ?.setAttribute(mark, '');
    }
    for (const picture of Array.from(card.querySelectorAll('img'))) picture.removeAttribute('src');
  });
  // Each text becomes an attribute that the style sheet shows; a card's texts
  // are left for the page's script to fill in.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const parent = text.parentElement!;
    // An empty text would still ask for its font.
    const filled = parent.hasAttribute(marks.title) || parent.hasAttribute(marks.date);
    if (filled || text.data === '') {
      text.remove();
    } else if (parent.childNodes.length === 1) {
      parent.setAttribute(marks.text, text.data);
      text.remove();
    } else {
      const holder = document.createElement('span');
      holder.setAttribute(marks.text, text.data);
      text.replaceWith(holder);
    }
  }
  // Nor any name, role, label or id that a reader or a test could find, nor
  // a link or a field that could be followed or focused: a tap on the drawing
  // is the page script's to keep.
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const { name } of Array.from(element.attributes)) {
      if (/^(aria-|role$|id$|data-testid$|tabindex$|title$|alt$|placeholder$|href$)/.test(name))
        element.removeAttribute(name);
    }
  }
  for (const control of Array.from(root.querySelectorAll('button, input, select, textarea'))) {
    control.setAttribute('tabindex', '-1');
  }
  // No named helpers in here: the page gets this function's text alone.
  const sheets = Array.from(document.styleSheets).map((sheet) => ({
    id: (sheet.ownerNode as Element | null)?.id,
    rules: Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
  }));
  return {
    markup: root.innerHTML,
    css: sheets
      .filter((sheet) => sheet.id !== resetSheet && sheet.id !== fontSheet)
      .map((sheet) => sheet.rules)
      .join('\n'),
    fonts: sheets
      .filter((sheet) => sheet.id === fontSheet)
      .map((sheet) => sheet.rules)
      .join('\n'),
  };
}

async function drawScheme(
  browser: Browser,
  webRoot: string,
  settings: Settings,
  colorScheme: 'light' | 'dark',
): Promise<SchemeDrawing> {
  const context = await browser.newContext({ ...devices['Pixel 7'], colorScheme, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) => answer(route, webRoot, settings));
    const page = await context.newPage();
    await page.goto(`${PAGE_ORIGIN}/`);
    await page
      .getByTestId('video-card')
      .nth(FIRST_DISPLAY_ROWS - 1)
      .waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await page.evaluate(() => document.fonts.ready);
    const rows = Array.from({ length: FIRST_DISPLAY_ROWS }, (_, index) => index);
    return await page.evaluate(captureDrawing, {
      marks: MARKS,
      fontSheet: FONT_SHEET_ID,
      resetSheet: RESET_SHEET_ID,
      titles: rows.map(titleMark),
      dates: rows.map(dateMark),
    });
  } finally {
    await context.close();
  }
}

export interface FirstDisplay {
  light: SchemeDrawing;
  dark: SchemeDrawing;
}

async function drawFirstDisplay(webRoot: string, settings: Settings): Promise<FirstDisplay> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    return {
      light: await drawScheme(browser, webRoot, settings, 'light'),
      dark: await drawScheme(browser, webRoot, settings, 'dark'),
    };
  } finally {
    await browser.close();
  }
}

const DARK = '(prefers-color-scheme: dark)';
const LIGHT = `not all and ${DARK}`;

// The drawing lies over the app's root until the app takes it away; each
// scheme's copy shows only in its scheme, and its cards only once filled.
const HOLDER_CSS = [
  `#${MARKS.id}{position:fixed;inset:0;z-index:1;display:flex}`,
  `#${MARKS.id}>div{flex:1;display:flex}`,
  `#${MARKS.id}[${MARKS.waiting}] [${MARKS.card}]{visibility:hidden}`,
  // Once the app's navigator is live under it, only the filled cards show and
  // take taps (over the drawn components' own visibility and pointer rules).
  `#${MARKS.id}[${MARKS.behind}],#${MARKS.id}[${MARKS.behind}] *{visibility:hidden!important;pointer-events:none!important}`,
  `#${MARKS.id}[${MARKS.behind}]:not([${MARKS.waiting}]) :is([${MARKS.card}],[${MARKS.card}] *){visibility:visible!important;pointer-events:auto!important}`,
  `#${MARKS.id} [${MARKS.text}]::before{content:attr(${MARKS.text})}`,
  // Drawn in a phone's upright window, it is what the app shows below the
  // wide window's width; a wider window's grid it cannot be, so it is left out.
  `@media (min-width:${WIDE_WINDOW}px){#${MARKS.id}{display:none}}`,
  // A tapped card's loading mark over its picture: the app's large spinner, on
  // a dark disc that keeps it clear on any picture.
  `#${MARKS.id} [${MARKS.opening}]::after{content:'';position:absolute;left:50%;top:var(${MARKS.markTop});width:36px;height:36px;margin:-18px 0 0 -18px;box-sizing:border-box;border-radius:50%;border:4px solid ${ACCENT}33;border-top-color:${ACCENT};background:rgba(0,0,0,.35);box-shadow:0 0 0 6px rgba(0,0,0,.35);animation:first-card-opening .75s linear infinite}`,
  '@keyframes first-card-opening{to{transform:rotate(360deg)}}',
  `@media ${DARK}{#${MARKS.id}>[${MARKS.scheme}=light]{display:none}}`,
  `@media ${LIGHT}{#${MARKS.id}>[${MARKS.scheme}=dark]{display:none}}`,
].join('\n');

function inlineScript(text: string): string {
  if (/<\/script|<!--/i.test(text)) throw new Error('A script to inline holds text that would end its element');
  return `<script>${text}</script>`;
}

// The built page with the drawing in it. The build's scripts (the entry, and
// Metro's runtime where it has a file of its own) run in the page itself, so
// that the start-up requests wait for no script file; the app's own script is
// preloaded at once, and the entry runs it as soon as it is in, beside the
// drawing's filling.
export function pageWithFirstDisplay(page: ExportedPage, drawing: FirstDisplay): string {
  const head = [
    `<link rel="preload" as="script" fetchpriority="low" href="${page.appScript}">`,
    `<style id="${FONT_SHEET_ID}">${drawing.light.fonts}</style>`,
    `<style ${MARKS.style}>${HOLDER_CSS}</style>`,
    `<style ${MARKS.style} media="${LIGHT}">${drawing.light.css}</style>`,
    `<style ${MARKS.style} media="${DARK}">${drawing.dark.css}</style>`,
  ].join('\n');
  const body =
    `<div id="${MARKS.id}" ${MARKS.waiting} aria-hidden="true">` +
    `<div ${MARKS.scheme}="light">${drawing.light.markup}</div>` +
    `<div ${MARKS.scheme}="dark">${drawing.dark.markup}</div></div>`;
  const withScripts = page.html.replace(SCRIPT_TAG, (_tag, src: string) => inlineScript(page.scripts[src]));
  // Replaced through functions: a "$" in the drawing is no replacement pattern.
  return withScripts.replace('</head>', () => `${head}\n</head>`).replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}${body}`);
}

export async function addFirstDisplay(webRoot: string, settings: Settings): Promise<ExportedPage> {
  const page = await readExportedPage(webRoot);
  const drawing = await drawFirstDisplay(webRoot, settings);
  checkFontSheet(drawing.light.fonts);
  await fs.writeFile(path.join(webRoot, 'index.html'), pageWithFirstDisplay(page, drawing));
  return page;
}
