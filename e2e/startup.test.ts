import { readdirSync } from 'node:fs';
import { contentUrl, expect, test } from './fixtures';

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

test('paints this start’s first cards before the app’s script runs, then hands over to the app', async ({
  page,
  request,
}) => {
  const feed = (await (await request.get(`${contentUrl()}/json/news`)).json()) as {
    qel: { news: Record<string, { title: string }> };
  };
  const first = Object.values(feed.qel.news)[0].title;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/startSteps-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held script keeps the page from its load event.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const drawing = page.locator('#first-display');
  // Of the light and the dark copy, the one of the page's scheme. The drawing
  // holds no text: each text is an attribute that its style sheet shows.
  const drawnCard = drawing.locator('[data-first-card="0"]').filter({ visible: true });
  await expect(drawnCard.locator('[data-first-card-title]')).toHaveAttribute('data-drawn-text', first);
  await expect(drawnCard.locator('img')).toHaveJSProperty('complete', true);
  // Drawn by the same components: the app's card takes the drawn card's place.
  const drawnBoxes = [await drawnCard.boundingBox(), await drawnCard.locator('img').boundingBox()];
  // Nothing drawn can be taken for the app, by a reader or a test.
  await expect(page.getByText(first)).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(first) })).toHaveCount(0);
  await expect(page.getByTestId('video-card')).toHaveCount(0);
  release();
  const card = page.getByRole('button', { name: new RegExp(first) });
  await expect(card).toBeVisible();
  await expect(drawing).toHaveCount(0);
  expect([await card.boundingBox(), await card.locator('img').boundingBox()]).toEqual(drawnBoxes);
});

test('takes the drawing away when the latest news cannot be loaded', async ({ page, demo }) => {
  await demo.setFault({ path: '/json/news', status: 500 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.locator('#first-display')).toHaveCount(0);
});
