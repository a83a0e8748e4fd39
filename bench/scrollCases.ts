import type { Page } from '@playwright/test';
import { homeLook, type ImageQueries, type ListLook, writeLeastList } from './leastList';
import type { ScrollCase } from './scrolling';

const ROW = { home: 250 + 70 + 10, search: 180 + 70 + 10 };
const SEARCH_TEXT = 'rain';
// Far enough down a long feed for the list's window to move many times.
const WHEEL_ROWS = 60;
const FLING_ROWS = 40;

const searchLook = (queries: ImageQueries): ListLook => ({
  file: 'least-search.html',
  feedUrl: `${queries.CONTENT_BASE_URL}/json/?rps=50&q=${SEARCH_TEXT}`,
  background: '#000000',
  pictureHeight: 180,
  titleSize: 15,
  titleColor: '#fff',
  dateSize: 14,
  searchRow: true,
});

async function openHome(page: Page, origin: string, firstTitle: string): Promise<string> {
  await page.goto(`${origin}/`);
  await page.getByTestId('video-list').getByText(firstTitle, { exact: true }).waitFor();
  return '[data-testid="video-list"]';
}

async function openSearchResults(page: Page, origin: string, firstTitle: string): Promise<string> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(SEARCH_TEXT);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('search-list').getByText(firstTitle, { exact: true }).waitFor();
  return '[data-testid="search-list"]';
}

// Home with a long feed, and a full page of search results; each with its
// least page written beside the app.
export async function scrollCases(webRoot: string, queries: ImageQueries, homeLength: number): Promise<ScrollCase[]> {
  const searchLength = 50;
  return [
    {
      label: `Home, ${homeLength.toLocaleString('en')} items`,
      feedPath: '/json/news',
      length: homeLength,
      leastPath: await writeLeastList(webRoot, homeLook(queries, 'least-feed.html')),
      openApp: openHome,
      distances: { wheel: WHEEL_ROWS * ROW.home, touch: FLING_ROWS * ROW.home },
    },
    {
      label: `search, ${searchLength} results`,
      feedPath: '/json/',
      length: searchLength,
      leastPath: await writeLeastList(webRoot, searchLook(queries)),
      openApp: openSearchResults,
      // Two stretches of 20 rows, ending well before the last screen.
      distances: { wheel: 20 * ROW.search, touch: 20 * ROW.search },
    },
  ];
}
