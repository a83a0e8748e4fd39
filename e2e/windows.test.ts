/*
 * Opens the app at five window sizes and checks, on a video page and on the live stream, that the
 * player keeps its shape and that controls neither overlap nor leave the window. Each size gets
 * its own describe block, whose browser options must be set there, before the page fixture opens
 * the window. Boxes are measured once the player's full-screen button shows, since a control
 * without a box could not be compared. The article is scrolled last, after the checks that measure
 * it at rest.
 */
import type { Locator, Page } from '@playwright/test';
import { ITEMS } from '../server/content';
import { expect, test } from './fixtures';
import { boxInViewport, press, scrollIntoReach } from './viewer';
import { windowOptions } from './windowShapes';
import { openLiveTv } from './openLiveTv';

type Box = { x: number; y: number; width: number; height: number };

// Phone-shaped windows in both orientations, a small old phone, a laptop and
// a desktop; the phone shapes take touch, the others a mouse.
const WINDOWS = [
  { width: 320, height: 480, phone: true },
  { width: 412, height: 915, phone: true },
  { width: 915, height: 412, phone: true },
  { width: 1280, height: 800, phone: false },
  { width: 1920, height: 1080, phone: false },
];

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

async function lastRowClearOfShare(page: Page, text: Locator) {
  const rows = text.getByRole('button');
  await scrollIntoReach(rows.last(), text);
  // Past the last row the list ends; one more turn brings it to rest.
  const frame = (await text.boundingBox())!;
  // The wheel scrolls what lies under the pointer, so the pointer must be over the list first.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect(rows.last()).toBeInViewport({ ratio: 1 });
  const share = (await page.getByRole('button', { name: 'Share' }).boundingBox())!;
  expect(overlap((await rows.last().boundingBox())!, share)).toBe(false);
}

for (const { width, height, phone } of WINDOWS) {
  test.describe(`a ${width}×${height} window`, () => {
    test.use(windowOptions(width, height, phone));

    test('shows a video with its text readable and every control apart and in view', async ({ page }) => {
      await page.goto('/');
      await press(page.getByText(ITEMS[0].title, { exact: true }));
      const text = page.getByTestId('article-text');
      await expect(text.getByText(ITEMS[0].title, { exact: true })).toBeVisible();
      await expect(fullScreenButton(page)).toBeVisible();

      const textBox = (await text.boundingBox())!;
      // The text fills at least 40% of the window, less half a pixel for rounding: 191.5 pixels of
      // 480.
      expect(textBox.height / height).toBeGreaterThanOrEqual(0.4 - 0.5 / height);
      const playerBox = (await page.getByTestId('player').boundingBox())!;
      // A phone held upright keeps the width-based height.
      if (phone && height > width) expect(playerBox.height).toBeCloseTo((9 * width) / 16, 1);
      await expectSixteenByNineCentred(page);
      await expectControlsApartAndInView(page);
      await lastRowClearOfShare(page, text);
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
      // At 412 wide this expects 231.75 pixels, to within 0.05.
      if (phone && height > width) expect(playerBox.height).toBeCloseTo((9 * width) / 16, 1);
      await expectSixteenByNineCentred(page);
      await expectControlsApartAndInView(page);
    });
  });
}
