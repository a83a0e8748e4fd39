/*
 * Walks through the app in a browser against the demo content server and checks what the viewer
 * meets: the text shown, the address, the title and the keyboard focus. Expected stories are
 * looked up through feedStories and relatedStories instead of being written out. Failures and
 * special answers are set with demo.setFault before the step that asks for the address, and
 * demo.reset lifts them before a Retry. The later walks sit in the `journeys` table, and the loop
 * at the end makes a test of each.
 */
import type { Page } from '@playwright/test';
import { articleDocument } from '../server/content';
import { feedStories, type Story } from './stories';
import type { DemoControls } from '../server/controls';
import {
  EMPTY_TEXT,
  FAILED_TEXT,
  LIVE_FAILED_TEXT,
  NOT_SEARCHED_TEXT,
  noResultsText,
  RETRY_TEXT,
} from '../src/ui/screenStateTexts';
import { expect, test } from './fixtures';
import { press, scrollIntoReach } from './viewer';

// Whole walks through the app as a viewer makes them, one journey a test.

function relatedStories(id: string): Story[] {
  return (articleDocument(id) as { qel: { related_story: Story[] } }).qel.related_story;
}

const player = (page: Page) => page.locator('iframe[title="Video player"]');
// The list of the tab in front: a tab behind it stays in the page, hidden from assistive technology.
const shownList = (page: Page) =>
  page.locator('xpath=//*[@data-testid="video-list"][not(ancestor::*[@aria-hidden="true"])]');
const menu = (page: Page) => page.getByTestId('side-menu');
// The story in view: one opened from it stays built under it, hidden.
const articleTitle = (page: Page, title: string) =>
  page
    .locator('xpath=//*[@data-testid="article-text"][not(ancestor::*[@aria-hidden="true"])]')
    .getByText(title, { exact: true });

/**
 * Presses the heading, if there is one, and then the entry under it; null is for an entry that
 * stands in the drawer by itself. The heading must still be closed when this is called, since the
 * locator takes collapsed headings only.
 */
async function chooseInMenu(page: Page, heading: string | null, entry: string) {
  await press(page.getByLabel('Menu').first());
  // Headings opened before stay open, so the drawer may need scrolling to the next one.
  const rows = [
    ...(heading ? [menu(page).getByRole('button', { name: heading, exact: true, expanded: false })] : []),
    menu(page).getByRole('button', { name: entry, exact: true }),
  ];
  for (const row of rows) {
    // Rows are handled one by one, because an entry comes into reach after its heading has been
    // opened.
    await scrollIntoReach(row, menu(page));
    await press(row);
  }
}

test('Home → a story → its player → a related story → back to the story → back to Home', async ({ page }) => {
  const [story] = feedStories('/json/news');
  const [related] = relatedStories(story.id);
  await page.goto('/');
  await press(page.getByText(story.title, { exact: true }));
  await expect(articleTitle(page, story.title)).toBeVisible();
  await expect(player(page)).toHaveAttribute('src', /\/index\.html/);
  // A story opened from Home covers the tab bar; the Trending test below expects the opposite.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();

  await press(page.getByText(related.title, { exact: true }));
  await expect(articleTitle(page, related.title)).toBeVisible();

  // A locator is looked up anew at each use, so this one serves both stories. The visible filter
  // passes over the control of a screen that is built but hidden.
  const back = page.getByLabel(/back/i).filter({ visible: true });
  // The first press goes from the related story to the story it was opened from, the second from
  // there to Home.
  await press(back);
  await expect(articleTitle(page, story.title)).toBeVisible();
  await press(back);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText(story.title, { exact: true })).toBeVisible();
});

test('the drawer opens the latest news, a section, a programme and an information page', async ({ page, demo }) => {
  await page.goto('/');
  // Heading, entry, and the path as the server records it, with two slashes in front. slice(1)
  // below takes one off, so '//json/news/world' looks up the feed '/json/news/world'.
  const steps: [string | null, string, string][] = [
    ['News', 'World', '//json/news/world'],
    ['Programs', 'Spotlight', '//json/spotlight'],
    [null, 'Home', '//json/news'],
  ];
  for (const [heading, entry, path] of steps) {
    await chooseInMenu(page, heading, entry);
    const [first] = feedStories(path.slice(1));
    await expect(shownList(page).getByText(first.title, { exact: true })).toBeVisible();
    // Checked after the story shows, when the request must already have been made. The title alone
    // would not tell which address the list came from.
    expect((await demo.requests()).map((r) => r.path)).toContain(path);
  }

  await chooseInMenu(page, 'More', 'About Us');
  // The page shows as the app's copy, whose base is the page's address.
  await expect(page.frameLocator('iframe').locator('base')).toHaveAttribute('href', `${demo.url}//json/about-us`);
  await expect(page.getByText('VESKARO NEWS', { exact: true })).toBeVisible();
});

test('Trending → a story, with the tab bar still there', async ({ page }) => {
  const [story] = feedStories('/json/trending');
  await page.goto('/');
  await press(page.getByRole('tab', { name: 'Trending' }));
  await press(shownList(page).getByText(story.title, { exact: true }));
  await expect(articleTitle(page, story.title)).toBeVisible();
  await expect(player(page)).toHaveAttribute('src', /\/index\.html/);
  await expect(page.getByRole('tab', { name: 'Trending' })).toBeVisible();
});

test('Live TV plays the live page', async ({ page, demo }) => {
  await page.goto('/');
  // The tab is pressed only once the bottom menu's data has been stored.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('BottomMenuData'))).not.toBeNull();
  await press(page.getByRole('tab', { name: 'Live TV' }));
  await expect(player(page)).toHaveAttribute('src', `${demo.url}/live/index.html`);
  // includeHidden also counts a spinner hidden from assistive technology, so zero means that it is
  // gone and not merely out of sight.
  await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);
});

test.describe('in dark mode', () => {
  // Emulates a system set to dark, so the app has to follow that preference without any setting of
  // its own being touched.
  test.use({ colorScheme: 'dark' });

  test('the list and the story text take their dark colours', async ({ page }) => {
    const [story] = feedStories('/json/news');
    await page.goto('/');
    const background = (locator: ReturnType<Page['getByTestId']>) =>
      locator.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come as rgb() text: 18, 18, 18 is #121212, and the story's 33, 33, 33 is
    // #212121. Polling allows for the colour arriving after the first paint.
    await expect.poll(() => background(page.getByTestId('video-list'))).toBe('rgb(18, 18, 18)');
    await press(page.getByText(story.title, { exact: true }));
    await expect.poll(() => background(page.getByTestId('article-text'))).toBe('rgb(33, 33, 33)');
  });
});

test('an information page keeps its own page and hands other addresses to the browser', async ({ page, demo }) => {
  await page.goto('/');
  await chooseInMenu(page, 'More', 'Contact Us');
  const frame = page.frameLocator('iframe');
  // The viewer reads the page before following its link.
  await expect(frame.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  // The wait for a new browser page starts before the press, or a page opened at once would be
  // missed.
  const opened = page.context().waitForEvent('page');
  await press(frame.locator('#next'));
  // Accepts a one-part address under /json/ that does not begin with contact-us: /json/about-us
  // passes and /json/contact-us fails. The link must lead to a different page.
  expect((await opened).url()).toMatch(new RegExp(`^${demo.url}/json/(?!contact-us)[a-z-]+$`));
  // The frame still has its first base and heading, so following the link did not replace the page
  // in the app.
  await expect(frame.locator('base')).toHaveAttribute('href', `${demo.url}//json/contact-us`);
  await expect(frame.getByRole('heading', { name: 'Contact us' })).toBeVisible();
});

// The journeys a new user makes across tabs, sections, addresses and
// failures, each ending on what the viewer sees.
const shownText = (page: Page) =>
  page.locator('xpath=//*[@data-testid="article-text"][not(ancestor::*[@aria-hidden="true"])]');
/**
 * The message that stands in for content when a screen has failed, is empty or has not been
 * searched, taken from the screen in front.
 */
const shownState = (page: Page) =>
  page.locator('xpath=//*[@data-testid="screen-state"][not(ancestor::*[@aria-hidden="true"])]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const focused = (page: Page) => page.locator(':focus');

// A video's address, with or without the list's ids after it.
const videoAddress = (baseURL: string, tabPath: string, id: string) =>
  new RegExp(`^${baseURL}${tabPath}/video/${id}(\\?|$)`);

/**
 * Cards further down may lie outside the viewport, so the list is scrolled before the press.
 */
async function openCard(page: Page, title: string) {
  const card = shownList(page).getByText(title, { exact: true });
  await scrollIntoReach(card, shownList(page));
  await press(card);
}

/**
 * A walk gets the page, the demo server's controls and the app's base address, and takes the ones
 * it needs.
 */
const journeys: { name: string; walk(page: Page, demo: DemoControls, baseURL: string): Promise<void> }[] = [
  {
    name: 'a hidden detail keeps its own video while another tab opens one',
    async walk(page, _demo, baseURL) {
      const [trending] = feedStories('/json/trending');
      // Has to be a different story from Trending's, because the last step expects one title and
      // none of the other.
      const home = feedStories('/json/news')[2];
      await page.goto('/');
      await press(tab(page, 'Trending'));
      await openCard(page, trending.title);
      await expect(shownText(page).getByText(trending.title, { exact: true })).toBeVisible();
      await press(tab(page, 'Home'));
      await openCard(page, home.title);
      await expect(shownText(page).getByText(home.title, { exact: true })).toBeVisible();
      // The open story in Home hides the tab bar, so the walk steps back to the list before it can
      // press Trending.
      await page.goBack();
      await press(tab(page, 'Trending'));
      // Trending comes back with its story still open, at that story's own address and not at the
      // list.
      await expect(page).toHaveURL(videoAddress(baseURL, '/trending', trending.id));
      await expect(shownText(page).getByRole('heading', { name: trending.title })).toBeVisible();
      await expect(shownText(page).getByText(home.title, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'a failing section says so instead of showing Home’s stories, and Retry brings its own',
    async walk(page, demo, baseURL) {
      const [homeStory] = feedStories('/json/news');
      const [sports] = feedStories('/json/news/sports');
      await page.goto('/');
      // Home's story is seen first, so that finding it hidden later means it went away and not
      // that it had yet to load.
      await expect(shownList(page).getByText(homeStory.title, { exact: true })).toBeVisible();
      await demo.setFault({ path: '/json/news/sports', status: 503 });
      await chooseInMenu(page, 'News', 'Sports');
      await expect(page).toHaveURL(`${baseURL}/section/json/news/sports`);
      await expect(shownState(page)).toContainText(FAILED_TEXT.malayalam);
      await expect(page.getByText(homeStory.title, { exact: true })).toBeHidden();
      // The fault is lifted before Retry, and the section's own story then has to come from that
      // new request.
      await demo.reset();
      await press(shownState(page).getByRole('button', { name: RETRY_TEXT.malayalam }));
      await expect(shownList(page).getByText(sports.title, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'failed, empty and unsearched screens say so, and Retry works from the keyboard',
    async walk(page, demo) {
      const [homeStory] = feedStories('/json/news');
      // Both faults are in place before the first load, so neither list can have been fetched in
      // its normal state.
      await demo.setFault({ path: '/json/news', status: 500 });
      await demo.setFault({ path: '/json/trending', json: { qel: { news: [] } } });
      await page.goto('/');
      await expect(shownState(page)).toContainText(FAILED_TEXT.malayalam);
      await press(tab(page, 'Trending'));
      // A feed that answers with no stories gets the text for empty, not the one for failure.
      await expect(shownState(page)).toContainText(EMPTY_TEXT.malayalam);
      await press(tab(page, 'Home'));
      await demo.reset();
      // Focus and Enter stand in for a press, to show that the button works without a pointer.
      await shownState(page).getByRole('button', { name: RETRY_TEXT.malayalam }).focus();
      await page.keyboard.press('Enter');
      await expect(shownList(page).getByText(homeStory.title, { exact: true })).toBeVisible();

      await press(page.getByRole('button', { name: 'Search' }));
      await expect(shownState(page)).toContainText(NOT_SEARCHED_TEXT.malayalam);
      await page.getByRole('searchbox', { name: 'Search' }).fill('zzzz');
      await press(page.getByRole('button', { name: 'Search', exact: true }).last());
      await expect(shownState(page)).toContainText(noResultsText('zzzz').malayalam);
      // The same search again would find nothing new.
      await expect(shownState(page).getByRole('button')).toHaveCount(0);
      await demo.setFault({ path: '/json/', status: 500 });
      // The text differs from the last search, so this is a new request and meets the fault just
      // set.
      await page.getByRole('searchbox', { name: 'Search' }).fill('zzzy');
      await press(page.getByRole('button', { name: 'Search', exact: true }).last());
      await expect(shownState(page)).toContainText(FAILED_TEXT.malayalam);

      await demo.setFault({ path: '/live/index.html', status: 503 });
      await press(tab(page, 'Live TV'));
      // Live TV has a failure text of its own, apart from the one the lists use.
      await expect(shownState(page)).toContainText(LIVE_FAILED_TEXT.malayalam);
    },
  },
  {
    name: 'a start away from Home leaves Home to ask for the latest news when it opens',
    async walk(page, demo) {
      // A story made up for this walk, served in place of the news feed.
      const fresh = { id: '990001', title: 'പുതിയ വാർത്ത ഇപ്പോൾ', img_large: '/images/990001.png', published_date: '' };
      await page.goto('/live-tv');
      await expect(tab(page, 'Live TV')).toHaveAttribute('aria-selected', 'true');
      // Set after the app has started on Live TV. Had Home asked for its news during the start, it
      // would hold the earlier answer and this story would not show.
      await demo.setFault({ path: '/json/news', json: { qel: { news: [fresh] } } });
      await press(tab(page, 'Home'));
      await expect(shownList(page).getByText(fresh.title, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'Back and Forward walk tabs, sections, videos and related stories',
    async walk(page, _demo, baseURL) {
      const [trending] = feedStories('/json/trending');
      const [homeStory] = feedStories('/json/news');
      const [related] = relatedStories(homeStory.id);
      await page.goto('/');
      await chooseInMenu(page, 'News', 'Kerala');
      await expect(page).toHaveURL(`${baseURL}/section/json/news/kerala`);
      // The section took an entry of its own, so one step back is Home's list at '/'.
      await page.goBack();
      await expect(page).toHaveURL(`${baseURL}/`);
      await expect(shownList(page).getByText(homeStory.title, { exact: true })).toBeVisible();

      await press(tab(page, 'Trending'));
      await openCard(page, trending.title);
      await press(tab(page, 'Live TV'));
      await expect(page).toHaveURL(`${baseURL}/live-tv`);
      // Back from Live TV returns to the story open in Trending, not to Trending's list.
      await page.goBack();
      await expect(page).toHaveURL(videoAddress(baseURL, '/trending', trending.id));
      await expect(shownText(page).getByText(trending.title, { exact: true })).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(`${baseURL}/live-tv`);

      await press(tab(page, 'Home'));
      await openCard(page, homeStory.title);
      await press(shownText(page).getByText(related.title, { exact: true }));
      // A related story's address is compared whole, with nothing allowed after the id, unlike the
      // pattern for a story opened from a list.
      await expect(page).toHaveURL(`${baseURL}/video/${related.id}`);
      // The reload leaves the page with the address and the browser's history alone; the related
      // story must come back from the first, and the story before it from the second.
      await page.reload();
      await expect(shownText(page).getByRole('heading', { name: related.title })).toBeVisible();
      await page.goBack();
      await expect(shownText(page).getByRole('heading', { name: homeStory.title })).toBeVisible();
    },
  },
  {
    name: 'the keyboard meets only the screen shown, and focus follows the viewer',
    async walk(page) {
      const [homeStory] = feedStories('/json/news');
      await page.goto('/');
      await expect(shownList(page).getByText(homeStory.title, { exact: true })).toBeVisible();
      await press(tab(page, 'Trending'));
      // No Tab stop lies in Home, which stays built behind Trending.
      for (let stop = 0; stop < 12; stop += 1) {
        await page.keyboard.press('Tab');
        // An element inside an inert part would give that ancestor here; null means that the focus
        // is outside all such parts.
        expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
      }
      // The snapshot lists what assistive technology meets, so a screen that is merely covered but
      // still exposed would show up in it.
      expect(await page.locator('body').ariaSnapshot()).not.toContain(homeStory.title);

      await press(tab(page, 'Home'));
      // The pattern is tied to the start of the name only, since a card's accessible name may go
      // on after the title.
      const card = shownList(page).getByRole('button', { name: new RegExp(`^${homeStory.title}`) });
      await card.focus();
      await page.keyboard.press('Enter');
      // Opening a story moves the focus to its heading, so a keyboard or screen reader user starts
      // at the new content.
      await expect(focused(page)).toHaveRole('heading');
      await expect(focused(page)).toHaveText(homeStory.title);
      await page.goBack();
      // Back returns the focus to the card the story was opened from, not to the top of the list.
      await expect(focused(page)).toHaveAccessibleName(new RegExp(`^${homeStory.title}`));
    },
  },
  {
    name: 'every screen names the page, and the story’s title and related stories are headings',
    async walk(page) {
      const [homeStory] = feedStories('/json/news');
      await page.goto('/');
      await expect(page).toHaveTitle('Home · Veskaro News');
      await press(shownList(page).getByText(homeStory.title, { exact: true }));
      await expect(page).toHaveTitle(`${homeStory.title} · Veskaro News`);
      await expect(shownText(page).getByRole('heading', { name: homeStory.title })).toBeVisible();
      await expect(shownText(page).getByRole('heading', { name: 'RELATED ARTICLES:' })).toBeVisible();
      // The walk returns to Home before each next choice, because the Search button and the menu
      // are reached from there.
      await page.goBack();
      await press(page.getByRole('button', { name: 'Search' }));
      await expect(page).toHaveTitle('Search · Veskaro News');
      await page.goBack();
      await chooseInMenu(page, 'News', 'Sports');
      await expect(page).toHaveTitle('Sports · Veskaro News');
      await press(tab(page, 'Live TV'));
      await expect(page).toHaveTitle('Live TV · Veskaro News');
    },
  },
];

test.describe('journeys that hold together', () => {
  for (const { name, walk } of journeys) {
    // Walks append paths such as '/live-tv' straight to baseURL, so it must not end in a slash.
    test(name, async ({ page, demo, baseURL }) => walk(page, demo, baseURL!));
  }
});
