import type { Page, Request } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { HOSTILE_INFO_PAGES, type HostileInfoPage } from '../server/hostilePages';
import { expect } from './fixtures';
import { press, scrollIntoReach } from './viewer';

// The side menu of the demo server's hostile information pages, and how a
// viewer opens one of them.

export const INFO_PAGES = Object.keys(HOSTILE_INFO_PAGES) as HostileInfoPage[];

// What a page inside the app must never change: where the app is, its storage
// and its title (which the screens set, but never to the hostile pages' text).
export const appState = (page: Page) =>
  page.evaluate(() => ({
    address: location.href,
    storage: { ...localStorage },
    titleTaken: document.title === 'Taken over',
  }));

// The app keeps a start's news on the device a moment after they come: its own write.
export const keptSince = (page: Page, time: number) =>
  page.evaluate(
    (since) =>
      (
        JSON.parse(localStorage.getItem('KeptContent') ?? '{"entries":[]}') as { entries: [string, string, number][] }
      ).entries.some(([kind, , updated]) => kind === 'feeds' && updated >= since),
    time,
  );

export const settled = async (demo: DemoControls, path: string, count: number) =>
  (await demo.requests()).filter((r) => r.path === path && r.status !== 'pending').length >= count;

const HOSTILE_MENU = {
  qel: {
    menu: [
      {
        name: 'Hostile',
        url: '#',
        identifier: 'webpage',
        submenu: INFO_PAGES.map((name) => ({ name, url: `/hostile/info/${name}`, identifier: 'webpage' })),
      },
    ],
  },
};

// The hostile menu is stored at the first start and shows from the next one,
// as a menu fetched during a run does. Every request of the app's page and its
// frames is recorded from the press that asks for the page, and the page
// either shows or is refused (and says so once); or the viewer goes on at
// once, while it comes ('asked').
export type OpenedUntil = 'shown' | 'refused' | 'asked';

export async function openInfoPage(page: Page, demo: DemoControls, name: HostileInfoPage, until: OpenedUntil) {
  await demo.setFault({ path: '/json/app/menu/new-zefa', json: HOSTILE_MENU });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('MenuData') ?? '')).toContain(name);
  const reloadedAt = Date.now();
  await page.reload();
  await expect.poll(() => settled(demo, '/json/app/menu/new-zefa', 2)).toBe(true);
  await expect.poll(() => settled(demo, '/json/app/menu/bottommenu', 2)).toBe(true);
  // The app keeps this start's news on the device a moment after they come: its own write.
  await expect.poll(() => keptSince(page, reloadedAt)).toBe(true);
  const before = await appState(page);
  await press(page.getByLabel('Menu'));
  const menu = page.getByTestId('side-menu');
  await press(menu.getByTestId('menu-heading').filter({ hasText: 'Hostile' }));
  const asked: Request[] = [];
  page.on('request', (request) => asked.push(request));
  const refusal =
    until === 'refused' ? page.waitForEvent('console', (line) => line.text().startsWith('errorThe page')) : null;
  const entry = menu.getByTestId('menu-subentry').filter({ hasText: new RegExp(`^${name}$`) });
  await scrollIntoReach(entry, menu);
  await press(entry);
  const frame = page.frameLocator('iframe[title="Page"]');
  if (refusal) await refusal;
  else if (until === 'shown') await expect(frame.getByRole('heading', { name })).toBeVisible();
  // The drawer has closed over the page before the viewer goes on.
  await expect(menu).not.toBeInViewport();
  // The app itself moves to the page's own address, and nothing moves it on.
  return { before: { ...before, address: new URL(`/page/hostile/info/${name}`, before.address).href }, frame, asked };
}
