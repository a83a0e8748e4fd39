import type { Locator, Page } from '@playwright/test';
import { ITEMS } from '../server/content';
import { expect, test } from './fixtures';
import { boxInViewport, press } from './viewer';
import { windowOptions } from './windowShapes';
import { openLiveTv } from './openLiveTv';

type Box = { x: number; y: number; width: number; height: number };

// Phones upright and sideways, a small old phone, tablets both ways, a laptop
// and a desktop; the phone and tablet shapes take touch, the others a mouse.
// `columns`: how many cards a row of a list holds there.
const WINDOWS = [
  { width: 320, height: 480, phone: true, columns: 1 },
  { width: 390, height: 844, phone: true, columns: 1 },
  { width: 360, height: 640, phone: true, columns: 1 },
  { width: 915, height: 412, phone: true, columns: 2 },
  { width: 740, height: 360, phone: true, columns: 2 },
  { width: 768, height: 1024, phone: true, columns: 2 },
  { width: 1024, height: 768, phone: false, columns: 3 },
  { width: 1280, height: 800, phone: false, columns: 4 },
  { width: 1920, height: 1080, phone: false, columns: 4 },
];

// The feeds' pictures are 401 × 226 (their picture query); a card much wider
// would show its picture blown up.
const FEED_PICTURE = 401 / 226;
const WIDEST_CARD = 480;

const isShort = (width: number, height: number) => height < 500 && width > height;

const player = (page: Page) => page.locator('iframe[title="Video player"]');
/**
 * Looks inside the iframe's own document, which the page's role queries do not enter; its bounding
 * box still comes in main-window coordinates, so it compares directly with the page's controls.
 */
const fullScreenButton = (page: Page) => page.frameLocator('iframe[title="Video player"]').locator('#fullscreen');

/**
 * Both axes must share more than half a pixel, so neighbours that merely touch or round into each
 * other pass: spans 0 to 100.4 and 100 to 200 share 0.4 and count as apart.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

// Every control a viewer can reach without scrolling: the page's buttons,
// tabs and links in the accessibility tree, and the player page's own
// full-screen button. What scrolls in the article text is left to the check
// of its last row.
async function fixedControls(page: Page): Promise<{ name: string; box: Box }[]> {
  const controls: { name: string; box: Box }[] = [];
  for (const role of ['button', 'tab', 'link'] as const) {
    for (const control of await page.getByRole(role).all()) {
      // A control that is not rendered has a null box, which the assertion below would pass on to
      // the checks.
      if (!(await control.isVisible())) continue;
      if (await control.evaluate((element) => element.closest('[data-testid="article-text"]') !== null)) continue;
      const name = `${role} "${(await control.getAttribute('aria-label')) ?? (await control.innerText())}"`;
      controls.push({ name, box: (await control.boundingBox())! });
    }
  }
  controls.push({ name: "the player's full screen", box: (await fullScreenButton(page).boundingBox())! });
  return controls;
}

async function expectControlsApartAndInView(page: Page) {
  const controls = await fixedControls(page);
  const viewport = page.viewportSize()!;
  for (const { name, box } of controls) {
    // Soft checks let the loop go on, so one run reports each control that sticks out and still
    // reaches the overlap check.
    expect.soft(box.x, `${name} starts inside the window`).toBeGreaterThanOrEqual(0);
    expect.soft(box.y, `${name} starts inside the window`).toBeGreaterThanOrEqual(0);
    expect.soft(box.x + box.width, `${name} ends inside the window`).toBeLessThanOrEqual(viewport.width);
    expect.soft(box.y + box.height, `${name} ends inside the window`).toBeLessThanOrEqual(viewport.height);
  }
  // Pairs each control with later ones only, so a pair is tested once and none meets itself; a
  // failure prints the names of the colliding pairs.
  const overlaps = controls.flatMap((a, i) =>
    controls.slice(i + 1).flatMap((b) => (overlap(a.box, b.box) ? [`${a.name} / ${b.name}`] : [])),
  );
  expect(overlaps).toEqual([]);
}

// The page in the player keeps 16:9 and stands in the middle of its box.
async function expectSixteenByNineCentred(page: Page) {
  const box = (await page.getByTestId('player').boundingBox())!;
  const frame = (await boxInViewport(player(page)))!;
  expect(frame.width / frame.height).toBeCloseTo(16 / 9, 1);
  // Left gap minus right gap: gaps of 10 and 11 pass, so the frame may sit half a pixel off
  // centre.
  expect(Math.abs(frame.x - box.x - (box.x + box.width - frame.x - frame.width))).toBeLessThanOrEqual(1);
}

// Scrolled to its end, as far as a wheel turns it, the text has no line under
// the share button.
async function textEndClearOfShare(page: Page, text: Locator) {
  const viewport = page.viewportSize()!;
  // Under the text, or beside the player's page on a short window.
  await page.mouse.move(20, viewport.height - 20);
  await page.mouse.wheel(0, 5000);
  // The text's own scrolling, or the screen's that holds the player and the text.
  await expect
    .poll(() =>
      text.evaluate((element) => {
        let box: HTMLElement | null = element as HTMLElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        return box ? Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight : false;
      }),
    )
    .toBe(true);
  await expect(text.getByRole('button').last()).toBeInViewport({ ratio: 1 });
  const share = (await page.getByRole('button', { name: 'Share' }).boundingBox())!;
  const covered = await text.evaluate((element, button) => {
    const lines: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        const apart =
          line.right <= button.x ||
          line.left >= button.x + button.width ||
          line.bottom <= button.y ||
          line.top >= button.y + button.height;
        if (!apart) lines.push(node.textContent ?? '');
      }
    }
    return lines;
  }, share);
  expect(covered).toEqual([]);
}

// The left and right edges of the cards in a list's first row.
async function firstRowEdges(list: Locator) {
  const cards = list.first().getByTestId('video-card');
  await expect(cards.first()).toBeVisible();
  const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
  const top = boxes[0]!.y;
  return boxes
    .filter((box) => box && Math.abs(box.y - top) < 1)
    .map((box) => ({ left: box!.x, right: box!.x + box!.width }));
}

// A list's first row: as many cards as the window holds, centred, none wider
// than its picture allows, each picture in the feed's proportions; below the
// wide window one card across the whole width at the list's picture height.
async function expectGridRow(list: Locator, width: number, columns: number, phonePictureHeight: number) {
  const row = await firstRowEdges(list);
  expect(row).toHaveLength(columns);
  const left = row[0].left;
  const right = width - row[row.length - 1].right;
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  const picture = (await list.first().getByTestId('video-card').first().locator('img').boundingBox())!;
  if (width < 600) {
    expect(picture.width).toBeCloseTo(width, 0);
    expect(picture.height).toBeCloseTo(phonePictureHeight, 0);
  } else {
    for (const card of row) expect(card.right - card.left).toBeLessThanOrEqual(WIDEST_CARD);
    expect(picture.width / picture.height).toBeCloseTo(FEED_PICTURE, 1);
  }
}

for (const { width, height, phone, columns } of WINDOWS) {
  test.describe(`a ${width}×${height} window`, () => {
    test.use(windowOptions(width, height, phone));
    const short = isShort(width, height);

    test(`plays the video ${short ? 'in the whole height' : 'above its readable text'}, with nothing over the text`, async ({
      page,
    }) => {
      await page.goto('/');
      const grid = await firstRowEdges(page.getByTestId('video-list'));
      // The first story's picture: on a short window its card is taller than the list.
      await press(page.getByTestId('video-card').first().locator('img'));
      const text = page.getByTestId('article-text');
      await expect(text.getByText(ITEMS[0].title, { exact: true })).toBeVisible();
      await expect(fullScreenButton(page)).toBeVisible();

      const playerBox = (await page.getByTestId('player').boundingBox())!;
      const frame = (await boxInViewport(player(page)))!;
      if (short) {
        // From the header down to the window's bottom edge, the page as large as 16:9 fits.
        expect(playerBox.y + playerBox.height).toBeCloseTo(height, 0);
        expect(frame.height).toBeCloseTo(Math.min(playerBox.height, (9 * width) / 16), 0);
      } else {
        const textBox = (await text.boundingBox())!;
        expect(textBox.height / height).toBeGreaterThanOrEqual(0.4 - 0.5 / height);
        // A phone held upright keeps the width-based height.
        if (width < 600) expect(playerBox.height).toBeCloseTo((9 * width) / 16, 1);
      }
      await expectSixteenByNineCentred(page);
      await expectControlsApartAndInView(page);
      await textEndClearOfShare(page, text);
      if (width >= 600) {
        // The text's column has the edges of the list's cards.
        const row = (await text.getByRole('button').last().boundingBox())!;
        expect(grid.some((card) => Math.abs(card.left - row.x) < 1)).toBe(true);
        expect(grid.some((card) => Math.abs(card.right - (row.x + row.width)) < 1)).toBe(true);
      }

      {
        // The Trending detail's player is as large as the Home detail's, its tab bar or not.
        await page.goBack();
        await press(page.getByRole('tab', { name: 'Trending' }));
        // A card is taller than a short window's list: its picture is pressed.
        // Trending's list comes after Home's, which stays under it.
        await press(page.getByTestId('video-list').last().locator('img').first());
        await expect(page.getByTestId('article-text').filter({ visible: true })).toBeAttached();
        await expect
          .poll(async () => page.getByTestId('player').filter({ visible: true }).boundingBox())
          .toEqual(playerBox);
      }
    });

    test(`shows Home, Trending and search results ${columns} cards a row`, async ({ page }) => {
      await page.goto('/');
      await expectGridRow(page.getByTestId('video-list'), width, columns, 250);
      await press(page.getByRole('tab', { name: 'Trending' }));
      await expectGridRow(page.getByTestId('video-list').last(), width, columns, 180);
      await press(page.getByRole('tab', { name: 'Home' }));
      await press(page.getByRole('button', { name: 'Search' }));
      // Blanks find every story.
      await page.getByRole('searchbox', { name: 'Search' }).fill(' ');
      await press(page.getByRole('button', { name: 'Search' }));
      const results = page.getByTestId('search-list');
      await expectGridRow(results, width, columns, 180);
      // The pinned search row stays one row across the whole window.
      const box = (await page.getByRole('searchbox', { name: 'Search' }).boundingBox())!;
      const button = (await results.getByRole('button', { name: 'Search' }).boundingBox())!;
      expect(box.x).toBeCloseTo(0, 0);
      expect(button.x + button.width).toBeCloseTo(width, 0);
    });

    test('shows the live stream whole above the tab bar, with every control apart and in view', async ({
      page,
      demo,
    }) => {
      await openLiveTv(page, demo);
      await expect(page.frameLocator('iframe[title="Video player"]').getByText('● LIVE')).toBeVisible();
      await expect(fullScreenButton(page)).toBeVisible();
      const tabBar = (await page.getByRole('tab', { name: 'Live TV' }).boundingBox())!;
      const playerBox = (await page.getByTestId('player').boundingBox())!;
      expect(playerBox.y + playerBox.height).toBeLessThanOrEqual(tabBar.y + 0.5);
      if (phone && height > width) expect(playerBox.height).toBeCloseTo((9 * width) / 16, 1);
      await expectSixteenByNineCentred(page);
      await expectControlsApartAndInView(page);
    });
  });
}

// A phone at 200 % zoom: the header's buttons keep clear of its title, which
// gives way, and the search row's button stays in the window.
test.describe('a 200×400 window', () => {
  test.use(windowOptions(200, 400, true));

  test('keeps the header’s buttons off the title and the search button in view', async ({ page }) => {
    for (const address of ['/', '/page/json/about-us', '/search']) {
      await page.goto(address);
      const title = (await page.getByRole('heading').filter({ visible: true }).first().boundingBox())!;
      for (const name of address === '/' ? ['Menu', 'Search'] : ['Menu']) {
        const button = (await boxInViewport(page.getByRole('button', { name, exact: true }).first()))!;
        expect(overlap(button, title), `${name} over the title at ${address}`).toBe(false);
      }
    }
    await boxInViewport(page.getByTestId('search-list').getByRole('button', { name: 'Search' }));
  });
});
