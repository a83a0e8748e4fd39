// npm run bench: builds the web app once, serves it from the demo server on
// loopback, measures, prints one table and writes bench/results.json.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoServer } from '../server/app';
import { buildWebApp, demoBuildEnvironment } from '../server/buildWeb';
import { feedDocument } from '../server/content';
import { type DemoControls, demoControls } from '../server/controls';
import { freePort } from '../server/freePort';
import { launchBrowser } from './browser';
import { measureBundle } from './bundle';
import { measureColdStart } from './coldStart';
import { measureDecoding } from './decoding';
import { entryScripts } from './entryScripts';
import type { ImageQueries } from './leastList';
import { writeLeastPage } from './leastPage';
import { measureLongList } from './longList';
import { scrollCases } from './scrollCases';
import { measureScrolling } from './scrolling';
import { thisMachine } from './machine';
import { auditSideBySide } from './sideBySide';
import { table, writeResults } from './report';

const COLD_STARTS = 7;
const LONG_FEED = 1000;
const LIGHTHOUSE_ROUNDS = 3;
const SCROLL_ROUNDS = 5;

function homeTitles(): string[] {
  const document = feedDocument('/json/news') as { qel: { news: Record<string, { title: string }> } };
  return Object.values(document.qel.news).map((item) => item.title);
}

async function measureInBrowser(webRoot: string, demo: DemoControls, origin: string, queries: ImageQueries) {
  const browser = await launchBrowser();
  try {
    const shared = { browser, demo, origin };
    const coldStart = await measureColdStart({
      ...shared,
      entryScripts: await entryScripts(webRoot),
      feedTitles: homeTitles(),
      runs: COLD_STARTS,
    });
    const longList = await measureLongList({ ...shared, length: LONG_FEED });
    const scrolling = [];
    for (const scrollCase of await scrollCases(webRoot, queries, LONG_FEED)) {
      scrolling.push(...(await measureScrolling({ ...shared, rounds: SCROLL_ROUNDS }, scrollCase)));
    }
    return { figures: [...coldStart, ...longList, ...scrolling], chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

async function measureServedApp(webRoot: string, port: number) {
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot, log: () => undefined });
  try {
    const settings = demoBuildEnvironment(port);
    // The app's page is on an origin of its own, as in a deployment.
    const origin = server.app!.origin;
    const browser = await measureInBrowser(webRoot, demoControls(server.url), origin, settings);
    const leastPage = await writeLeastPage(webRoot, settings);
    const audit = await auditSideBySide(`${origin}/`, `${origin}${leastPage}`, LIGHTHOUSE_ROUNDS);
    return { ...audit, figures: [...browser.figures, ...audit.figures], chromium: browser.chromium };
  } finally {
    await server.close();
  }
}

async function measureBuiltApp() {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'veskaro-bench-web-'));
  try {
    const port = await freePort();
    await buildWebApp(webRoot, port);
    const bundle = await measureBundle(webRoot);
    const served = await measureServedApp(webRoot, port);
    return { ...served, figures: [...bundle, ...served.figures] };
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const date = new Date().toISOString();
  const decoding = await measureDecoding();
  const built = await measureBuiltApp();
  const figures = [...decoding, ...built.figures];
  console.log(`\n${table(figures)}`);
  const failed = built.failedAccessibilityAudits;
  if (failed.length > 0) {
    console.log(`\nFailed accessibility audits: ${failed.map((audit) => `${audit.id} (${audit.title})`).join('; ')}`);
  }
  const file = path.join(__dirname, 'results.json');
  await writeResults(file, {
    date,
    machine: thisMachine(),
    chromium: built.chromium,
    figures,
    failedAccessibilityAudits: failed,
  });
  console.log(`\nWritten to ${path.relative(process.cwd(), file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
