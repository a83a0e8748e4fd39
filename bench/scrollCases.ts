/*
 * Describes the two lists whose scrolling is compared with a least page: the feed to serve, how to
 * open the list in the app and how far each gesture goes. Asking for the cases also writes their
 * least pages, so the web root must already exist. Distances are counted in rows and turned into
 * pixels through the theme's card heights.
 */
import type { Page } from '@playwright/test';
import { cardHeight, HOME_CARD, RESULT_CARD } from '../src/theme/cards';
import { searchScreen } from '../src/theme/colors';
import { DEFAULT_TEXT_SIZE, homeLook, type ImageQueries, type ListLook, writeLeastList } from './leastList';
import type { ScrollCase } from './scrolling';

const ROW = { home: cardHeight(HOME_CARD), search: cardHeight(RESULT_CARD) };
/**
 * Typed into the app and put in the least page's feed address, so that both ask for the same
 * search.
 */
const SEARCH_TEXT = 'rain';
// Far enough down a long feed for the list's window to move many times.
const WHEEL_ROWS = 60;
/**
 * These rows follow the wheel's 60, so the home run aims for about row 100.
 */
const FLING_ROWS = 40;

const searchLook = (queries: ImageQueries): ListLook => ({
  file: 'least-search.html',
  feedUrl: `${queries.CONTENT_BASE_URL}/json/?rps=50&q=${SEARCH_TEXT}`,
  background: searchScreen.resultBackground,
  pictureHeight: RESULT_CARD.pictureHeight,
  titleSize: RESULT_CARD.titleSize,
  titleColor: searchScreen.resultTitle,
  dateColor: searchScreen.resultDate,
  dateSize: RESULT_CARD.dateSize ?? DEFAULT_TEXT_SIZE,
  searchRow: true,
});

/**
 * The first title shows that the served feed has been drawn; the selector returned names the
 * element whose scrollTop is read.
 */
async function openHome(page: Page, origin: string, firstTitle: string): Promise<string> {
  await page.goto(`${origin}/`);
  await page.getByTestId('video-list').getByText(firstTitle, { exact: true }).waitFor();
  return '[data-testid="video-list"]';
}

async function openSearchResults(page: Page, origin: string, firstTitle: string): Promise<string> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(SEARCH_TEXT);
  // The locator is looked up afresh, so this may be another button of the same name than the one
  // pressed first.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('search-list').getByText(firstTitle, { exact: true }).waitFor();
  return '[data-testid="search-list"]';
}

// Home with a long feed, and a full page of search results; each with its
// least page written beside the app.
export async function scrollCases(webRoot: string, queries: ImageQueries, homeLength: number): Promise<ScrollCase[]> {
  // Sets both the label and the feed's length, and must stay above the 40 rows that the two
  // gestures cover together.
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
