/*
 * Times first visits to the app on an emulated phone, then the opening of the first card. For each
 * run it resets the demo server, loads the page, reads the probe's marks and the browser's
 * resource timings, then presses the first title and reads both again. Marks and resource timings
 * are subtracted from one another, so they must share the page's clock. A step that left no trace
 * throws and ends the measurement rather than yielding a false figure.
 */
import type { Browser, Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { MODULES_RUN_MARK } from '../src/web-start/moduleSteps.web';
import { openPhonePage } from './browser';
import { atMost, exactly, type Figure } from './figures';
import { median } from './median';
import { marksOf, type ResourceTime, resourcesOf, waitForMark } from './probe';

export interface ColdStartSetup {
  browser: Browser;
  demo: DemoControls;
  origin: string;
  /**
   * Pathnames without origin or query, as they are compared whole with each resource's pathname.
   */
  entryScripts: readonly string[];
  /**
   * The first is the title a run waits for and presses, so the order must be the feed's.
   */
  feedTitles: readonly string[];
  runs: number;
}

interface Run {
  bundleReceived: number;
  scriptLoaded: number;
  modulesRun: number;
  rootFilled: number;
  feedReceived: number;
  drawnTitleVisible: number;
  titleVisible: number;
  rowsAtTitle: number;
  pressToArticle: number;
  pressToPlayer: number;
}

/**
 * The bound applies to the start of the request, not its end: with after = 500, a response
 * requested at 480 and finished at 520 is passed over.
 */
function received(resources: readonly ResourceTime[], path: string | RegExp, after = 0): number {
  const entry = resources.find((resource) => {
    const pathname = new URL(resource.name).pathname;
    return (typeof path === 'string' ? pathname === path : path.test(pathname)) && resource.startTime >= after;
  });
  if (!entry) throw new Error(`No response for ${path} was seen`);
  return entry.responseEnd;
}

/**
 * The scripts count as loaded once the last has run: times of 310 and 420 give 420. Without the
 * throw, a missing time would turn the maximum into NaN.
 */
function latest(times: Record<string, number>, paths: readonly string[]): number {
  return Math.max(
    ...paths.map((script) => {
      const time = times[script];
      if (time === undefined) throw new Error(`The script ${script} never ran`);
      return time;
    }),
  );
}

/**
 * Tests for null alone, so a reading of 0 passes.
 */
const seen = (time: number | null, what: string): number => {
  if (time === null) throw new Error(`${what} was not seen`);
  return time;
};

const markedAt = (page: Page, mark: string): Promise<number | null> =>
  page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, mark);

async function openFirstCard(page: Page, title: string) {
  await page.getByTestId('video-list').getByText(title, { exact: true }).click();
  await waitForMark(page, 'playerSrc');
  const marks = await marksOf(page);
  const press = seen(marks.press, 'The press');
  // The resources are read once, after the player's mark, so the article's response must be listed
  // by then. The bound keeps out article requests begun before the press.
  const article = received(await resourcesOf(page), /^\/json\/app\/article\//, press);
  return { pressToArticle: article - press, pressToPlayer: seen(marks.playerSrc, 'The player address') - press };
}

async function coldStart(setup: ColdStartSetup): Promise<Run> {
  const [title] = setup.feedTitles;
  const { context, page } = await openPhonePage(setup.browser, { title, rowTitles: setup.feedTitles });
  try {
    await page.goto(`${setup.origin}/`);
    await waitForMark(page, 'titleVisible');
    const marks = await marksOf(page);
    const resources = await resourcesOf(page);
    const start = {
      bundleReceived: Math.max(...setup.entryScripts.map((script) => received(resources, script))),
      scriptLoaded: latest(marks.scriptsRun, setup.entryScripts),
      modulesRun: seen(await markedAt(page, MODULES_RUN_MARK), "The end of the app's modules"),
      rootFilled: seen(marks.rootFilled, 'The root filling'),
      feedReceived: received(resources, '/json/news'),
      drawnTitleVisible: seen(marks.drawnTitleVisible, 'The first drawn title'),
      titleVisible: seen(marks.titleVisible, 'The first title'),
      rowsAtTitle: seen(marks.rowsAtTitle, 'The row count'),
    };
    // The load's readings are complete before the press. A press at 2000 ms with the article
    // received at 2090 gives pressToArticle 90.
    return { ...start, ...(await openFirstCard(page, title)) };
  } finally {
    await context.close();
  }
}

// Each run is a first visit: a new context, so nothing is cached.
export async function measureColdStart(setup: ColdStartSetup): Promise<Figure[]> {
  const runs: Run[] = [];
  for (let run = 0; run < setup.runs; run += 1) {
    await setup.demo.reset();
    // Awaited one by one, since runs side by side would compete for the machine and share one demo
    // server.
    runs.push(await coldStart(setup));
  }
  // Differences are formed within a run before the median is taken. With script and title times of
  // 100/400, 200/350 and 150/300, the differences 300, 150 and 150 give 150, while subtracting the
  // two medians would give 200.
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const label = `median of ${runs.length}`;
  return [
    { name: `cold start: bundle received (${label})`, value: of((r) => r.bundleReceived), unit: 'ms' },
    { name: 'cold start: script loaded', value: of((r) => r.scriptLoaded), unit: 'ms' },
    { name: 'cold start: its modules run', value: of((r) => r.modulesRun), unit: 'ms' },
    { name: 'cold start: root first rendered', value: of((r) => r.rootFilled), unit: 'ms' },
    { name: 'cold start: feed response received', value: of((r) => r.feedReceived), unit: 'ms' },
    { name: 'cold start: first card title visible, drawn', value: of((r) => r.drawnTitleVisible), unit: 'ms' },
    { name: 'cold start: first card title visible in the app', value: of((r) => r.titleVisible), unit: 'ms' },
    // The script's load event comes before its modules run, a slice per task;
    // the app's own start is counted from when they have all run.
    {
      name: 'cold start: the app’s first card after its script loaded',
      value: of((r) => r.titleVisible - r.scriptLoaded),
      unit: 'ms',
    },
    {
      name: 'cold start: the app’s first card after its modules ran',
      value: of((r) => r.titleVisible - r.modulesRun),
      unit: 'ms',
      target: atMost(250, 'ms'),
    },
    {
      name: `rows at first display, ${setup.feedTitles.length}-item feed`,
      value: of((r) => r.rowsAtTitle),
      unit: 'rows',
      target: exactly(2, 'rows'),
    },
    { name: `open card: press → article response (${label})`, value: of((r) => r.pressToArticle), unit: 'ms' },
    { name: 'open card: press → player iframe src set', value: of((r) => r.pressToPlayer), unit: 'ms' },
  ];
}
