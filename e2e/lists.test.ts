/*
 * Checks the Home and Trending lists against the feeds themselves: feedTitles asks the content
 * server for a feed, and the test then looks for those titles in the app. It also covers the move
 * to the detail route, the screen record sent for Trending, and the dark colours.
 */
import type { APIRequestContext } from '@playwright/test';
import { contentUrl, expect, test } from './fixtures';
import { press } from './viewer';

interface FeedItem {
  id: string;
  title: string;
}

async function feedTitles(request: APIRequestContext, path: string): Promise<string[]> {
  const document = (await (await request.get(`${contentUrl()}${path}`)).json()) as {
    qel: { news: FeedItem[] | Record<string, FeedItem> };
  };
  const news = document.qel.news;
  // A feed's news is either an array or an object with numbered keys. The keys are compared as
  // numbers, so 2 comes before 10, where comparing them as text would put 10 first.
  const items = Array.isArray(news)
    ? news
    : Object.keys(news)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => news[k]);
  return items.map((item) => item.title);
}

test('Home shows the latest news as picture cards with Malayalam titles', async ({ page, request }) => {
  const [first, second] = await feedTitles(request, '/json/news');
  await page.goto('/');
  await expect(page.getByText(first, { exact: true })).toBeVisible();
  // The second card may lie below the visible part of the list, so it only has to be in the page.
  await expect(page.getByText(second, { exact: true })).toBeAttached();
  // The range is the Malayalam Unicode block; one such character is enough.
  expect(first).toMatch(/[\u0D00-\u0D7F]/);
  const picture = page.locator('img[src*="/images/"]').first();
  await expect(picture).toBeVisible();
  // An image that has not loaded, or is broken, has a natural width of 0 even though its element
  // is visible.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('a card opens the detail route and the tab bar hides', async ({ page, request }) => {
  const [first] = await feedTitles(request, '/json/news');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await press(page.getByText(first, { exact: true }));
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
});

test('the Trending tab shows the trending feed', async ({ page, request, demo }) => {
  const [first] = await feedTitles(request, '/json/trending');
  await page.goto('/');
  await press(page.getByRole('tab', { name: 'Trending' }));
  // The Home list, mounted first, may hold the same story behind this tab.
  await expect(page.getByTestId('video-list').last().getByText(first, { exact: true })).toBeVisible();
  expect((await demo.requests()).map((r) => r.path)).toContain('/json/trending');
  await expect
    .poll(async () => (await demo.analytics()).filter((record) => record.name === 'Trending_Tab'))
    .toEqual([{ kind: 'screen', name: 'Trending_Tab', screenClass: 'Trending_Tab' }]);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the list background is #121212', async ({ page, request }) => {
    const [first] = await feedTitles(request, '/json/news');
    await page.goto('/');
    await expect(page.getByText(first, { exact: true })).toBeVisible();
    await expect(page.getByTestId('video-list').first()).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expect(page.getByText(first, { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
