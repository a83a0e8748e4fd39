import type { Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { expect, test } from './fixtures';
import { press } from './viewer';

// What a page inside the app must never change: where the app is, its storage
// and its title (which the screens set, but never to the hostile pages' text).
const appState = (page: Page) =>
  page.evaluate(() => ({
    address: location.href,
    storage: { ...localStorage },
    titleTaken: document.title === 'Taken over',
  }));

const settled = async (demo: DemoControls, path: string, count: number) =>
  (await demo.requests()).filter((r) => r.path === path && r.status !== 'pending').length >= count;

const HOSTILE_MENU = {
  qel: {
    menu: [
      {
        name: 'Hostile',
        url: '#',
        identifier: 'webpage',
        submenu: [
          { name: 'Storage writer', url: '/hostile/storage-writer', identifier: 'webpage' },
          { name: 'Hidden links', url: '/hostile/links', identifier: 'webpage' },
        ],
      },
    ],
  },
};

// The hostile menu is stored at the first start and shows from the next one,
// as a menu fetched during a run does.
async function openHostilePage(page: Page, demo: DemoControls, entry: string) {
  await demo.setFault({ path: '/json/app/menu/new-zefa', json: HOSTILE_MENU });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('MenuData') ?? '')).toContain('Hidden links');
  await page.reload();
  await expect.poll(() => settled(demo, '/json/app/menu/new-zefa', 2)).toBe(true);
  await expect.poll(() => settled(demo, '/json/app/menu/bottommenu', 2)).toBe(true);
  const before = await appState(page);
  await press(page.getByLabel('Menu'));
  const menu = page.getByTestId('side-menu');
  await press(menu.getByTestId('menu-heading').filter({ hasText: 'Hostile' }));
  await press(menu.getByTestId('menu-subentry').filter({ hasText: entry }));
  const frame = page.frameLocator('iframe[title="Page"]');
  await expect(frame.getByRole('heading', { name: entry })).toBeVisible();
  // The app itself moves to the page's own address, and nothing moves it on.
  const { url } = HOSTILE_MENU.qel.menu[0].submenu.find((sub) => sub.name === entry)!;
  return { before: { ...before, address: new URL(`/page${url}`, before.address).href }, frame };
}

const foreignFrames = (page: Page) => page.frames().filter((frame) => frame.url().includes('/hostile/foreign'));

test.describe('an information page cannot reach the app', () => {
  test('whose script writes the app storage and title when it loads', async ({ page, demo }) => {
    const { before } = await openHostilePage(page, demo, 'Storage writer');
    expect(await appState(page)).toEqual(before);
  });

  for (const [link, via] of [
    ['a link that stops its click', 'stopped'],
    ['a link in a shadow root', 'shadow'],
    ['a form in a shadow root', 'shadow-form'],
  ] as const) {
    test(`hands ${link} to the browser and keeps its page`, async ({ page, context, demo }) => {
      const { before, frame } = await openHostilePage(page, demo, 'Hidden links');
      const opened = context.waitForEvent('page');
      const target =
        via === 'shadow-form'
          ? frame.getByRole('button', { name: 'Send' })
          : frame.locator(`#${via === 'shadow' ? 'shadowed' : via}`);
      await press(target);
      expect((await opened).url()).toBe(`${demo.url}/hostile/foreign?via=${via}`);
      await expect(frame.getByRole('heading', { name: 'Hidden links' })).toBeVisible();
      expect(foreignFrames(page)).toEqual([]);
      expect(await appState(page)).toEqual(before);
    });
  }

  // The page's <base target=_blank> would open the link in a tab if the
  // watcher missed it behind the shadow root.
  test("loads a shadow root's link to the page's own address inside, and opens no tab", async ({
    page,
    context,
    demo,
  }) => {
    const { before, frame } = await openHostilePage(page, demo, 'Hidden links');
    let openedOutside = false;
    context.on('page', () => (openedOutside = true));
    const loads = async () =>
      (await demo.requests()).filter((r) => r.path.endsWith('/hostile/links') && r.status !== 'pending').length;
    expect(await loads()).toBe(1);
    await press(frame.locator('#shadowed-self'));
    await expect.poll(loads).toBe(2);
    await expect(frame.getByRole('heading', { name: 'Hidden links' })).toBeVisible();
    expect(openedOutside).toBe(false);
    expect(await appState(page)).toEqual(before);
  });

  test('runs no javascript: link, in the app or in the page', async ({ page, context, demo }) => {
    const { before, frame } = await openHostilePage(page, demo, 'Hidden links');
    await press(frame.locator('#script'));
    // A link that the page hands out comes next, so the script link has had its turn.
    const opened = context.waitForEvent('page');
    await press(frame.locator('#stopped'));
    expect((await opened).url()).toContain('via=stopped');
    expect(context.pages()).toHaveLength(2);
    await expect(frame.getByRole('heading', { name: 'Hidden links' })).toBeVisible();
    expect(await appState(page)).toEqual(before);
  });
});

test.describe('a player page cannot reach the app', () => {
  for (const [origin, host] of [
    ['of another origin', '127.0.0.1'],
    ["of the app's own origin", 'localhost'],
  ] as const) {
    test(`${origin}, whose button navigates the top window`, async ({ page, demo }) => {
      const live = `${demo.url.replace('localhost', host)}/hostile/top-navigation`;
      await demo.setFault({ path: '/json/app/menu/bottommenu', json: { _data: { LiveTV: { url: live } } } });
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('BottomMenuData'))).toBe(live);
      await expect.poll(() => settled(demo, '/json/app/menu/new-zefa', 1)).toBe(true);
      const before = await appState(page);
      await press(page.getByRole('tab', { name: 'Live TV' }));
      const player = page.frameLocator('iframe[title="Video player"]');
      await press(player.getByRole('button', { name: 'Play' }));
      await expect(player.getByRole('button', { name: 'Tried' })).toBeVisible();
      // The app still answers: its Home tab opens its list.
      await press(page.getByRole('tab', { name: 'Home' }));
      await expect(page.getByTestId('video-card').first()).toBeVisible();
      expect(foreignFrames(page)).toEqual([]);
      expect(await appState(page)).toEqual(before);
    });
  }
});
