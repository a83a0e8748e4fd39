import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { atMost, exactly, type Figure, ratioOf, spreadOf } from './figures';
import { median } from './median';
import { mainThreadWork, type MainThreadWork, startTrace } from './trace';

// The web start as a viewer on a slow phone meets it, side by side: the build
// with the drawn first display, the build without it and the least page that
// shows the same first cards and opens a card's detail on a tap; each on a
// first visit (an empty browser) and a repeat visit (the same browser again).

export interface StartPage {
  name: 'drawn' | 'plain' | 'least';
  url: string;
  demo: DemoControls;
}

// A slow phone: CPU 4 ×, 1.6 Mbps down, 750 kbps up, 150 ms round trip, and
// the screen of Lighthouse's mobile audit.
const SLOW_PHONE = {
  viewport: { width: 412, height: 823 },
  cpuSlowdown: 4,
  network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};

interface StartMarks {
  cardVisible: number | null;
  cardBox: { x: number; y: number; width: number; height: number } | null;
  taken: number | null;
  detailVisible: number | null;
  drawerOpen: number | null;
  taps: number[];
}

type Mark = 'cardVisible' | 'taken' | 'detailVisible' | 'drawerOpen';

const probeSource = readFileSync(path.join(__dirname, 'startProbe.js'), 'utf8');
const reactProbeSource = readFileSync(path.join(__dirname, 'reactProbe.js'), 'utf8');
// The viewer taps again when nothing has shown the tap was taken by then.
const RETAP_MS = 500;
const MOST_TAPS = 60;
const DETAIL_WAIT_MS = 30_000;
const SLOW_MS = 10_000;

// A page of the context, slowed as the phone, with the probe in it when the
// times of what shows are measured (it looks at the page every frame, work
// that a trace of the page's own would count).
// With countCommits, React's commits are counted too (reactProbe.js), in
// visits of their own: walking the tree at each commit is work of its own.
async function slowPage(
  context: BrowserContext,
  probeTitle?: string,
  countCommits = false,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  if (probeTitle !== undefined) {
    await page.addInitScript({
      content: `window.__startProbeTitle = ${JSON.stringify(probeTitle)};\n${probeSource}`,
    });
  }
  if (countCommits) await page.addInitScript({ content: reactProbeSource });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_PHONE.network });
  return { page, cdp };
}

const newContext = (browser: Browser) => browser.newContext({ ...devices['Pixel 7'], viewport: SLOW_PHONE.viewport });

/**
 * Gives a copy of the marks as they are at this moment; later marks need another call.
 */
const marksOf = (page: Page): Promise<StartMarks> =>
  page.evaluate(() => (window as unknown as { __startMarks: StartMarks }).__startMarks);

async function until(page: Page, marks: readonly Mark[], timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (names) => {
        const seen = (window as unknown as { __startMarks: Record<string, unknown> }).__startMarks;
        return names.some((name) => seen[name] !== null);
      },
      marks,
      { timeout, polling: 'raf' },
    );
    return true;
  } catch {
    return false;
  }
}

interface TapRun {
  taps: number;
  // When the first card's title showed, drawn or the page's own.
  card: number;
  tap: number;
  detail: number;
}

// Taps at a point, again every 500 ms until one of the marks shows, at most
// MOST_TAPS times; how many taps it took.
async function tapUntil(page: Page, at: { x: number; y: number }, marks: readonly Mark[]) {
  let taps = 0;
  do {
    await page.touchscreen.tap(at.x, at.y);
    taps += 1;
  } while (taps < MOST_TAPS && !(await until(page, marks, RETAP_MS)));
  return taps;
}

// The viewer taps the first card as soon as it shows, and again every 500 ms
// until something shows that the tap was taken; then waits for the detail.
async function firstUsefulTap(page: Page, url: string): Promise<TapRun> {
  await page.goto(url, { waitUntil: 'commit' });
  if (!(await until(page, ['cardVisible'], DETAIL_WAIT_MS))) throw new Error(`No first card showed on ${url}`);
  const box = (await marksOf(page)).cardBox!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const taps = await tapUntil(page, at, ['taken', 'detailVisible']);
  await until(page, ['detailVisible'], DETAIL_WAIT_MS);
  const marks = await marksOf(page);
  if (marks.detailVisible === null) throw new Error(`The detail never showed on ${url}`);
  return { taps, card: marks.cardVisible!, tap: marks.taps[0], detail: marks.detailVisible };
}

// Quiet: no request under way for half a second, then half a second of idle
// periods the browser gave in full.
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    const calmNeeded = 10;
    const giveUpAt = performance.now() + 30_000;
    for (let calm = 0; calm < calmNeeded && performance.now() < giveUpAt;) {
      const deadline = await new Promise<IdleDeadline>((resolve) => requestIdleCallback(resolve));
      calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
    }
  });
}

// A start left alone: the main thread's work from the navigation until the
// page shows its own first cards and has gone quiet.
async function workUntilIdle(page: Page, cdp: CDPSession, url: string): Promise<MainThreadWork> {
  const trace = await startTrace(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  // Looked for a few times a second, not every frame.
  await page.waitForFunction(
    () => !document.getElementById('first-display') && document.querySelector('[data-testid="video-card"] img'),
    undefined,
    { timeout: DETAIL_WAIT_MS, polling: 250 },
  );
  await quiet(page);
  return mainThreadWork(await trace.stop());
}

// A repeat visit finds what the first left: the browser's cache, and the
// app's service worker once it has kept the app's files.
async function afterFirstVisit(page: Page, start: StartPage): Promise<void> {
  if (start.name !== 'least') {
    await page.waitForFunction(
      async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated';
      },
      undefined,
      { timeout: 30_000, polling: 250 },
    );
  }
  await page.close();
}

interface CommitRun {
  commits: number;
  components: number;
}

// React's commits until the detail's title shows, and the components they built.
async function commitsUntilDetail(page: Page, url: string): Promise<CommitRun> {
  const { detail } = await firstUsefulTap(page, url);
  const commits = await page.evaluate(
    () => (window as unknown as { __reactCommits: { at: number; components: number }[] }).__reactCommits,
  );
  const before = commits.filter((commit) => commit.at <= detail);
  return { commits: before.length, components: before.reduce((sum, commit) => sum + commit.components, 0) };
}

type Visit = 'first visit' | 'repeat visit';
const VISITS: Visit[] = ['first visit', 'repeat visit'];

interface PageRuns {
  taps: Record<Visit, TapRun[]>;
  commits: Record<Visit, CommitRun[]>;
  work: Record<Visit, MainThreadWork[]>;
  live: Record<Slowness, number[]>;
}

type Slowness = 'news' | 'picture';

// The time until the Menu, tapped as soon as the app's button is there,
// opens the side menu, with the feed or the first picture held back.
async function navigatorLive(browser: Browser, start: StartPage, slow: { path: string }, title: string) {
  await start.demo.reset();
  await start.demo.setFault({ path: slow.path, delayMs: SLOW_MS });
  const context = await newContext(browser);
  try {
    const { page } = await slowPage(context, title);
    await page.goto(start.url, { waitUntil: 'commit' });
    const menu = page.locator('#root [aria-label="Menu"]');
    await menu.waitFor({ state: 'attached', timeout: 30_000 });
    const box = (await menu.boundingBox())!;
    await tapUntil(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, ['drawerOpen']);
    const { drawerOpen } = await marksOf(page);
    if (drawerOpen === null) throw new Error(`The side menu never opened on ${start.url}`);
    return drawerOpen;
  } finally {
    await context.close();
    await start.demo.reset();
  }
}

async function measureRound(browser: Browser, start: StartPage, runs: PageRuns, setup: WebStartSetup) {
  await start.demo.reset();
  const measures = start.name === 'least' ? (['taps', 'work'] as const) : (['taps', 'work', 'commits'] as const);
  for (const measure of measures) {
    const context = await newContext(browser);
    try {
      for (const visit of VISITS) {
        const probed = measure === 'work' ? undefined : setup.title;
        const { page, cdp } = await slowPage(context, probed, measure === 'commits');
        if (measure === 'taps') runs.taps[visit].push(await firstUsefulTap(page, start.url));
        else if (measure === 'commits') runs.commits[visit].push(await commitsUntilDetail(page, start.url));
        else runs.work[visit].push(await workUntilIdle(page, cdp, start.url));
        if (visit === 'first visit') await afterFirstVisit(page, start);
      }
    } finally {
      await context.close();
    }
  }
  if (start.name === 'least') return;
  const slowness: [Slowness, string][] = [
    ['news', '/json/news'],
    ['picture', setup.picturePath],
  ];
  for (const [kind, slowPath] of slowness) {
    runs.live[kind].push(await navigatorLive(browser, start, { path: slowPath }, setup.title));
  }
}

export interface WebStartSetup {
  browser: Browser;
  pages: StartPage[];
  rounds: number;
  title: string;
  picturePath: string;
}

const emptyRuns = (): PageRuns => ({
  taps: { 'first visit': [], 'repeat visit': [] },
  commits: { 'first visit': [], 'repeat visit': [] },
  work: { 'first visit': [], 'repeat visit': [] },
  live: { news: [], picture: [] },
});

// Targets of the app against the least page, for each visit.
const DETAIL_TARGET: Record<Visit, number> = { 'first visit': 2.2, 'repeat visit': 1.5 };
const WORK_TARGET = 3;

// The pages take turns within each round, in an order that moves on every
// round, so that all see the same load of this shared machine.
export async function measureWebStart(setup: WebStartSetup): Promise<Figure[]> {
  const runs = new Map(setup.pages.map((start) => [start.name, emptyRuns()]));
  for (let round = 0; round < setup.rounds; round += 1) {
    const order = setup.pages.map((_, index) => setup.pages[(index + round) % setup.pages.length]);
    for (const start of order) await measureRound(setup.browser, start, runs.get(start.name)!, setup);
    console.log(`web start: round ${round + 1} of ${setup.rounds} measured`);
  }
  const label = `slow phone, median of ${setup.rounds}`;
  const figures: Figure[] = [];
  const least = runs.get('least')!;
  for (const visit of VISITS) {
    const leastDetail = least.taps[visit].map((run) => run.detail);
    const leastCard = least.taps[visit].map((run) => run.card);
    const leastWork = least.work[visit].map((work) => work.busy);
    for (const start of setup.pages) {
      const { taps, work } = runs.get(start.name)!;
      const at = `${start.name}, ${visit}`;
      const detail = taps[visit].map((run) => run.detail);
      const card = taps[visit].map((run) => run.card);
      const busy = work[visit].map((run) => run.busy);
      const scripting = work[visit].map((run) => run.scripting);
      const isApp = start.name !== 'least';
      figures.push(
        {
          name: `first useful tap, ${at}: detail title at (${label})`,
          value: median(detail),
          unit: 'ms',
          spread: spreadOf(detail),
        },
        {
          name: `first card drawn, ${at}: its title shows at`,
          value: median(card),
          unit: 'ms',
          spread: spreadOf(card),
        },
        {
          name: `first useful tap, ${at}: tap made at`,
          value: median(taps[visit].map((run) => run.tap)),
          unit: 'ms',
          spread: spreadOf(taps[visit].map((run) => run.tap)),
        },
        {
          name: `first useful tap, ${at}: taps until the detail opens`,
          value: Math.max(...taps[visit].map((run) => run.taps)),
          unit: 'taps',
          detail: `most of ${taps[visit].length} runs`,
          target: exactly(1, 'taps'),
        },
        { name: `main-thread work until idle, ${at}`, value: median(busy), unit: 'ms', spread: spreadOf(busy) },
        { name: `scripting until idle, ${at}`, value: median(scripting), unit: 'ms', spread: spreadOf(scripting) },
      );
      if (isApp) {
        const commits = runs.get(start.name)!.commits[visit];
        const commitCounts = commits.map((run) => run.commits);
        const components = commits.map((run) => run.components);
        figures.push(
          {
            name: `React until the detail, ${at}: commits`,
            value: median(commitCounts),
            unit: 'commits',
            spread: spreadOf(commitCounts),
          },
          {
            name: `React until the detail, ${at}: components built`,
            value: median(components),
            unit: 'components',
            spread: spreadOf(components),
          },
          {
            name: `first useful tap, ${at}: detail title at ÷ least page`,
            ...ratioOf(detail, leastDetail),
            unit: '×',
            target: atMost(DETAIL_TARGET[visit], '×'),
          },
          { name: `first card drawn, ${at} ÷ least page`, ...ratioOf(card, leastCard), unit: '×' },
          {
            name: `main-thread work until idle, ${at} ÷ least page`,
            ...ratioOf(busy, leastWork),
            unit: '×',
            target: atMost(WORK_TARGET, '×'),
          },
        );
      }
    }
  }
  for (const [kind, what] of [
    ['news', '/json/news'],
    ['picture', 'the first picture'],
  ] as const) {
    const live = (name: StartPage['name']) => runs.get(name)!.live[kind];
    for (const name of ['drawn', 'plain'] as const) {
      figures.push({
        name: `navigator live, ${what} 10 s late, ${name}: side menu open (${label})`,
        value: median(live(name)),
        unit: 'ms',
        spread: spreadOf(live(name)),
      });
    }
    figures.push({
      name: `navigator live, ${what} 10 s late: drawn ÷ plain`,
      ...ratioOf(live('drawn'), live('plain')),
      unit: '×',
      target: atMost(1.1, '×'),
    });
  }
  return figures;
}
