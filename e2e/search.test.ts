/*
 * Runs searches through the app and compares the screen with what the server's own search function
 * returns for the same word. A typical test works out its matches, opens the search screen from
 * Home, submits the word, and waits for the first match before checking anything else. The later
 * tests move the results by wheel and by finger to see what stays in place and what keeps the
 * focus.
 */
import type { Page } from '@playwright/test';
import { demoBuildEnvironment } from '../web-build/buildWeb';
import { ITEMS, searchDocument } from '../server/content';
import { contentUrl, expect, test } from './fixtures';
import { press, scrollTop, touchDrag, turnWheel } from './viewer';

/**
 * A function, so that contentUrl() is read while a test runs and not when the module loads.
 */
const settings = () => demoBuildEnvironment(Number(new URL(contentUrl()).port));

interface Match {
  id: string;
  title: string;
  published_date: string;
}

// A card is a button read as it is seen: its title, then its date.
const cardName = (match: Match) => `${match.title}, ${match.published_date}`;

/**
 * Calls the search directly with the query the app sends, so it adds nothing to the recorded
 * requests.
 */
function matchesOf(text: string): Match[] {
  return (searchDocument(new URLSearchParams({ rps: '50', q: text })) as { qel: { news: Match[] } }).qel.news;
}

async function openSearchFromHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText(ITEMS[0].title, { exact: true })).toBeVisible();
  await press(page.getByRole('button', { name: 'Search' }));
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
}

/**
 * fill replaces any earlier text. This returns without waiting for results, so callers wait for a
 * title themselves.
 */
async function search(page: Page, text: string) {
  await page.getByRole('searchbox', { name: 'Search' }).fill(text);
  await press(page.getByRole('button', { name: 'Search' }));
}

const results = (page: Page) => page.getByTestId('search-list');

test('a Malayalam search shows large pictures, and a result opens its detail screen', async ({ page, demo }) => {
  const word = 'മഴ';
  // The word needs at least two matches, or second is undefined and its title cannot be read.
  const [first, second] = matchesOf(word);
  await openSearchFromHome(page);
  await search(page, word);
  await expect(results(page).getByText(first.title, { exact: true })).toBeVisible();
  await expect(results(page).getByText(second.title, { exact: true })).toBeAttached();
  // Recorded paths keep the query in its encoded form: the word here appears as
  // %E0%B4%AE%E0%B4%B4.
  expect((await demo.requests()).map((request) => request.path)).toContain(
    `/json/?rps=50&q=${encodeURIComponent(word)}`,
  );
  const picture = results(page)
    .getByRole('button', { name: cardName(first), exact: true })
    .locator('img');
  const { CONTENT_BASE_URL, LARGE_IMAGE_QUERY } = settings();
  await expect(picture).toHaveAttribute('src', `${CONTENT_BASE_URL}/images/${first.id}.png${LARGE_IMAGE_QUERY}`);

  await press(results(page).getByText(first.title, { exact: true }));
  await expect(page.locator('iframe[title="Video player"]')).toBeAttached();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  expect((await demo.requests()).map((request) => request.path)).toContain(`/json/app/article/${first.id}`);
});

test('an English search finds the stories by their English titles', async ({ page }) => {
  const matches = matchesOf('Metro');
  // The first item outside the matches. The word must not match every item, or there is none to
  // look for.
  const unrelated = ITEMS.find((item) => !matches.some((match) => match.id === item.id))!;
  await openSearchFromHome(page);
  await search(page, 'Metro');
  await expect(results(page).getByText(matches[0].title, { exact: true })).toBeVisible();
  // Every match is a card; the one other button of the list is the search button.
  for (const match of matches) {
    await expect(results(page).getByRole('button', { name: cardName(match), exact: true })).toBeAttached();
  }
  // Three matches must give four buttons, so a surplus card fails here even if its title is not
  // the one checked below.
  await expect(results(page).getByRole('button')).toHaveCount(matches.length + 1);
  await expect(results(page).getByText(unrelated.title, { exact: true })).toHaveCount(0);
});

test('the search row stays pinned while the results scroll under it', async ({ page }) => {
  const matches = matchesOf('rain');
  await openSearchFromHome(page);
  await search(page, 'rain');
  const first = results(page).getByText(matches[0].title, { exact: true });
  await expect(first).toBeVisible();
  // The list builds its rows as they come into view, so it is scrolled a step at a time.
  await results(page).hover();
  const list = (await results(page).boundingBox())!;
  // The list may drop a row that has scrolled away, and boundingBox would then wait for it, so the
  // count is read first. With a list from 100 to 700, a title from 50 to 90 counts as gone.
  const shown = async () => {
    const box = (await first.count()) === 1 ? await first.boundingBox() : null;
    return box !== null && box.y + box.height > list.y && box.y < list.y + list.height;
  };
  // Stops as soon as the title has left, and after 20 turns at the latest.
  for (let turn = 0; turn < 20 && (await shown()); turn += 1) expect(await turnWheel(results(page), 400)).toBe(true);
  await expect(first).not.toBeInViewport();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeInViewport();
});

test('a finger dragging the results puts the keyboard away, and the wheel leaves it up', async ({ page }) => {
  const matches = matchesOf('rain');
  await openSearchFromHome(page);
  await search(page, 'rain');
  const box = page.getByRole('searchbox', { name: 'Search' });
  await expect(results(page).getByText(matches[0].title, { exact: true })).toBeVisible();
  // The starting point for both halves: without focus here, losing it later would prove nothing.
  await expect(box).toBeFocused();

  await results(page).hover();
  await page.mouse.wheel(0, 200);
  // Waits until the wheel has really moved the list, otherwise the focus check could run before
  // any scrolling.
  await expect.poll(() => scrollTop(results(page))).toBeGreaterThan(0);
  await expect(box).toBeFocused();

  const area = (await results(page).boundingBox())!;
  const x = area.x + area.width / 2;
  // On an area 600 high the finger goes from 420 down to 240 below its top, an upward drag of 180
  // that stays inside the list.
  await touchDrag(page, x, area.y + area.height * 0.7, area.y + area.height * 0.4);
  await expect(box).not.toBeFocused();
});
