/*
 * Checks what the app still shows when the network is slow or gone, using what it stored in
 * localStorage. The tests start from seeHomeAndStory, which fills that storage through ordinary
 * use, and then hold back the news request or cut the connection. The texts to expect come from
 * the server's own content module.
 */
import type { Page, Route } from '@playwright/test';
import { feedDocument, findItem } from '../server/content';
import { contentUrl, expect, test } from './fixtures';
import { feedStories } from './stories';
import { press } from './viewer';

const stories = feedStories('/json/news');
const [seen, unseen] = stories;
/**
 * Compares the path alone, so the request matches whatever its origin and query.
 */
const NEWS = (url: URL) => url.pathname === '/json/news';
const OFFLINE_LINE = /^ഓഫ്‌ലൈൻ · .+-ന് പുതുക്കിയത്$/;
const VIDEO_NEEDS_CONNECTION = 'വീഡിയോ കാണാൻ ഇന്റർനെറ്റ് കണക്ഷൻ വേണം';

/**
 * The title may stand anywhere in the button's name, so a card whose name holds more than its
 * title still matches.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
const articleText = (id: string) => findItem(id)?.desc ?? '';

// Home, then the seen story and back, until both are kept on the device.
async function seeHomeAndStory(page: Page) {
  await page.goto('/');
  await press(card(page, seen.title));
  await expect(page.getByText(articleText(seen.id), { exact: true })).toBeVisible();
  await page.goBack();
  await expect(card(page, seen.title)).toBeVisible();
  const keys = [`KeptFeed ${contentUrl()}/json/news`, `KeptArticle ${seen.id}`];
  // A visible text does not prove the write is done, hence the polling. The filter keeps the order
  // of keys, so the two lists are equal only once both entries exist.
  await expect
    .poll(() => page.evaluate((wanted) => wanted.filter((key) => localStorage.getItem(key) !== null), keys))
    .toEqual(keys);
}

test('a repeat start with the news request held back shows the kept cards and opens a kept story', async ({ page }) => {
  await seeHomeAndStory(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(NEWS, async (route: Route) => {
    asked = true;
    await held;
    // The test may end right after release(), and continuing a route of a closed page rejects.
    await route.continue().catch(() => undefined);
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await press(card(page, seen.title));
  await expect(page.getByText(articleText(seen.id), { exact: true })).toBeVisible();
  // release() comes only after this, so the story was shown while the news request was still
  // unanswered.
  expect(asked).toBe(true);
  release();
});

test.describe('offline', () => {
  test('Home shows the kept news under the offline line; a seen story opens with its text, an unseen one fails', async ({
    page,
    context,
  }) => {
    await seeHomeAndStory(page);
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(card(page, seen.title)).toBeVisible();

    await press(card(page, seen.title));
    await expect(page.getByText(articleText(seen.id), { exact: true })).toBeVisible();
    await expect(page.getByText(VIDEO_NEEDS_CONNECTION)).toBeVisible();
    await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);
    await page.goBack();

    // This story's card is in the kept feed, but its text was not opened before the connection
    // went.
    await press(card(page, unseen.title));
    await expect(page.getByText('ലോഡ് ചെയ്യാനായില്ല')).toBeVisible();
    await expect(page.getByRole('button', { name: 'വീണ്ടും ശ്രമിക്കുക' })).toBeVisible();
  });

  test('back online, the view in sight refreshes, keeping the story in view where it was', async ({
    page,
    context,
    demo,
  }) => {
    await seeHomeAndStory(page);
    const list = page.getByTestId('video-list').first();
    const listBox = (await list.boundingBox())!;
    // The wheel scrolls what lies under the pointer, so the pointer must be over the list first.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, 1200);
    const inView = card(page, stories[3].title);
    await expect(inView).toBeInViewport();
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    // Within the list: the offline line above it goes when the device is back.
    const placeInList = async () => (await inView.boundingBox())!.y - (await list.boundingBox())!.y;
    // With the list at 100 and the card at 340 this gives 240; if both move up by 40, it is still
    // 240.
    const before = await placeInList();

    // The fresh answer has a story the kept one had not, at its top.
    const fresh = 'തിരിച്ചെത്തിയ ശേഷമുള്ള വാർത്ത';
    const news = feedDocument('/json/news') as { qel: { news: Record<string, object> } };
    const items = Object.values(news.qel.news);
    await demo.setFault({
      path: '/json/news',
      json: { qel: { news: [{ ...items[0], id: '999999', title: fresh }, ...items] } },
    });
    // Listening starts before the connection returns, or the answer could come unnoticed.
    const refreshed = page.waitForResponse((response) => NEWS(new URL(response.url())));
    await context.setOffline(false);
    await refreshed;
    // Attached, not visible: the new card lies above the scrolled view.
    await expect(card(page, fresh)).toBeAttached();
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
    expect(await placeInList()).toBe(before);
  });
});
