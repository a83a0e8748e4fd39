/*
 * Breaks one thing the app depends on (the news feed, an article body, the stored menu) and checks
 * that the tabs and the drawer still work. Each test plants its fault before the page opens, so no
 * early request or read can slip past it. What should appear is taken from the server's own items,
 * and absence is checked after something visible has shown that the screen is up.
 */
import type { Page } from '@playwright/test';
import { ITEMS } from '../server/content';
import { expect, test } from './fixtures';
import { press } from './viewer';

// The latest news shows the first twenty items; trending starts at the second.
const HOME_ITEM = ITEMS[0];
const TRENDING_TITLE = ITEMS[1].title;
const RETRY = 'വീണ്ടും ശ്രമിക്കുക';

/**
 * Passes at once while the text is absent, so call it after a wait that proves the screen has
 * settled.
 */
const expectNoCrash = (page: Page) => expect(page.getByText(/Something went wrong/)).toHaveCount(0);
const menuRows = (page: Page) =>
  page.getByTestId('side-menu').locator('[data-testid="menu-line"], [data-testid="menu-heading"]');

test('a dropped Home feed clears the indicator, and the frame and tabs go on working', async ({ page, demo }) => {
  await demo.setFault({ path: '/json/news', drop: true });
  await page.goto('/');
  // The browser may try a dropped request again; every try is dropped.
  const feedAnswers = async () => (await demo.requests()).filter((r) => r.path === '/json/news').map((r) => r.status);
  await expect.poll(feedAnswers).toContain('dropped');
  await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);
  await expect(page.getByText('Veskaro News', { exact: true }).first()).toBeVisible();
  await expectNoCrash(page);

  await press(page.getByRole('tab', { name: 'Trending' }));
  await expect(page.getByTestId('video-list').last().getByText(TRENDING_TITLE, { exact: true })).toBeVisible();
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByLabel('Menu'));
  // Home plus five closed headings make 6, though no news arrived.
  await expect(menuRows(page)).toHaveCount(6);
  await expectNoCrash(page);
  // The set folds repeated tries into one, so a single answer of another kind fails.
  expect(new Set(await feedAnswers())).toEqual(new Set(['dropped']));
});

test('a truncated article shows the retry control, which then loads the story', async ({ page, demo }) => {
  await demo.setFault({ path: `/json/app/article/${HOME_ITEM.id}`, body: 'truncated' });
  await page.goto('/');
  await press(page.getByText(HOME_ITEM.title, { exact: true }));
  await expect(page.getByText(RETRY, { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);
  await expectNoCrash(page);

  // The fault must be gone before the press, or the retry would be cut short too.
  await demo.reset();
  await press(page.getByText(RETRY, { exact: true }));
  await expect(page.getByText(HOME_ITEM.desc, { exact: true })).toBeVisible();
  await expect(page.getByText(RETRY, { exact: true })).toHaveCount(0);
});

test('a stored menu that is not JSON leaves the drawer without rows, and the app works', async ({ page }) => {
  // Init scripts run in every frame, hence the check for the top window. They also run on each
  // load, so a reload would write the broken text again.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('MenuData', '{"qel":');
  });
  await page.goto('/');
  await expect(page.getByText(HOME_ITEM.title, { exact: true })).toBeVisible();
  await press(page.getByRole('tab', { name: 'Trending' }));
  await expect(page.getByTestId('video-list').last().getByText(TRENDING_TITLE, { exact: true })).toBeVisible();
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByLabel('Menu'));
  // Without this, a drawer that never opened could pass the check for no rows.
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await expect(menuRows(page)).toHaveCount(0);
  await expectNoCrash(page);

  // This start's menu request has put a good menu in its place for the next start.
  const storedMenu = () => page.evaluate(() => localStorage.getItem('MenuData'));
  await expect.poll(storedMenu).not.toBe('{"qel":');
  // Parsed twice because the stored value is a JSON string that itself holds JSON text.
  expect(JSON.parse(JSON.parse((await storedMenu())!)).qel.menu.length).toBeGreaterThan(0);
});
