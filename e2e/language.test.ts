import type { Page } from '@playwright/test';
import { ITEMS } from '../server/content';
import { expect, test } from './fixtures';
import { press } from './viewer';

// The latest news starts with the first items of the pool.
const [first, second] = ITEMS;
const menu = (page: Page) => page.getByTestId('side-menu');
const choice = (page: Page, name: string) => menu(page).getByRole('radio', { name, exact: true });

// A reload here holds the app's script back on its way from the network; the
// page's service worker would answer it from its cache, past the hold.
test.use({ serviceWorkers: 'block' });

async function closeMenu(page: Page) {
  await page.keyboard.press('Escape');
  // Tests the viewport and not visibility, because a closed drawer is moved off screen. Waiting
  // for that keeps the next press from landing on a drawer still in the way.
  await expect(menu(page)).not.toBeInViewport();
}

test('English chosen in the side menu shows on Home and in a video, and stays after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(first.title, { exact: true })).toBeVisible();

  await expect(page.locator('html')).toHaveAttribute('lang', 'ml');
  await press(page.getByLabel('Menu'));
  await expect(menu(page).getByRole('radiogroup', { name: /Language/ })).toBeVisible();
  await expect(choice(page, 'മലയാളം')).toBeChecked();
  await press(choice(page, 'English'));
  await expect(choice(page, 'English')).toBeChecked();
  // Screen readers read the English texts in an English voice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(choice(page, 'മലയാളം')).not.toBeChecked();
  // The menu's own entries keep their names.
  await expect(menu(page).getByRole('button', { name: 'News', exact: true, expanded: false })).toBeVisible();
  await closeMenu(page);

  await expect(page.getByText(first.titleEn, { exact: true })).toBeVisible();
  await expect(page.getByText(first.title, { exact: true })).toHaveCount(0);
  await press(page.getByText(second.titleEn, { exact: true }));
  await expect(page.getByText(second.descEn, { exact: true })).toBeVisible();
  await expect(page.getByText(second.desc, { exact: true })).toHaveCount(0);

  // A reload starts the app again, at the video's address; back is Home.
  await page.reload();
  await expect(page.getByText(second.descEn, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByText(second.desc, { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText(first.titleEn, { exact: true })).toBeVisible();
  await expect(page.getByText(first.title, { exact: true })).toHaveCount(0);
});

test('the page’s first cards are drawn in the stored language', async ({ page }) => {
  await page.goto('/');
  await press(page.getByLabel('Menu'));
  await press(choice(page, 'English'));
  // The app's script is held, so what shows is the page's own drawing.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches a name such as startSteps-1a2f.js and keeps that request waiting until release is
  // called.
  await page.route(/\/startSteps-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default is to wait for the load event, which a held script can keep back, and release is
  // called only further down.
  await page.reload({ waitUntil: 'domcontentloaded' });
  const drawnCard = page.locator('#first-display [data-first-card="0"]').filter({ visible: true });
  await expect(drawnCard.locator('[data-first-card-title]')).toHaveAttribute('data-drawn-text', first.titleEn);
  release();
  await expect(page.getByRole('button', { name: new RegExp(first.titleEn) })).toBeVisible();
});

test('the language choice is one stop of the keyboard, moved by the arrows', async ({ page }) => {
  await page.goto('/');
  await press(page.getByLabel('Menu'));
  const malayalam = choice(page, 'മലയാളം');
  // Tab goes through the menu's rows to the chosen language.
  for (
    let stops = 0;
    stops < 150 && !(await malayalam.evaluate((element) => element === document.activeElement));
    stops++
  ) {
    // The condition is checked before each press, so focus stays where it is once the choice is
    // reached. The limit of 150 makes an unreachable choice fail at the assertion below and not
    // loop without end.
    await page.keyboard.press('Tab');
  }
  await expect(malayalam).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(choice(page, 'English')).toBeChecked();
  await expect(choice(page, 'English')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(malayalam).toBeChecked();
  // Leaves the group and comes back: focus must return to the checked language.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(malayalam).toBeFocused();
  // One more Tab has to leave the group and not step to its other choice.
  await page.keyboard.press('Tab');
  await expect(choice(page, 'English')).not.toBeFocused();
});
