/*
 * Drives the app's Privacy Policy page through the side menu and checks what becomes of links, a
 * form submission, slow loading and unusable answers. Each test gets there through the same two
 * helpers: one stops once the menu entry is pressed, the other also waits for the page's heading
 * inside the iframe. The demo server supplies the pages, can be told to delay or spoil an answer,
 * and lists the requests it received. Faults are set before the page is chosen, so that its first
 * load meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { press } from './viewer';

/**
 * Returns without waiting for the page, so a caller can watch the loading or failed state.
 * `expanded: false` finds More only while it is folded, so the press opens it.
 */
async function choosePrivacyPolicy(page: Page) {
  await page.goto('/');
  await press(page.getByLabel('Menu'));
  const menu = page.getByTestId('side-menu');
  await press(menu.getByRole('button', { name: 'More', exact: true, expanded: false }));
  await press(menu.getByRole('button', { name: 'Privacy Policy', exact: true }));
}

async function openPrivacyPolicy(page: Page) {
  await choosePrivacyPolicy(page);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  return frame;
}

const RETRY = 'വീണ്ടും ശ്രമിക്കുക';

/**
 * The pattern is not tied to the start of the path, so `//json/privacy-policy` counts as well,
 * with its double slash kept.
 */
const pagePaths = async (demo: { requests(): Promise<{ path: string }[]> }) =>
  (await demo.requests())
    .map((r) => r.path)
    .filter((path) => /\/json\/[a-z-]+(\?|$)/.test(path) && !path.startsWith('/json/app/'));

test.describe('an information page', () => {
  test('hands a link to another page to the browser and keeps its own page', async ({ page, context, demo }) => {
    const frame = await openPrivacyPolicy(page);
    // Listening starts before the press, since a page opened in between would be missed.
    const opened = context.waitForEvent('page');
    await press(frame.locator('#next'));
    expect((await opened).url()).toBe(`${demo.url}/json/complaints`);
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(page.frames().map((shown) => shown.url())).not.toContain(`${demo.url}/json/complaints`);
  });

  test('hands a form submission to the browser with its fields in the address', async ({ page, context, demo }) => {
    const frame = await openPrivacyPolicy(page);
    await frame.getByLabel('Topic').fill('my data');
    const opened = context.waitForEvent('page');
    await press(frame.getByRole('button', { name: 'Search' }));
    expect((await opened).url()).toBe(`${demo.url}/json/privacy-policy?topic=my+data`);
    await expect(frame.locator('#received')).toHaveCount(0);
  });

  test('loads a link to exactly its own address inside the app', async ({ page, context, demo }) => {
    const frame = await openPrivacyPolicy(page);
    let openedOutside = false;
    context.on('page', () => (openedOutside = true));
    await press(frame.locator('#self'));
    // The heading already showed before the press, so it proves no new load; the requests do: one
    // from opening the page, one from the link.
    await expect
      .poll(async () => (await pagePaths(demo)).filter((path) => path === '//json/privacy-policy').length)
      .toBe(2);
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(openedOutside).toBe(false);
  });

  test('shows the loading mark while a slow page comes, then the page', async ({ page, demo }) => {
    await demo.setFault({ path: '/json/privacy-policy', delayMs: 3000 });
    await choosePrivacyPolicy(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  // Each row: an answer of status 200 that is not a page to show.
  for (const [answer, fault] of [
    ['an empty body', { body: 'empty' }],
    ['a document in place of the page', { text: '{"qel": {"news": [oops' }],
  ] as const) {
    test(`shows its failed state for ${answer}, and Try again shows the page`, async ({ page, demo }) => {
      await demo.setFault({ path: '/json/privacy-policy', ...fault });
      // The text must match whole, and the wait starts before the load that logs it.
      const said = page.waitForEvent('console', (line) => line.text() === 'errorThe answer is not a page');
      await choosePrivacyPolicy(page);
      await expect(page.getByText(RETRY, { exact: true })).toBeVisible();
      await said;
      await expect(page.locator('iframe')).toHaveCount(0);
      // The fault has to go before the retry, or the second load would get the same answer.
      await demo.reset();
      await press(page.getByText(RETRY, { exact: true }));
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    });
  }
});
