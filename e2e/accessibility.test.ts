/*
 * Runs axe on eight screens of the app, in light and dark colours and in two window sizes. SCREENS
 * is an ordered walk on a single page: a step starts on the screen the one before it left open, so
 * the steps can't be reordered or run alone. The test gathers the findings of each screen and
 * compares them at the end, so a finding on one screen doesn't hide those on later ones.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ITEMS } from '../server/content';
import { ACCENT } from '../src/theme/colors';
import { expect, test } from './fixtures';
import { press, scrollIntoReach } from './viewer';
import { windowOptions } from './windowShapes';

// axe's findings on the page as it is now, frames included. The accent's
// contrast is the one finding let stand: the active tab's label and the
// chosen menu entry are drawn in it, as the brand has it.
async function violations(page: Page) {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  // Nodes are filtered one by one: a contrast finding on an accent label and a grey one keeps the
  // grey one, and a rule left without nodes is dropped. Colours are compared as strings, so ACCENT
  // must be spelled as axe reports it.
  return found
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) => (check.data as { fgColor?: string } | null)?.fgColor === ACCENT),
        )
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/**
 * Looks for the heading only while it is collapsed, so the press opens it; if it were already
 * open, the locator would find nothing.
 */
async function openFromMenu(page: Page, heading: string, entry: string) {
  await press(page.getByRole('button', { name: 'Menu' }));
  const menu = page.getByTestId('side-menu');
  const headingRow = menu.getByRole('button', { name: heading, exact: true, expanded: false });
  await scrollIntoReach(headingRow, menu);
  await press(headingRow);
  const entryRow = menu.getByRole('button', { name: entry, exact: true });
  await scrollIntoReach(entryRow, menu);
  await press(entryRow);
}

/**
 * Counts hidden progress bars too, and retries until none is left, so axe doesn't judge a screen
 * that is still loading.
 */
const ready = (page: Page) =>
  expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);

// Each screen, reached as a viewer reaches it, in one walk through the app.
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'Home',
    async (page) => {
      await page.goto('/');
      await expect(page.getByText(ITEMS[0].title, { exact: true })).toBeVisible();
    },
  ],
  [
    'a video',
    async (page) => {
      await press(page.getByText(ITEMS[0].title, { exact: true }));
      await expect(page.getByTestId('article-text')).toBeVisible();
      // The player's own content is awaited because axe looks into frames as well.
      await expect(page.frameLocator('iframe[title="Video player"]').locator('#fullscreen')).toBeVisible();
    },
  ],
  [
    'Search and its results',
    async (page) => {
      // Leaves the video opened by the step before, to reach Home and its Search button.
      await page.goBack();
      await press(page.getByRole('button', { name: 'Search' }));
      await page.getByRole('searchbox', { name: 'Search' }).fill('മഴ');
      // The same name is pressed twice: the first press brings up the search box, this one sends
      // the query.
      await press(page.getByRole('button', { name: 'Search' }));
      await expect(page.getByTestId('search-list').getByTestId('video-card').first()).toBeVisible();
    },
  ],
  [
    'a section',
    async (page) => {
      await openFromMenu(page, 'News', 'Kerala');
      await expect(page.getByTestId('video-list').getByTestId('video-card').first()).toBeVisible();
    },
  ],
  [
    'an information page',
    async (page) => {
      await openFromMenu(page, 'More', 'Privacy Policy');
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    },
  ],
  [
    'Live TV',
    async (page) => {
      await press(page.getByRole('tab', { name: 'Live TV' }));
      await expect(page.frameLocator('iframe[title="Video player"]').getByText('● LIVE')).toBeVisible();
    },
  ],
  [
    'Trending',
    async (page) => {
      await press(page.getByRole('tab', { name: 'Trending' }));
      await expect(page.getByTestId('video-card').first()).toBeVisible();
    },
  ],
  [
    'a trending video',
    async (page) => {
      await press(page.getByTestId('video-card').first());
      await expect(page.getByTestId('article-text')).toBeVisible();
    },
  ],
];

const WINDOWS = [
  { name: 'a phone', width: 412, height: 915, phone: true },
  { name: 'a desktop', width: 1280, height: 800, phone: false },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const { name, width, height, phone } of WINDOWS) {
    test.describe(`in ${colorScheme} colours on ${name}`, () => {
      // Set per describe block, so each of the four combinations gets a page with its own options.
      test.use({ ...windowOptions(width, height, phone), colorScheme });

      test('every screen passes axe, but for the accent', async ({ page }) => {
        const found: Record<string, Awaited<ReturnType<typeof violations>>> = {};
        for (const [screen, reach] of SCREENS) {
          await reach(page);
          // Has to come between reaching the screen and analysing it, as a step may end before
          // everything has loaded.
          await ready(page);
          const here = await violations(page);
          if (here.length > 0) found[screen] = here;
        }
        expect(found).toEqual({});
      });
    });
  }
}
