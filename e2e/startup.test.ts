import { readdirSync } from 'node:fs';
import { expect, test } from './fixtures';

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
