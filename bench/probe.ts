import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

export interface ProbeOptions {
  // The first card's title, whose first showing ends a cold start.
  title: string;
  // Every title of the served feed, to count the rows that exist.
  rowTitles: readonly string[];
}

// Times on the page's clock, in ms from navigation start; null until seen.
export interface ProbeMarks {
  scriptsRun: Record<string, number>;
  rootFilled: number | null;
  drawnTitleVisible: number | null;
  titleVisible: number | null;
  rowsAtTitle: number | null;
  press: number | null;
  playerSrc: number | null;
}

interface ProbeWindow {
  __benchMarks: ProbeMarks;
  __benchRows(): number;
}

export interface ResourceTime {
  name: string;
  startTime: number;
  responseEnd: number;
}

const probeSource = readFileSync(path.join(__dirname, 'pageProbe.js'), 'utf8');

export async function installProbe(page: Page, options: ProbeOptions): Promise<void> {
  await page.addInitScript({ content: `window.__benchProbeOptions = ${JSON.stringify(options)};\n${probeSource}` });
}

export const marksOf = (page: Page): Promise<ProbeMarks> =>
  page.evaluate(() => (window as unknown as ProbeWindow).__benchMarks);

export const rowsOf = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as ProbeWindow).__benchRows());

export async function waitForMark(page: Page, mark: 'titleVisible' | 'playerSrc'): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as ProbeWindow).__benchMarks[name] !== null, mark, {
    timeout: 20_000,
  });
}

export const resourcesOf = (page: Page): Promise<ResourceTime[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd })),
  );
