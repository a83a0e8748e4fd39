import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Menu').click();
});

const menu = (page: import('@playwright/test').Page) => page.getByTestId('side-menu');

test('the drawer lists Home, then the headings of the built-in menu', async ({ page }) => {
  const rows = menu(page).locator('[data-testid="menu-line"], [data-testid="menu-heading"]');
  // A heading's text ends in its arrow glyph.
  await expect(rows).toHaveText([/^Home$/, /^News\W?$/, /^Debate\W?$/, /^Gulf\W?$/, /^Programs\W?$/, /^More\W?$/]);
});

test('choosing Kerala loads the Kerala feed at its doubled-slash address', async ({ page, demo, request }) => {
  const kerala = (await (await request.get('/json/news/kerala')).json()) as { qel: { news: { title: string }[] } };
  await menu(page).getByTestId('menu-heading').filter({ hasText: 'News' }).click();
  await menu(page)
    .getByTestId('menu-subentry')
    .filter({ hasText: /^Kerala$/ })
    .click();
  await expect(page.getByText(kerala.qel.news[0].title, { exact: true })).toBeVisible();
  expect((await demo.requests()).map((r) => r.path)).toContain('//json/news/kerala');
  // A closed drawer stays in the page, moved out of view.
  await expect(menu(page)).not.toBeInViewport();
});

test('choosing Privacy Policy shows the page inside the app', async ({ page, demo }) => {
  await menu(page).getByTestId('menu-heading').filter({ hasText: 'More' }).click();
  await menu(page).getByTestId('menu-subentry').filter({ hasText: 'Privacy Policy' }).click();
  // The page shows as the app's copy, whose base is the page's address.
  await expect(page.frameLocator('iframe').locator('base')).toHaveAttribute('href', `${demo.url}//json/privacy-policy`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page.getByText('VESKARO NEWS', { exact: true })).toBeVisible();
});
