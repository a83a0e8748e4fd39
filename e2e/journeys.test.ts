/*
 * Walks through several screens in one go, checking at each stop that the right story, player or
 * page is in front. Expected stories come from the same feeds the demo server offers, through
 * feedStories and relatedStories. Tabs stay mounted once visited, so a title can be in the page
 * twice; shownList narrows the search to the list in front. chooseInMenu does the drawer work for
 * the menu journeys.
 */
import type { Page } from '@playwright/test';
import { articleDocument } from '../server/content';
import { feedStories, type Story } from './stories';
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
const articleTitle = (page: Page, title: string) => page.getByTestId('article-text').getByText(title, { exact: true });

/**
 * Opens the drawer, then the heading if one is given, then presses the entry. The heading is
 * matched only while collapsed, so a heading opened earlier in the same test must not be passed
 * again; pass null for an entry that sits under no heading.
 */
async function chooseInMenu(page: Page, heading: string | null, entry: string) {
  await press(page.getByLabel('Menu').first());
  // Headings opened before stay open, so the drawer may need scrolling to the next one.
  const rows = [
    ...(heading ? [menu(page).getByRole('button', { name: heading, exact: true, expanded: false })] : []),
    menu(page).getByRole('button', { name: entry, exact: true }),
  ];
  // The order matters, since an entry can be pressed only after its heading has opened. Locators
  // are looked up when used, so building the entry's locator beforehand does no harm.
  for (const row of rows) {
    await scrollIntoReach(row, menu(page));
    await press(row);
  }
}

test('Home → a story → its player → a related story → back to Home', async ({ page }) => {
  const [story] = feedStories('/json/news');
  const [related] = relatedStories(story.id);
  await page.goto('/');
  await press(page.getByText(story.title, { exact: true }));
  await expect(articleTitle(page, story.title)).toBeVisible();
  await expect(player(page)).toHaveAttribute('src', /\/index\.html/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();

  await press(page.getByText(related.title, { exact: true }));
  await expect(articleTitle(page, related.title)).toBeVisible();

  await press(page.getByLabel(/back/i));
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText(story.title, { exact: true })).toBeVisible();
});

test('the drawer opens the latest news, a section, a programme and an information page', async ({ page, demo }) => {
  await page.goto('/');
  // Each step is a heading, an entry and the request path as the server records it. The menu's
  // paths begin with two slashes, which tells its request for //json/news from the /json/news that
  // Home loads at start.
  const steps: [string | null, string, string][] = [
    ['News', 'World', '//json/news/world'],
    ['Programs', 'Spotlight', '//json/spotlight'],
    [null, 'Home', '//json/news'],
  ];
  for (const [heading, entry, path] of steps) {
    await chooseInMenu(page, heading, entry);
    // Drops one of the two slashes for the lookup: //json/news/world becomes /json/news/world.
    const [first] = feedStories(path.slice(1));
    await expect(shownList(page).getByText(first.title, { exact: true })).toBeVisible();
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
  // The Live TV screen reads the stored address when it is first shown, so the tab is pressed only
  // after start-up has stored one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('BottomMenuData'))).not.toBeNull();
  await press(page.getByRole('tab', { name: 'Live TV' }));
  await expect(player(page)).toHaveAttribute('src', `${demo.url}/live/index.html`);
  await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the list and the story text take their dark colours', async ({ page }) => {
    const [story] = feedStories('/json/news');
    await page.goto('/');
    const background = (locator: ReturnType<Page['getByTestId']>) =>
      locator.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Polled because the colour is read once per call, without the retries of a locator assertion.
    // The value is #121212; the story text's below is #212121.
    await expect.poll(() => background(page.getByTestId('video-list'))).toBe('rgb(18, 18, 18)');
    await press(page.getByText(story.title, { exact: true }));
    await expect.poll(() => background(page.getByTestId('article-text'))).toBe('rgb(33, 33, 33)');
  });
});

test('an information page keeps its own page and hands other addresses to the browser', async ({ page, demo }) => {
  await page.goto('/');
  await chooseInMenu(page, 'More', 'Contact Us');
  const frame = page.frameLocator('iframe');
  // The wait starts before the press and is awaited after it; a page opened before anyone listened
  // would be missed.
  const opened = page.context().waitForEvent('page');
  await press(frame.locator('#next'));
  // The new page has to be a different information page: /json/about-us matches, while the
  // lookahead rejects /json/contact-us.
  expect((await opened).url()).toMatch(new RegExp(`^${demo.url}/json/(?!contact-us)[a-z-]+$`));
  // The frame's base is still the first page's address, so the press did not navigate the frame
  // itself.
  await expect(frame.locator('base')).toHaveAttribute('href', `${demo.url}//json/contact-us`);
  await expect(frame.getByRole('heading', { name: 'Contact us' })).toBeVisible();
});
