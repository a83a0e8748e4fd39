import { readdirSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { MODULES_RUN_MARK, type ModulesRunDetail } from '../src/web-start/moduleSteps.web';
import { expect, test } from './fixtures';
import { feedStories } from './stories';
import { press } from './viewer';

const STARTUP_DOCUMENTS = ['/json/app/menu/new-zefa', '/json/app/menu/bottommenu', '/json/news'];

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

test('asks for the menu, the bottom menu and the latest news once each, in that order of issue', async ({
  page,
  demo,
}) => {
  // The browser's request events come in the order the page issued them.
  const issued: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (STARTUP_DOCUMENTS.includes(pathname)) issued.push(pathname);
  });
  await page.goto('/');
  // The cards come from the latest news, so every start-up request has been issued.
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  expect(issued).toEqual(STARTUP_DOCUMENTS);
  await expect
    .poll(async () => (await demo.requests()).filter((entry) => STARTUP_DOCUMENTS.includes(entry.path)).length)
    .toBe(STARTUP_DOCUMENTS.length);
});

test('fetches each font once and never the icon font', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((font) => /ionicons/i.test(font))).toEqual([]);
  expect(fonts).toEqual([...new Set(fonts)]);
});

test('builds a web app that carries no icon font', () => {
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('E2E_WEB_ROOT is not set; run the tests through playwright.config.ts');
  const files = filesOf(webRoot);
  expect(files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file)).length).toBeGreaterThan(0);
  expect(files.filter((file) => /ionicons/i.test(file))).toEqual([]);
});

const [firstStory] = feedStories('/json/news');
const APP_SCRIPT = /\/startSteps-[0-9a-f]+\.js$/;

// Holds every request to what the pattern matches until released; a hold
// never released is an answer that never comes.
async function hold(page: Page, pattern: RegExp) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

const appCard = (page: Page) => page.getByRole('button', { name: new RegExp(firstStory.title) });
const drawnCard = (page: Page) => page.locator('#first-display [data-first-card="0"]').filter({ visible: true });

test(
  'paints this start’s first cards while the app’s script loads, then hands over to the app',
  { tag: '@hosting' },
  async ({ page }) => {
    const release = await hold(page, APP_SCRIPT);
    // The held script keeps the page from its load event.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const drawing = page.locator('#first-display');
    // Of the light and the dark copy, the one of the page's scheme. The drawing
    // holds no text: each text is an attribute that its style sheet shows.
    await expect(drawnCard(page).locator('[data-first-card-title]')).toHaveAttribute(
      'data-drawn-text',
      firstStory.title,
    );
    await expect(drawnCard(page).locator('img')).toHaveJSProperty('complete', true);
    // Drawn by the same components: the app's card takes the drawn card's place.
    const drawnBoxes = [await drawnCard(page).boundingBox(), await drawnCard(page).locator('img').boundingBox()];
    // Nothing drawn can be taken for the app, by a reader or a test.
    await expect(page.getByText(firstStory.title)).toHaveCount(0);
    await expect(appCard(page)).toHaveCount(0);
    await expect(page.getByTestId('video-card')).toHaveCount(0);
    release();
    await expect(appCard(page)).toBeVisible();
    await expect(drawing).toHaveCount(0);
    expect([await appCard(page).boundingBox(), await appCard(page).locator('img').boundingBox()]).toEqual(drawnBoxes);
    // The app's modules ran a slice at a time: a start that recorded none ran them in one task.
    const detail = await page.evaluate(
      (mark) => (performance.getEntriesByName(mark)[0] as PerformanceMark | undefined)?.detail as ModulesRunDetail,
      MODULES_RUN_MARK,
    );
    expect(detail.modules).toBeGreaterThan(100);
  },
);

test(
  'a tap on a drawn card before the app runs shows at once that it was taken, then ends on its detail',
  { tag: '@hosting' },
  async ({ page }) => {
    const release = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(drawnCard(page).locator('[data-first-card-title]')).toHaveAttribute(
      'data-drawn-text',
      firstStory.title,
    );
    const box = (await drawnCard(page).boundingBox())!;
    const article = page.waitForRequest((request) => request.url().endsWith(`/json/app/article/${firstStory.id}`));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
    // While the app's script is still held: the card keeps its pressed look (a
    // Home card neither dims nor highlights), shows a loading mark over its
    // picture, and its article is on its way.
    await expect(drawnCard(page)).toHaveAttribute('data-first-card-opening', '');
    const mark = await drawnCard(page).evaluate((card) => {
      const after = getComputedStyle(card, '::after');
      return { opacity: getComputedStyle(card).opacity, drawn: after.content !== 'none', turning: after.animationName };
    });
    expect(mark).toEqual({ opacity: '1', drawn: true, turning: 'first-card-opening' });
    await article;
    // One tap was enough.
    release();
    await expect(page.getByTestId('article-text').getByText(firstStory.title, { exact: true })).toBeVisible();
    await expect(page.locator('#first-display')).toHaveCount(0);
    // At the story's own address, over Home: Back shows Home's own cards.
    expect(new URL(page.url()).pathname).toBe(`/video/${firstStory.id}`);
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('video-card').first()).toBeInViewport();
  },
);

test.describe('the navigator is live whatever the content does', () => {
  const firstPicture = new RegExp(`/images/${firstStory.id}\\.png`);
  const cases: { name: string; held?: RegExp; released?: boolean; failing?: string[] }[] = [
    { name: 'the latest news held back', held: /\/json\/news$/, released: true },
    { name: 'the first picture held back', held: firstPicture, released: true },
    { name: 'the first picture never answered', held: firstPicture, released: false },
    { name: 'the menus failing', failing: ['/json/app/menu/new-zefa', '/json/app/menu/bottommenu'] },
  ];
  for (const { name, held, released, failing = [] } of cases) {
    test(`the drawer opens, and Home ends with its cards, with ${name}`, async ({ page, demo }) => {
      for (const path of failing) await demo.setFault({ path, status: 500 });
      const release = held ? await hold(page, held) : () => {};
      await page.goto('/', { waitUntil: 'commit' });
      await press(page.getByLabel('Menu'));
      await expect(page.getByTestId('side-menu').getByText('Home', { exact: true })).toBeInViewport();
      // Back closes the drawer.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByTestId('side-menu')).not.toBeInViewport();
      if (released) release();
      await expect(appCard(page)).toBeVisible();
      await expect(page.locator('#first-display')).toHaveCount(0);
    });
  }
});

// The first detail's title is bold, in a face of its own: when the title
// first enters the page, that face has loaded, so no letter shows as a box.
test('the first detail title is set in a face that has loaded', async ({ page }) => {
  await page.addInitScript((title) => {
    const seen = window as unknown as { titleFace?: { family: string; loaded: boolean } };
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-testid="article-text"]');
      const element = Array.from(text?.querySelectorAll('*') ?? []).find(
        (candidate) => candidate.childElementCount === 0 && candidate.textContent === title,
      );
      if (!element) return;
      observer.disconnect();
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === family && face.status === 'loaded') loaded = true;
      });
      seen.titleFace = { family, loaded };
    });
    observer.observe(document, { subtree: true, childList: true });
  }, firstStory.title);
  await page.goto('/');
  await press(appCard(page));
  await expect(page.getByTestId('article-text').getByText(firstStory.title, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { titleFace?: unknown }).titleFace)).toEqual({
    family: 'NotoSansMalayalam-Bold',
    loaded: true,
  });
});

test('takes the drawing away when the latest news cannot be loaded', async ({ page, demo }) => {
  await demo.setFault({ path: '/json/news', status: 500 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.locator('#first-display')).toHaveCount(0);
});
