import { devices, type Page } from '@playwright/test';
import { searchDocument } from '../server/content';
import { feedStories, type Story } from './stories';
import { expect, test } from './fixtures';
import { press } from './viewer';

// Every screen has an address: a reload keeps it, the browser's history walks
// it both ways, and a sent address opens the screen it names.

const [story] = feedStories('/json/news');
const kerala = feedStories('/json/news/kerala')[0];
const [rainMatch] = (searchDocument(new URLSearchParams({ rps: '50', q: 'rain' })) as { qel: { news: Story[] } }).qel
  .news;
const shown = (page: Page, testId: string) =>
  page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor::*[@aria-hidden="true"])]`);
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const storyTitle = (page: Page) => shown(page, 'article-text').getByText(story.title, { exact: true });
const homeList = (page: Page) => shown(page, 'video-list').getByText(story.title, { exact: true });

async function openStory(page: Page) {
  await page.goto('/');
  await press(homeList(page));
  await expect(storyTitle(page)).toBeVisible();
}

test('a reload keeps the video, a section and a search', { tag: '@hosting' }, async ({ page, baseURL }) => {
  await openStory(page);
  await expect(page).toHaveURL(new RegExp(`^${baseURL}/video/${story.id}\\?videoid=[^&]*&playlistid=`));
  await page.reload();
  await expect(storyTitle(page)).toBeVisible();
  await expect(homeTab(page)).toBeHidden();

  await page.goto('/section/json/news/kerala');
  await expect(shown(page, 'video-list').getByText(kerala.title, { exact: true })).toBeVisible();
  // A search made on the screen, not one given in the address: the address takes it, so a reload shows it again.
  await page.goto('/');
  await expect(homeList(page)).toBeVisible();
  await press(page.getByRole('button', { name: 'Search' }));
  await page.getByRole('searchbox', { name: 'Search' }).fill('rain');
  await press(page.getByRole('button', { name: 'Search' }));
  await expect(page).toHaveURL(`${baseURL}/search?q=rain`);
  await page.reload();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('rain');
  await expect(shown(page, 'search-list').getByText(rainMatch.title, { exact: true })).toBeVisible();
});

test('back then forward returns to the video', async ({ page, baseURL }) => {
  await openStory(page);
  const address = page.url();
  await page.goBack();
  await expect(homeList(page)).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.goForward();
  await expect(storyTitle(page)).toBeVisible();
  await expect(page).toHaveURL(address);
});

test('a video’s address in a fresh tab shows it, without the drawn Home, and back leads to Home', async ({
  browser,
  baseURL,
}) => {
  // A context of its own has no earlier history, but it needs the baseURL passed in and has to be
  // closed by hand.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  // The page's start takes the drawing of Home's list away before the app runs.
  await page.goto(`/video/${story.id}`, { waitUntil: 'domcontentloaded' });
  // Counted once, without retrying: a retrying check would also pass if the drawing went away only
  // later.
  expect(await page.locator('#first-display').count()).toBe(0);
  await expect(storyTitle(page)).toBeVisible();
  await press(page.getByLabel(/back/i));
  await expect(homeList(page)).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await context.close();
});
