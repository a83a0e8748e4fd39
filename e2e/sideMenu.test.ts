import { contentUrl, expect, test } from './fixtures';
import { press } from './viewer';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await press(page.getByLabel('Menu'));
});

const menu = (page: import('@playwright/test').Page) => page.getByTestId('side-menu');

test('the drawer lists Home, then the headings of the built-in menu', async ({ page }) => {
  const rows = menu(page).locator('[data-testid="menu-line"], [data-testid="menu-heading"]');
  // A heading's text ends in its arrow glyph.
  await expect(rows).toHaveText([/^Home$/, /^News\W?$/, /^Debate\W?$/, /^Gulf\W?$/, /^Programs\W?$/, /^More\W?$/]);
});

test('choosing Kerala loads the Kerala feed at its doubled-slash address', async ({ page, demo, request }) => {
  const kerala = (await (await request.get(`${contentUrl()}/json/news/kerala`)).json()) as {
    qel: { news: { title: string }[] };
  };
  // The heading says whether it is open; a sub-entry of the same name says nothing of it.
  await press(menu(page).getByRole('button', { name: 'News', exact: true, expanded: false }));
  await expect(menu(page).getByRole('button', { name: 'News', exact: true, expanded: true })).toBeVisible();
  await press(menu(page).getByRole('button', { name: 'Kerala', exact: true }));
  await expect(page.getByText(kerala.qel.news[0].title, { exact: true })).toBeVisible();
  expect((await demo.requests()).map((r) => r.path)).toContain('//json/news/kerala');
  // A closed drawer stays in the page, moved out of view.
  await expect(menu(page)).not.toBeInViewport();
});

test('choosing Privacy Policy shows the page inside the app', async ({ page, demo }) => {
  await press(menu(page).getByRole('button', { name: 'More', exact: true, expanded: false }));
  await press(menu(page).getByRole('button', { name: 'Privacy Policy', exact: true }));
  // The page shows as the app's copy, whose base is the page's address.
  await expect(page.frameLocator('iframe').locator('base')).toHaveAttribute('href', `${demo.url}//json/privacy-policy`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page.getByText('VESKARO NEWS', { exact: true })).toBeVisible();
});
