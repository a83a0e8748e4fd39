/*
 * Measures how soon two builds of the web app answer a tap after a page start, and returns the
 * results as figures. For each profile and round, every build is started afresh: its demo server
 * is reset, openPage makes a throttled phone context with the probe script in it, and the context
 * is closed at the end. The probe writes times into the page, tapUntil makes the taps that bring
 * them about, and marksOf reads them back. The runs are awaited one after another, so the builds
 * never load at the same time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { atMost, type Figure } from './figures';
import { median } from './median';

// The web start as a viewer meets it, for the build with the drawn first
// display and the build without it, side by side: the first card tapped as
// soon as it shows, and the Menu tapped while the content server is slow.

export interface StartBuild {
  name: 'drawn' | 'plain';
  origin: string;
  demo: DemoControls;
}

interface Profile {
  name: string;
  cpuSlowdown: number;
  /**
   * Latency is in milliseconds and throughput in bytes per second, as the DevTools protocol takes
   * them: 1.6e6 / 8 is 200,000. Left out, the network is not touched.
   */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

// A slow phone: CPU 4 ×, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
export const PROFILES: Profile[] = [
  {
    name: 'slow phone',
    cpuSlowdown: 4,
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
  { name: 'unthrottled', cpuSlowdown: 1 },
];

/**
 * Mirrors the marks object in startProbe.js, so the two change together. Times are milliseconds on
 * the page's own clock; each stays null until first seen and is then never overwritten.
 */
interface StartMarks {
  cardVisible: number | null;
  cardBox: { x: number; y: number; width: number; height: number } | null;
  detailVisible: number | null;
  drawerOpen: number | null;
  taps: number[];
}

const probeSource = readFileSync(path.join(__dirname, 'startProbe.js'), 'utf8');
// A tap that has opened nothing by then counts as lost; the viewer taps again.
const LOST_AFTER_MS = 5000;
/**
 * The wait before each further tap, at most 30 times: up to 18 s on top of the first 5 s.
 */
const RETAP_MS = 600;
const SLOW_MS = 10_000;

/**
 * The caller owns the returned context and has to close it. Nothing has been loaded yet, so the
 * probe and the throttling are in place before the first request.
 */
async function openPage(browser: Browser, profile: Profile, title: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // The title is assigned ahead of the probe because the probe reads it once, as it starts.
  // JSON.stringify turns quotes and backslashes in it into a valid script literal.
  await page.addInitScript({ content: `window.__startProbeTitle = ${JSON.stringify(title)};\n${probeSource}` });
  const cdp = await context.newCDPSession(page);
  // A rate of 1 means no slowdown, so the unthrottled profile can send it too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { context, page };
}

/**
 * Gives a copy of the marks as they are at this moment; later marks need another call.
 */
const marksOf = (page: Page): Promise<StartMarks> =>
  page.evaluate(() => (window as unknown as { __startMarks: StartMarks }).__startMarks);

type Mark = 'cardVisible' | 'detailVisible' | 'drawerOpen';

/**
 * Turns a failed wait, a timeout included, into false, so callers decide whether a missing mark is
 * a lost tap or an error.
 */
async function until(page: Page, mark: Mark, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (name) => (window as unknown as { __startMarks: Record<string, unknown> }).__startMarks[name] !== null,
      mark,
      { timeout, polling: 'raf' },
    );
    return true;
  } catch {
    return false;
  }
}

// Taps the centre of a box until the mark is seen; the first tap counts as
// lost when nothing came of it in time.
async function tapUntil(page: Page, box: { x: number; y: number; width: number; height: number }, mark: Mark) {
  // Half way across and a third of the way down: a box at 0, 100 sized 400 by 300 is tapped at
  // 200, 200.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await page.touchscreen.tap(at.x, at.y);
  const lost = !(await until(page, mark, LOST_AFTER_MS));
  // Skipped when the first tap worked. Otherwise the condition itself waits, so a tap is repeated
  // only after another 600 ms without the mark.
  for (let tries = 0; lost && tries < 30 && !(await until(page, mark, RETAP_MS)); tries += 1) {
    await page.touchscreen.tap(at.x, at.y);
  }
  // Tells only about the first tap; the mark may still be null after the last retry, so both
  // callers check it.
  return lost;
}

interface TapRun {
  lost: boolean;
  tap: number;
  detail: number;
}

async function firstUsefulTap(browser: Browser, build: StartBuild, profile: Profile, title: string): Promise<TapRun> {
  await build.demo.reset();
  const { context, page } = await openPage(browser, profile, title);
  try {
    // Returns once the navigation is committed, not at load, so the card can be tapped while the
    // page is still starting.
    await page.goto(`${build.origin}/`, { waitUntil: 'commit' });
    if (!(await until(page, 'cardVisible', 30_000))) throw new Error('No first card showed');
    const { cardBox } = await marksOf(page);
    // The probe sets cardBox in the same step as cardVisible, so it is not null here.
    const lost = await tapUntil(page, cardBox!, 'detailVisible');
    const marks = await marksOf(page);
    if (marks.detailVisible === null) throw new Error('The detail never showed');
    // Counts from the first tap even if that one was lost: tapped at 1200, tapped again at 6800
    // and shown at 7300 gives 6100 ms, not 500.
    return { lost, tap: marks.taps[0], detail: marks.detailVisible };
  } finally {
    await context.close();
  }
}

type Slowness = 'news' | 'picture';

// The time until the Menu, tapped as soon as the app's button is there,
// opens the side menu, with the feed or the first picture held back.
async function navigatorLive(
  browser: Browser,
  build: StartBuild,
  profile: Profile,
  slow: { kind: Slowness; path: string },
  title: string,
): Promise<number> {
  await build.demo.reset();
  // Set after the reset and before the page loads, so the first request for this path already
  // meets the delay.
  await build.demo.setFault({ path: slow.path, delayMs: SLOW_MS });
  const { context, page } = await openPage(browser, profile, title);
  try {
    await page.goto(`${build.origin}/`, { waitUntil: 'commit' });
    const menu = page.locator('#root [aria-label="Menu"]');
    // Waits for the button to be in the document, not for it to be visible.
    await menu.waitFor({ state: 'attached', timeout: 30_000 });
    await tapUntil(page, (await menu.boundingBox())!, 'drawerOpen');
    const marks = await marksOf(page);
    if (marks.drawerOpen === null) throw new Error('The side menu never opened');
    // Counted from the start of the page, not from the tap, so a button that comes late lengthens
    // it as well.
    return marks.drawerOpen;
  } finally {
    await context.close();
  }
}

/**
 * Needs at least one value: an empty list would give Infinity and -Infinity.
 */
const spread = (values: number[]) => [Math.min(...values), Math.max(...values)] as [number, number];

export interface WebStartSetup {
  browser: Browser;
  /**
   * Results are filed under each build's name, so the pair needs one 'drawn' and one 'plain'.
   */
  builds: [StartBuild, StartBuild];
  rounds: number;
  title: string;
  picturePath: string;
}

// Every measure alternates the two builds within each round.
export async function measureWebStart(setup: WebStartSetup): Promise<Figure[]> {
  const figures: Figure[] = [];
  const label = `median of ${setup.rounds}`;
  for (const profile of PROFILES) {
    const taps: Record<string, TapRun[]> = { drawn: [], plain: [] };
    const live: Record<string, Record<Slowness, number[]>> = {
      drawn: { news: [], picture: [] },
      plain: { news: [], picture: [] },
    };
    const slowness: { kind: Slowness; path: string }[] = [
      { kind: 'news', path: '/json/news' },
      { kind: 'picture', path: setup.picturePath },
    ];
    // One round makes six page starts per profile: two for the first tap, and two for each kind of
    // slowness.
    for (let round = 0; round < setup.rounds; round += 1) {
      for (const build of setup.builds)
        taps[build.name].push(await firstUsefulTap(setup.browser, build, profile, setup.title));
      for (const slow of slowness) {
        for (const build of setup.builds) {
          live[build.name][slow.kind].push(await navigatorLive(setup.browser, build, profile, slow, setup.title));
        }
      }
    }
    const at = `, ${profile.name}`;
    for (const name of ['drawn', 'plain'] as const) {
      const runs = taps[name];
      figures.push(
        {
          name: `first useful tap, ${name}${at}: taps lost (of ${runs.length})`,
          value: runs.filter((run) => run.lost).length,
          unit: 'taps',
          target: atMost(0, 'taps'),
        },
        {
          name: `first useful tap, ${name}${at}: tap → detail title (${label})`,
          value: median(runs.map((run) => run.detail - run.tap)),
          unit: 'ms',
          spread: spread(runs.map((run) => run.detail - run.tap)),
        },
        {
          name: `first useful tap, ${name}${at}: tap made at`,
          value: median(runs.map((run) => run.tap)),
          unit: 'ms',
          spread: spread(runs.map((run) => run.tap)),
        },
        {
          name: `first useful tap, ${name}${at}: detail title at`,
          value: median(runs.map((run) => run.detail)),
          unit: 'ms',
          spread: spread(runs.map((run) => run.detail)),
        },
      );
    }
    // A ratio of two medians, not a median of ratios per round: 1800 ms against 2000 ms gives 0.9.
    figures.push({
      name: `first useful tap${at}: detail title at, drawn ÷ plain`,
      value: median(taps.drawn.map((run) => run.detail)) / median(taps.plain.map((run) => run.detail)),
      unit: '×',
      target: atMost(1.0, '×'),
    });
    for (const slow of slowness) {
      const what = slow.kind === 'news' ? '/json/news' : 'the first picture';
      for (const name of ['drawn', 'plain'] as const) {
        figures.push({
          name: `navigator live, ${what} 10 s late, ${name}${at}: side menu open (${label})`,
          value: median(live[name][slow.kind]),
          unit: 'ms',
          spread: spread(live[name][slow.kind]),
        });
      }
      figures.push({
        name: `navigator live, ${what} 10 s late${at}: drawn ÷ plain`,
        value: median(live.drawn[slow.kind]) / median(live.plain[slow.kind]),
        unit: '×',
        target: atMost(1.1, '×'),
      });
    }
  }
  // Fifteen figures per profile: four for each build and a ratio for the first tap, then two and a
  // ratio for each slowness.
  return figures;
}
