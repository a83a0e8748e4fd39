import type { Browser, CDPSession, Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { openPhonePage } from './browser';
import { atMost, type Figure, ratioOf, spreadOf } from './figures';
import { longFeed } from './longFeed';
import { median } from './median';
import { mainThreadWork, type MainThreadWork, startTrace } from './trace';

// One list of the app and the least page that shows the same cards.
export interface ScrollCase {
  label: string;
  // The feed served in place of the usual one, and where.
  feedPath: string;
  length: number;
  leastPath: string;
  // Opens the list in the app; resolves with the selector of its scrolling element.
  openApp(page: Page, origin: string, firstTitle: string): Promise<string>;
  // How far the wheel turns down, and how far the finger then flicks on, in px.
  distances: { wheel: number; touch: number };
}

export interface ScrollSetup {
  browser: Browser;
  demo: DemoControls;
  origin: string;
  rounds: number;
}

const CPU_SLOWDOWN = 4;
// A brisk wheel, between two and three phone screens a second.
const WHEEL_SPEED = 2000;
// A quick flick of the finger, let go while moving, so that the list flies on.
const FLING = { distance: 600, steps: 6, stepMs: 16, flightMs: 500 };
const MOST_FLINGS = 60;

type Gesture = 'wheel' | 'touch';
// The main thread's work over one gesture, and how far it scrolled.
type ScrollRun = MainThreadWork & { px: number };
type PageRuns = Record<Gesture, ScrollRun>;

// The middle of the part of the scrolling element that shows.
async function gesturePoint(page: Page, scroller: string) {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    return { x: Math.round(box.left + box.width / 2), y: Math.round((top + bottom) / 2) };
  }, scroller);
}

const scrollTopOf = (page: Page, scroller: string) =>
  page.evaluate((selector) => document.querySelector(selector)!.scrollTop, scroller);

// A finger drawn up quickly and let go while moving, so that the list flies on;
// the next flick comes as the flight slows. Chromium's synthetic touch
// gesture does not scroll in headless mode, so the touches are sent one by one.
async function flick(page: Page, cdp: CDPSession, point: { x: number; y: number }) {
  const start = point.y + FLING.distance / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: start }] });
  for (let step = 1; step <= FLING.steps; step += 1) {
    const y = start - (step * FLING.distance) / FLING.steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: point.x, y }] });
    await page.waitForTimeout(FLING.stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(FLING.flightMs);
}

// The wheel turns down through the first stretch, then the finger flicks on
// down through the next, so that each gesture meets rows not yet shown.
async function scrollRuns(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  distances: ScrollCase['distances'],
): Promise<PageRuns> {
  const point = await gesturePoint(page, scroller);
  // The pointer rests where the wheel turns, as a person's does: the browser
  // then hit-tests under it after each scrolled frame, on either page alike,
  // not only on the one that was clicked through to.
  await page.mouse.move(point.x, point.y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const traced = async (gesture: () => Promise<void>): Promise<ScrollRun> => {
    const from = await scrollTopOf(page, scroller);
    const trace = await startTrace(cdp);
    await gesture();
    const work = mainThreadWork(await trace.stop());
    return { ...work, px: (await scrollTopOf(page, scroller)) - from };
  };
  const wheel = await traced(async () => {
    await cdp.send('Input.synthesizeScrollGesture', {
      ...point,
      yDistance: -distances.wheel,
      speed: WHEEL_SPEED,
      gestureSourceType: 'mouse',
    });
  });
  const flingsEnd = (await scrollTopOf(page, scroller)) + distances.touch;
  const touch = await traced(async () => {
    // Until the stretch is covered, or the list's end stops the flights.
    let before = Number.NEGATIVE_INFINITY;
    for (let fling = 0; fling < MOST_FLINGS; fling += 1) {
      const top = await scrollTopOf(page, scroller);
      if (top >= flingsEnd || top <= before) break;
      before = top;
      await flick(page, cdp, point);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { wheel, touch };
}

const LEAST_SCROLLER = 'html';

async function measureOnce(setup: ScrollSetup, scrollCase: ScrollCase, titles: string[], least: boolean) {
  // No start-up probe: its observer of every change in the document would
  // weigh on the app's frames, whose rows change as they scroll, far more than
  // on the least page's.
  const { context, page } = await openPhonePage(setup.browser);
  try {
    let scroller = LEAST_SCROLLER;
    if (least) {
      await page.goto(`${setup.origin}${scrollCase.leastPath}`);
      await page.getByText(titles[0], { exact: true }).waitFor();
    } else {
      scroller = await scrollCase.openApp(page, setup.origin, titles[0]);
    }
    // Let the first pictures and the start's own work settle before scrolling.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    return await scrollRuns(page, cdp, scroller, scrollCase.distances);
  } finally {
    await context.close();
  }
}

const PER_PX = 1000;

// The main thread's work per 1,000 px scrolled, the median over the rounds.
const perPx = (runs: readonly ScrollRun[], pick: (run: ScrollRun) => number) =>
  runs.map((run) => (PER_PX * pick(run)) / Math.max(run.px, 1));
const perThousandPx = (runs: readonly ScrollRun[], pick: (run: ScrollRun) => number) => median(perPx(runs, pick));

function figuresOf(label: string, app: readonly ScrollRun[], least: readonly ScrollRun[]): Figure[] {
  const busy = (run: ScrollRun) => run.busy;
  const scripting = (run: ScrollRun) => run.scripting;
  const px = (runs: readonly ScrollRun[]) => median(runs.map((run) => run.px)).toFixed(0);
  const spread = (runs: readonly ScrollRun[]) => spreadOf(perPx(runs, busy));
  return [
    {
      name: `${label}: main-thread work per 1,000 px, app ÷ least page`,
      ...ratioOf(perPx(app, busy), perPx(least, busy)),
      unit: '×',
      target: atMost(1.5, '×'),
    },
    {
      name: `${label}: main-thread work per 1,000 px, app`,
      value: perThousandPx(app, busy),
      unit: 'ms',
      spread: spread(app),
      detail: `scripting ${perThousandPx(app, scripting).toFixed(0)} ms; ${px(app)} px a run`,
    },
    {
      name: `${label}: main-thread work per 1,000 px, least page`,
      value: perThousandPx(least, busy),
      unit: 'ms',
      spread: spread(least),
      detail: `scripting ${perThousandPx(least, scripting).toFixed(0)} ms; ${px(least)} px a run`,
    },
  ];
}

// Each list is scrolled in the app and in its least page in turn, round after
// round, the order swapped every round, so that both see the same load of this
// shared machine: the ratios hold where absolute times cannot.
export async function measureScrolling(setup: ScrollSetup, scrollCase: ScrollCase): Promise<Figure[]> {
  const feed = longFeed(scrollCase.length);
  const titles = Object.values(feed.qel.news).map((item) => item.title);
  await setup.demo.reset();
  await setup.demo.setFault({ path: scrollCase.feedPath, json: feed });
  const runs: Record<'app' | 'least', PageRuns[]> = { app: [], least: [] };
  try {
    for (let round = 0; round < setup.rounds; round += 1) {
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const least of order) {
        runs[least ? 'least' : 'app'].push(await measureOnce(setup, scrollCase, titles, least));
      }
      console.log(`scrolling, ${scrollCase.label}: round ${round + 1} of ${setup.rounds} measured`);
    }
  } finally {
    await setup.demo.reset();
  }
  const of = (gesture: Gesture, which: 'app' | 'least') => runs[which].map((run) => run[gesture]);
  const gestures: [Gesture, string][] = [
    ['wheel', 'wheel down'],
    ['touch', 'touch flings on down'],
  ];
  return gestures.flatMap(([gesture, how]) =>
    figuresOf(`${scrollCase.label}, ${how} (CPU ${CPU_SLOWDOWN}×)`, of(gesture, 'app'), of(gesture, 'least')),
  );
}
