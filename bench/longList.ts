/*
 * Measures the Home list under a feed of a chosen length: rows in the document and JavaScript
 * heap, first when the opening title shows and again after scrolling to the last row. The feed
 * must be set on the demo server before the page opens, and the probe is given that same feed's
 * titles. The figures come from a single visit, not a median.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { openPhonePage } from './browser';
import { exactly, type Figure } from './figures';
import { longFeed } from './longFeed';
import { marksOf, rowsOf, waitForMark } from './probe';

export interface LongListSetup {
  browser: Browser;
  demo: DemoControls;
  origin: string;
  length: number;
}

const MiB = 2 ** 20;

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Collecting first leaves garbage out, so the two readings compare what the page still holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / MiB;
}

// Flicks down a few screens at a time, as a hurried reader would, until the
// last row has been built.
async function scrollToEnd(page: Page, lastTitle: string): Promise<void> {
  await page.waitForFunction(
    (title) => {
      const list = document.querySelector('[data-testid="video-list"]');
      if (!list) return false;
      // The check itself scrolls, once per poll: a list 800 px high moves 2400 px every 50 ms.
      list.scrollTop += 3 * list.clientHeight;
      return (list.textContent ?? '').includes(title);
    },
    lastTitle,
    { polling: 50, timeout: 120_000 },
  );
}

// The Home list with a long latest-news feed, served in place of the usual one.
export async function measureLongList(setup: LongListSetup): Promise<Figure[]> {
  const feed = longFeed(setup.length);
  const titles = Object.values(feed.qel.news).map((item) => item.title);
  await setup.demo.reset();
  await setup.demo.setFault({ path: '/json/news', json: feed });
  const { context, page } = await openPhonePage(setup.browser, { title: titles[0], rowTitles: titles });
  try {
    await page.goto(`${setup.origin}/`);
    await waitForMark(page, 'titleVisible');
    // Taken from the mark, not counted now, as more rows may have been built since.
    const rowsAtFirst = (await marksOf(page)).rowsAtTitle ?? Number.NaN;
    const cdp = await context.newCDPSession(page);
    const heapAtFirst = await usedHeap(cdp);
    await scrollToEnd(page, titles[titles.length - 1]);
    const heapAtEnd = await usedHeap(cdp);
    const rowsAtEnd = await rowsOf(page);
    const label = `${setup.length}-item feed`;
    return [
      { name: `rows at first display, ${label}`, value: rowsAtFirst, unit: 'rows', target: exactly(2, 'rows') },
      { name: `rows in the document at the end, ${label}`, value: rowsAtEnd, unit: 'rows' },
      { name: `JS heap used at first display, ${label} (after GC)`, value: heapAtFirst, unit: 'MiB' },
      { name: `JS heap used scrolled to the end, ${label} (after GC)`, value: heapAtEnd, unit: 'MiB' },
    ];
  } finally {
    await context.close();
    // Runs after a failure too, so that later measurements do not start from the long feed.
    await setup.demo.reset();
  }
}
