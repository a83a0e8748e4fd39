import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { openPhonePage } from './browser';
import { atMost, type Figure } from './figures';
import { ratioTo, type ScrollRun, type ScrollStats, scrollStats } from './frameStats';
import { longFeed } from './longFeed';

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
type PageRuns = Record<Gesture, ScrollRun>;

interface RecordingWindow {
  __scrollRecording: { stop(): ScrollRun };
}

const recorderSource = readFileSync(path.join(__dirname, 'frameRecorder.js'), 'utf8');

const startRecording = (page: Page) => page.evaluate(recorderSource);

const stopRecording = (page: Page): Promise<ScrollRun> =>
  page.evaluate(() => (window as unknown as RecordingWindow).__scrollRecording.stop());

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
  await startRecording(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    ...point,
    yDistance: -distances.wheel,
    speed: WHEEL_SPEED,
    gestureSourceType: 'mouse',
  });
  const wheel = await stopRecording(page);
  const flingsEnd = (await scrollTopOf(page, scroller)) + distances.touch;
  await startRecording(page);
  // Until the stretch is covered, or the list's end stops the flights.
  let before = Number.NEGATIVE_INFINITY;
  for (let fling = 0; fling < MOST_FLINGS; fling += 1) {
    const top = await scrollTopOf(page, scroller);
    if (top >= flingsEnd || top <= before) break;
    before = top;
    await flick(page, cdp, point);
  }
  const touch = await stopRecording(page);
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

const LEAST_SHARE = 0.001;
const LEAST_TASKS = 1;

const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function figuresOf(label: string, app: ScrollStats, least: ScrollStats): Figure[] {
  const both = (show: (value: number) => string, pick: (stats: ScrollStats) => number) =>
    `app ${show(pick(app))} / least page ${show(pick(least))}`;
  return [
    {
      name: `${label}: frames over 20 ms, app`,
      value: 100 * app.slowShare,
      unit: '%',
      target: atMost(10, '%'),
    },
    {
      name: `${label}: frames over 20 ms, app ÷ least page`,
      value: ratioTo(app.slowShare, least.slowShare, LEAST_SHARE),
      unit: '×',
      target: atMost(2, '×'),
      detail: both(percent, (stats) => stats.slowShare),
    },
    {
      name: `${label}: 95th-percentile frame, app ÷ least page`,
      value: app.p95 / least.p95,
      unit: '×',
      target: atMost(1.5, '×'),
      detail: both(ms, (stats) => stats.p95),
    },
    {
      name: `${label}: longest frame, app ÷ least page`,
      value: app.longest / least.longest,
      unit: '×',
      detail: both(ms, (stats) => stats.longest),
    },
    {
      name: `${label}: long tasks, app ÷ least page`,
      value: ratioTo(app.longTasks, least.longTasks, LEAST_TASKS),
      unit: '×',
      detail: both(String, (stats) => stats.longTasks),
    },
    {
      name: `${label}: longest long task, app`,
      value: app.longestTask,
      unit: 'ms',
      target: atMost(100, 'ms'),
      detail: `least page ${ms(least.longestTask)}`,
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
    }
  } finally {
    await setup.demo.reset();
  }
  const statsOf = (gesture: Gesture, which: 'app' | 'least') => scrollStats(runs[which].map((run) => run[gesture]));
  const gestures: [Gesture, string][] = [
    ['wheel', 'wheel down'],
    ['touch', 'touch flings on down'],
  ];
  return gestures.flatMap(([gesture, how]) =>
    figuresOf(`${scrollCase.label}, ${how} (CPU ${CPU_SLOWDOWN}×)`, statsOf(gesture, 'app'), statsOf(gesture, 'least')),
  );
}
