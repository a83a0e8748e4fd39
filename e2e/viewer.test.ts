/*
 * Drives the app through taps, drags, wheel turns and the browser's back, and checks positions,
 * addresses and recorded requests. The open helpers build on one another: search and trending both
 * start from Home, and each waits for a known story before it returns, so a test begins on a
 * filled screen. Tables pair a screen's name with its helper, and loops turn each row into a test.
 * Expected stories come from the server's content functions, not from the page.
 */
import type { Page } from '@playwright/test';
import { articleDocument, searchDocument } from '../server/content';
import { feedStories, type Story } from './stories';
import { expect, test } from './fixtures';
import { boxInViewport, drawn, press, scrollTop, tapThenFingerDown, touchDrag } from './viewer';

// What a viewer meets on a phone-sized browser: only what is inside the
// viewport is pressed, scrolling is by wheel or finger, back is the browser's.

const SEARCH_WORD = 'rain';
/**
 * Worked out when the module loads. The word must have at least one match, since the search
 * helpers and routes rely on this story.
 */
const [searchMatch] = (searchDocument(new URLSearchParams({ rps: '50', q: SEARCH_WORD })) as { qel: { news: Story[] } })
  .qel.news;

/**
 * Looks through the whole page, hidden tabs included, so its count tells whether a tab behind
 * still holds a player.
 */
const player = (page: Page) => page.locator('iframe[title="Video player"]');
// The list of the tab in front: a tab behind it stays in the page, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor::*[@aria-hidden="true"])]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'video-list').getByText(feedStories('/json/news')[0].title, { exact: true })).toBeVisible();
}

async function openSearch(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'Search' }));
  await expect(page.getByPlaceholder('Search Here')).toBeVisible();
}

/**
 * Waits for searchMatch whatever the text is, so a different text works only if that story is
 * among its results.
 */
async function searchFor(page: Page, text: string) {
  await page.getByPlaceholder('Search Here').fill(text);
  await press(page.getByRole('button', { name: 'Search' }));
  await expect(shown(page, 'search-list').getByText(searchMatch.title, { exact: true })).toBeVisible();
}

/**
 * Home's list stays in the page behind this one under the same test id, which is why the wait goes
 * through shown.
 */
async function openTrending(page: Page) {
  await openHome(page);
  await press(tab(page, 'Trending'));
  await expect(
    shown(page, 'video-list').getByText(feedStories('/json/trending')[0].title, { exact: true }),
  ).toBeVisible();
}

/**
 * Tests further down pick rows by index, 0 for Home and 2 for Trending, so reordering this table
 * changes what they open.
 */
const detailRoutes: [string, (page: Page) => Promise<void>][] = [
  [
    'VideoDetail from Home',
    async (page) => {
      await openHome(page);
      await press(shown(page, 'video-list').getByText(feedStories('/json/news')[0].title, { exact: true }));
    },
  ],
  [
    'VideoDetail from Search',
    async (page) => {
      await openSearch(page);
      await searchFor(page, SEARCH_WORD);
      await press(shown(page, 'search-list').getByText(searchMatch.title, { exact: true }));
    },
  ],
  [
    'TrendingVideoDetail',
    async (page) => {
      await openTrending(page);
      await press(shown(page, 'video-list').getByText(feedStories('/json/trending')[0].title, { exact: true }));
    },
  ],
];

for (const [route, open] of detailRoutes) {
  test(`${route}: the share button floats in view and the text scrolls by wheel and by finger`, async ({ page }) => {
    await open(page);
    const text = shown(page, 'article-text');
    await expect(text.getByText('RELATED ARTICLES:')).toBeVisible();
    const viewport = page.viewportSize()!;

    const share = await boxInViewport(page.getByLabel('Share'));
    const tabBar = tab(page, 'Home');
    // Above the tab bar and its 1-unit top border, where the bar shows.
    const screenBottom = (await tabBar.isVisible()) ? (await tabBar.boundingBox())!.y - 1 : viewport.height;
    // Zero digits allow a difference under 0.5: a gap of 19.6 passes and 19.4 fails. On a viewport
    // 400 wide the button's right edge belongs at 380.
    expect(viewport.width - (share.x + share.width)).toBeCloseTo(20, 0);
    // With the tab bar's top at 750 the screen ends at 749, so the button's lower edge belongs at
    // 729.
    expect(screenBottom - (share.y + share.height)).toBeCloseTo(20, 0);

    const area = await boxInViewport(text);
    const x = area.x + area.width / 3;
    // On a text area 600 high the finger travels from 560 up to 300, which scrolls the text
    // forward by dragging.
    await touchDrag(page, x, area.y + area.height - 40, area.y + area.height / 2);
    await expect.poll(() => scrollTop(text)).toBeGreaterThan(0);
    // The finger's fling may run on to the end, so the wheel brings the text back to its top.
    await page.mouse.move(x, area.y + area.height / 2);
    // One turn may fall short, or be read before it takes effect, so turning and reading are
    // repeated together until the top is reached.
    await expect(async () => {
      await page.mouse.wheel(0, -400);
      expect(await scrollTop(text)).toBe(0);
    }).toPass();
  });
}

/**
 * Each row holds the screen's name, its helper, the test id of its list and the request path as
 * recorded. Search is opened without a word, so its path ends in an empty q.
 */
const pulls: [string, (page: Page) => Promise<void>, string, string][] = [
  ['Home', openHome, 'video-list', '/json/news'],
  ['Trending', openTrending, 'video-list', '/json/trending'],
  ['Search', openSearch, 'search-list', '/json/?rps=50&q='],
];

for (const [screen, open, list, feed] of pulls) {
  test(`a finger pull past the top of ${screen} loads its feed once more`, async ({ page, demo }) => {
    await open(page);
    const feedRequests = async () => (await demo.requests()).filter((request) => request.path === feed).length;
    // Opening the screen has already asked for the feed, so the pull is measured against this
    // count and not against zero.
    const before = await feedRequests();
    // The refresh takes a moment, so its indicator can be seen.
    await demo.setFault({ path: feed.split('?')[0], delayMs: 1500 });
    const area = await boxInViewport(shown(page, list));
    // The list has just been opened and is at its top, so moving the finger down by 200 pulls past
    // the edge instead of scrolling back.
    await touchDrag(page, area.x + area.width / 2, area.y + 60, area.y + 260);
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await expect.poll(feedRequests).toBe(before + 1);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // The poll above stops at the first matching count. Reading again after the indicator has gone
    // catches a second request sent in the meantime.
    expect(await feedRequests()).toBe(before + 1);
  });
}

const lists: [string, (page: Page) => Promise<void>, string][] = [
  ['Home', openHome, 'video-list'],
  [
    'the search results',
    async (page) => {
      await openSearch(page);
      await searchFor(page, SEARCH_WORD);
    },
    'search-list',
  ],
];

for (const [screen, open, list] of lists) {
  test(`a finger drawn up from a card of ${screen} scrolls the list and opens nothing`, async ({ page }) => {
    await open(page);
    const area = shown(page, list);
    const card = await boxInViewport(area.getByTestId('video-card').first());
    const url = page.url();
    // Both ends of the drag lie on the same card, so a drag mistaken for a tap would open it. A
    // card 300 high gives a drag of 260.
    await touchDrag(page, card.x + card.width / 2, card.y + card.height - 20, card.y + 20);
    await expect.poll(() => scrollTop(area)).toBeGreaterThan(0);
    await expect(area).toBeVisible();
    await expect(tab(page, 'Home')).toBeVisible();
    expect(page.url()).toBe(url);
  });
}

test.describe('on a wide touch screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: true });

  // The second finger goes down on the list as the first lifts, and lifts
  // where the story the first tap opened shows a related story: the tap is the
  // list's, not the story's.
  test('a second tap right after the one that opens a story lands on nothing of the story', async ({ page, demo }) => {
    const [story] = feedStories('/json/news');
    const [related] = (articleDocument(story.id) as { qel: { related_story: Story[] } }).qel.related_story;
    const relatedLink = () => page.locator('[data-testid="article-text"]').getByText(related.title, { exact: true });
    await openHome(page);
    const card = await boxInViewport(shown(page, 'video-list').getByText(story.title, { exact: true }));
    // Where the story's related story lies, found once beforehand.
    await press(shown(page, 'video-list').getByText(story.title, { exact: true }));
    // Measured on a first visit, because the second finger must go down before the story is open
    // again. The same story in the same viewport puts the link in the same place.
    const spot = await boxInViewport(relatedLink());
    await page.goBack();
    await expect(shown(page, 'video-list').getByText(story.title, { exact: true })).toBeVisible();
    // A list shown again takes taps once it is on view.
    await drawn(page);

    // Installed after the first visit, so its taps are not counted. Listening in the capture phase
    // counts a click even if a handler further down stops it.
    await page.evaluate(() => {
      const seen = window as unknown as { clicks: number };
      seen.clicks = 0;
      document.addEventListener('click', () => (seen.clicks += 1), true);
    });
    const centre = (box: typeof card) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // The second finger stays down until the returned function is called, which leaves time to see
    // the story open with the related link in view.
    const liftSecond = await tapThenFingerDown(page, centre(card), centre(spot));
    await expect(shown(page, 'article-text').getByRole('heading', { name: story.title })).toBeVisible();
    await expect(relatedLink()).toBeInViewport();
    await liftSecond();
    // One click from the opening tap and one from the second finger. Waiting for both matters,
    // since the checks below would pass trivially before the second click had happened.
    await expect.poll(() => page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(2);
    expect(new URL(page.url()).pathname).toBe(`/video/${story.id}`);
    expect((await demo.requests()).map((request) => request.path)).not.toContain(`/json/app/article/${related.id}`);
  });
});

test.describe("the browser's back", () => {
  test('leaves a video for the list and the tab bar, then leaves the app', async ({ page }) => {
    await detailRoutes[0][1](page);
    await expect(tab(page, 'Home')).toBeHidden();
    await page.goBack();
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(
      shown(page, 'video-list').getByText(feedStories('/json/news')[0].title, { exact: true }),
    ).toBeVisible();
    // One more back reaches the blank page the tab began on, so opening and leaving the video left
    // no extra history entry to step through.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes the open drawer first', async ({ page, baseURL }) => {
    await openHome(page);
    await press(page.getByLabel('Menu').first());
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    // The drawer used up the back step: the address is still Home's, where another page would
    // otherwise have come up.
    await expect(page).toHaveURL(`${baseURL}/`);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('walks from a search result back to the search, then to the list', async ({ page, baseURL }) => {
    await openSearch(page);
    await searchFor(page, SEARCH_WORD);
    await press(shown(page, 'search-list').getByText(searchMatch.title, { exact: true }));
    await expect(shown(page, 'article-text')).toBeVisible();
    await expect(page).toHaveURL(`${baseURL}/video/${searchMatch.id}`);
    await page.goBack();
    // The word is part of the address, and the results must be there again without typing it a
    // second time.
    await expect(page).toHaveURL(`${baseURL}/search?q=${SEARCH_WORD}`);
    await expect(page.getByPlaceholder('Search Here')).toBeVisible();
    await expect(shown(page, 'search-list').getByText(searchMatch.title, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByPlaceholder('Search Here')).toHaveCount(0);
    await expect(shown(page, 'video-list')).toBeVisible();
    await expect(page).toHaveURL(`${baseURL}/`);
  });
});

test('only the player of the tab in view is loaded', async ({ page, demo }) => {
  await detailRoutes[2][1](page);
  await expect(player(page)).toHaveCount(1);
  const videoPage = (await player(page).getAttribute('src'))!;
  // Recorded paths include the query, so both parts are needed to find the player's own request.
  const { pathname, search } = new URL(videoPage);
  const requestsOf = async (path: string) => (await demo.requests()).filter((request) => request.path === path).length;
  await expect.poll(() => requestsOf(pathname + search)).toBe(1);
  const articleRequests = (await demo.requests()).filter((request) => request.path.startsWith('/json/app/article/'));

  await press(tab(page, 'Live TV'));
  // The detail's player must be removed, not just covered, because hidden tabs count as well. The
  // source check then tells the new player from the old.
  await expect(player(page)).toHaveCount(1);
  await expect(player(page)).toHaveAttribute('src', /\/(live\/index\.html|app\/tv)$/);

  await press(tab(page, 'Trending'));
  await expect(player(page)).toHaveCount(1);
  await expect(player(page)).toHaveAttribute('src', videoPage);
  // Coming back loads the player's page a second time, while the article count below must stay the
  // same: the player is rebuilt but the story is not fetched again.
  await expect.poll(() => requestsOf(pathname + search)).toBe(2);
  const articlesNow = (await demo.requests()).filter((request) => request.path.startsWith('/json/app/article/'));
  expect(articlesNow).toHaveLength(articleRequests.length);
});

test('search result titles fall back on the bundled Malayalam font', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, SEARCH_WORD);
  const title = shown(page, 'search-list').getByText(searchMatch.title, { exact: true });
  // The font must come last and after a comma: a family list of 'A, NotoSansMalayalam' matches,
  // while the bundled font on its own does not.
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/,\s*NotoSansMalayalam$/);
});
