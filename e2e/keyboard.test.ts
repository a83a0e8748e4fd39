import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The side menu, a section and a search by keys alone. What a closed drawer
// or a collapsed heading holds is neither reached nor read.

const focused = (page: Page) => page.locator(':focus');
const tree = (page: Page) => page.locator('body').ariaSnapshot();

async function expectFocus(page: Page, role: 'button' | 'searchbox', name: string) {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
}

test('open the drawer, open a section, close the drawer and search, by keys alone', async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(page.getByTestId('video-list').getByRole('button').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Menu');
  // The closed drawer's rows are off screen: out of the tree, and Tab passes them by.
  expect(await tree(page)).not.toMatch(/button "(News|Kerala|More)"/);

  await page.keyboard.press('Enter');
  await expectFocus(page, 'button', 'Home');
  const openTree = await tree(page);
  expect(openTree).toMatch(/button "News"/);
  // A collapsed heading's entries, and what lies behind the open drawer, are not there.
  expect(openTree).not.toMatch(/Kerala|button "Search"|tab "Live TV"/);

  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'News');
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Kerala');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`${baseURL}/section/json/news/kerala`);
  await expectFocus(page, 'button', 'Menu');
  expect(await tree(page)).not.toMatch(/button "(News|Kerala)"/);

  await page.keyboard.press('Enter');
  await expectFocus(page, 'button', 'Home');
  await page.keyboard.press('Escape');
  await expectFocus(page, 'button', 'Menu');
  expect(await tree(page)).not.toMatch(/button "News"/);

  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Search');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'searchbox', 'Search');
  await page.keyboard.type('rain');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Search');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`${baseURL}/search?q=rain`);
  await expect(page.getByTestId('search-list').getByRole('button').first()).toBeVisible();
  await expectFocus(page, 'searchbox', 'Search');
});
