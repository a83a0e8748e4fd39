/*
 * Checks what the app shows and asks for as it starts, then how its tabs and drawer answer a
 * press. The demo fixture clears the server's record before each test, so the requests counted
 * here come from that test alone.
 */
import { expect, test } from './fixtures';
import { press } from './viewer';

const MENU = '/json/app/menu/new-zefa';
const BOTTOM_MENU = '/json/app/menu/bottommenu';

test('starts with the frame, the three tabs and one request for each configuration document, menu first', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByText('Veskaro News', { exact: true }).first()).toBeVisible();
  // The frame drawn before the script ran is gone once the app shows.
  await expect(page.locator('.shell')).toHaveCount(0);
  for (const label of ['Home', 'Live TV', 'Trending']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }

  await expect
    .poll(async () => (await demo.requests()).filter((r) => r.path === MENU || r.path === BOTTOM_MENU).length)
    .toBe(2);
  // Nothing else may ask for them later in the run: not the other tabs, whose feeds come after.
  await press(page.getByRole('tab', { name: 'Live TV' }));
  await press(page.getByRole('tab', { name: 'Trending' }));
  // Trending's feed request marks the point where the last tab has begun asking. Reading the
  // record before it could miss a repeated menu request.
  await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/json/trending')).toBe(true);
  const configuration = (await demo.requests()).filter((r) => r.path === MENU || r.path === BOTTOM_MENU);
  // The exact list checks order and number together: a repeat of either path fails, and so does
  // the bottom menu coming first.
  expect(configuration.map((r) => r.path)).toEqual([MENU, BOTTOM_MENU]);
});

test('switches tabs and opens the drawer from the menu button', async ({ page }) => {
  await page.goto('/');
  await press(page.getByRole('tab', { name: 'Live TV' }));
  await expect(page.getByRole('tab', { name: 'Live TV' })).toHaveAttribute('aria-selected', 'true');
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByLabel('Menu'));
  await expect(page.getByText('Programs', { exact: true })).toBeVisible();
  // This looks for visible text, so the button found by its label "Menu" does not count.
  await expect(page.getByText('Menu', { exact: true })).toHaveCount(0);
});
