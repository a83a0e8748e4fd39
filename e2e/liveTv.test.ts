/*
 * Checks which address the Live TV screen plays and how it reacts to full screen. openLiveTv loads
 * the app and opens the tab once the bottom-menu request has settled, so faults and stubs have to
 * be set before it is called.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { press } from './viewer';
import { openLiveTv } from './openLiveTv';
import { orientationLocks, recordOrientationLocks } from './orientationLocks';

const player = (page: Page) => page.locator('iframe[title="Video player"]');

test.describe('the Live TV screen', () => {
  test('plays the live page named by the bottom menu and hides the indicator once it has loaded', async ({
    page,
    demo,
  }) => {
    await openLiveTv(page, demo);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('BottomMenuData')))
      .toBe(`${demo.url}/live/index.html`);
    await expect(player(page)).toHaveAttribute('src', `${demo.url}/live/index.html`);
    await expect(page.frameLocator('iframe[title="Video player"]').getByText('● LIVE')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(0);
  });

  test('plays the fallback page when no live address has been stored', async ({ page, demo }) => {
    // A 500 answer still counts as settled for openLiveTv, which waits only while the status is
    // pending. Storage starts empty, so no earlier address can stand in.
    await demo.setFault({ path: '/json/app/menu/bottommenu', status: 500 });
    await openLiveTv(page, demo);
    await expect(player(page)).toHaveAttribute('src', `${demo.url}/app/tv`);
  });

  test('asks for landscape when the live page enters full screen and portrait when it leaves', async ({
    page,
    demo,
  }) => {
    await recordOrientationLocks(page);
    await openLiveTv(page, demo);
    const button = page.frameLocator('iframe[title="Video player"]').locator('#fullscreen');
    await press(button);
    await expect.poll(() => orientationLocks(page)).toEqual(['landscape-primary']);
    await press(button);
    // The record keeps growing, so the whole history is expected: one request on entering, one on
    // leaving, and no repeats.
    await expect.poll(() => orientationLocks(page)).toEqual(['landscape-primary', 'portrait-primary']);
  });
});
