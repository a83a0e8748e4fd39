import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// How a viewer reaches things on a phone: a press lands only on what is shown
// whole inside the viewport, and what lies beyond it is brought in by wheel or
// finger. Playwright's own click scrolls clipped lists by script first, which
// no finger can do, so tests press through these helpers.

// The target's box in the page, once all of it shows inside the viewport, not
// clipped by the list or frame that holds it.
export async function boxInViewport(target: Locator) {
  await expect(target).toBeVisible();
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = (await target.boundingBox())!;
  const viewport = target.page().viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  return box;
}

export async function press(target: Locator) {
  await boxInViewport(target);
  await target.click();
}

type Box = { x: number; y: number; width: number; height: number };

// Whether all of the target lies inside the frame now, without waiting for it.
async function wholeInside(target: Locator, frame: Box): Promise<boolean> {
  if ((await target.count()) !== 1) return false;
  const box = await target.boundingBox();
  return (
    box !== null &&
    box.x >= frame.x &&
    box.y >= frame.y &&
    box.x + box.width <= frame.x + frame.width &&
    box.y + box.height <= frame.y + frame.height
  );
}

// Turns the wheel over the pointer's place and waits until `area` has
// scrolled, or what the turn was for (`reached`) has come about otherwise (a
// heading's rows still opening); false when neither did.
export async function turnWheel(area: Locator, deltaY: number, reached?: () => Promise<boolean>): Promise<boolean> {
  const before = await scrollTop(area);
  await area.page().mouse.wheel(0, deltaY);
  try {
    await expect
      .poll(async () => (await scrollTop(area)) !== before || (reached ? await reached() : false), { timeout: 2000 })
      .toBe(true);
    return true;
  } catch {
    return false;
  }
}

// Turns the wheel over `area` (a scrolling list or text) a notch at a time
// until all of `target` is in view. A list builds its rows as they come near,
// so a target not yet laid out is looked for further down.
export async function scrollIntoReach(target: Locator, area: Locator, { notch = 240, maxNotches = 25 } = {}) {
  const page = target.page();
  const frame = await boxInViewport(area);
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let turned = 0; turned <= maxNotches; turned += 1) {
    if (await wholeInside(target, frame)) {
      await expect(target).toBeInViewport({ ratio: 1 });
      return;
    }
    const box = (await target.count()) === 1 ? await target.boundingBox() : null;
    // Once the target is laid out, only the rest of the way is turned, up or
    // down, so it is not passed by.
    const rest = !box
      ? notch
      : box.y < frame.y
        ? box.y - frame.y - 16
        : box.y + box.height - (frame.y + frame.height) + 16;
    await turnWheel(area, Math.sign(rest) * Math.max(16, Math.min(notch, Math.abs(rest))), () =>
      wholeInside(target, frame),
    );
  }
  throw new Error(`${target} did not come into view within ${maxNotches} turns of the wheel`);
}

// How far a scrolling list or text has been scrolled down.
export const scrollTop = (area: Locator) => area.evaluate((element) => element.scrollTop);

// A finger put down at (x, fromY) and drawn to (x, toY), as Chromium's touch input.
export async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', fromY + ((toY - fromY) * step) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

// Until what the page shows now is on view: the frame that draws it has been
// shown (a viewer sees a screen once it is drawn, not once it is built).
export const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

type Spot = { x: number; y: number };

// A tap at `first` and, the moment that finger lifts, a second finger put
// down at `second`: both touches are stamped with the one time, so the second
// went down before anything the tap opens, however late the page handles
// them. Returns the call that lifts the second finger there.
export async function tapThenFingerDown(page: Page, first: Spot, second: Spot): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  const timestamp = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [second], timestamp });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}
