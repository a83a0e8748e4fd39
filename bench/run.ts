// npm run bench: builds the web app with and without its drawn first display,
// serves each on loopback, measures, prints one table and writes it, dated,
// into bench/results/. `npm run bench -- --only scroll,long-list` measures
// only those parts.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type DemoServer, startDemoServer } from '../server/app';
import { demoBuildEnvironment } from '../web-build/buildWeb';
import { feedDocument } from '../server/content';
import { demoControls } from '../server/controls';
import { freePort } from '../server/freePort';
import { runWebBuild } from '../web-build/runWebBuild';
import { launchBrowser } from './browser';
import { measureBundle } from './bundle';
import { measureColdStart } from './coldStart';
import { measureDecoding } from './decoding/measureDecoding';
import { entryScripts } from './entryScripts';
import { writeLeastPage } from './leastPage';
import { measureLongList } from './longList';
import { scrollCases } from './scrollCases';
import { measureScrolling } from './scrolling';
import { lighthouseVersion } from './lighthouse';
import { thisMachine } from './machine';
import { type BenchPart, benchParts, needsBuild, needsPlainBuild } from './parts';
import { auditSideBySide } from './sideBySide';
import { resultsFile, table, writeResults } from './report';
import { measureWebStart } from './webStart';

const COLD_STARTS = 7;
const LONG_FEED = 1000;
// Enough rounds for a median and a spread that a lever must move beyond.
const SIDE_BY_SIDE_ROUNDS = 6;
/**
 * An even count lets the app go first in three rounds and the least page in the other three.
 */
const SCROLL_ROUNDS = 6;

interface HomeItem {
  id: string;
  title: string;
  img_large: string;
}

/**
 * The order is that of the feed object's values, and the first one matters: the web start is given
 * its title and picture to look for.
 */
function homeItems(): HomeItem[] {
  const document = feedDocument('/json/news') as { qel: { news: Record<string, HomeItem> } };
  return Object.values(document.qel.news);
}

/**
 * Holds what has to be released by stop, a listening server and a temporary folder. The folder
 * stays in use after the build, since the least pages are written into it later.
 */
interface Served {
  webRoot: string;
  port: number;
  origin: string;
  server: DemoServer;
}

// One build of the web app, served with a demo content server of its own.
async function buildAndServe(withoutFirstDisplay: boolean): Promise<Served> {
  // A fresh folder for each call keeps the two builds from overwriting each other.
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'veskaro-bench-web-'));
  // The port is chosen before the build because the build is given it as CONTENT_PORT. The server
  // started afterwards must listen on that same port.
  const port = await freePort();
  await runWebBuild(webRoot, { CONTENT_PORT: String(port) }, { withoutFirstDisplay });
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot, log: () => undefined });
  // The app's page is on an origin of its own, as in a deployment.
  return { webRoot, port, origin: server.app!.origin, server };
}

/**
 * Accepts undefined, because a build may not have been asked for or may have failed before it was
 * assigned.
 */
async function stop(served: Served | undefined) {
  if (!served) return;
  // The server goes first, as it serves from the folder removed next.
  await served.server.close();
  rmSync(served.webRoot, { recursive: true, force: true });
}

/**
 * One browser is shared by the parts, which run one after another in the order below, whatever
 * order --only named them in. With only 'bundle' chosen the browser still starts, yielding no
 * figures but its version for the report.
 */
async function measureInBrowser(parts: ReadonlySet<BenchPart>, drawn: Served, plain: Served | undefined) {
  const browser = await launchBrowser();
  const items = homeItems();
  try {
    // The controls talk to the demo server's own address, while the pages are opened on the app's
    // separate origin.
    const demo = demoControls(drawn.server.url);
    const shared = { browser, demo, origin: drawn.origin };
    const figures = [];
    if (parts.has('cold-start')) {
      figures.push(
        ...(await measureColdStart({
          ...shared,
          entryScripts: await entryScripts(drawn.webRoot),
          feedTitles: items.map((item) => item.title),
          runs: COLD_STARTS,
        })),
      );
    }
    if (parts.has('long-list')) figures.push(...(await measureLongList({ ...shared, length: LONG_FEED })));
    // needsPlainBuild asks for the plain build whenever web-start is chosen, so the second test
    // mainly narrows the type.
    if (parts.has('web-start') && plain) {
      // The least page is written into the drawn build's folder, which is why it shares that
      // build's origin and controls in the list below.
      const least = await writeLeastPage(drawn.webRoot, demoBuildEnvironment(drawn.port));
      figures.push(
        ...(await measureWebStart({
          browser,
          pages: [
            { name: 'drawn', url: `${drawn.origin}/`, demo },
            { name: 'plain', url: `${plain.origin}/`, demo: demoControls(plain.server.url) },
            { name: 'least', url: `${drawn.origin}${least}`, demo },
          ],
          rounds: SIDE_BY_SIDE_ROUNDS,
          title: items[0].title,
          picturePath: new URL(items[0].img_large, drawn.origin).pathname,
        })),
      );
    }
    if (parts.has('scroll')) {
      // Both least pages are written before the first case is measured, as the whole list is
      // awaited first.
      for (const scrollCase of await scrollCases(drawn.webRoot, demoBuildEnvironment(drawn.port), LONG_FEED)) {
        figures.push(...(await measureScrolling({ ...shared, rounds: SCROLL_ROUNDS }, scrollCase)));
      }
    }
    return { figures, chromium: browser.version() };
  } finally {
    // Runs on failure too, and before the caller stops the servers that the pages were loaded
    // from.
    await browser.close();
  }
}

/**
 * The builds are declared outside the try so that the finally block can reach them: if the second
 * build fails, the first is still stopped. The early return inside the try passes through the same
 * cleanup.
 */
async function measureBuiltApp(parts: ReadonlySet<BenchPart>) {
  let drawn: Served | undefined;
  let plain: Served | undefined;
  try {
    drawn = await buildAndServe(false);
    // The build without its drawn first display is only for the start's comparisons.
    if (needsPlainBuild(parts)) plain = await buildAndServe(true);
    // The bundle is measured before the later steps add least pages to the same folder.
    const bundle = parts.has('bundle') ? await measureBundle(drawn.webRoot) : [];
    const browser = await measureInBrowser(parts, drawn, plain);
    if (!parts.has('lighthouse') || !plain) {
      return { figures: [...bundle, ...browser.figures], failedAccessibilityAudits: [], chromium: browser.chromium };
    }
    // By now the measuring browser is closed, so it does not compete with the audits. The page is
    // written here again because web-start, which also writes it, may not have been chosen.
    const leastPage = await writeLeastPage(drawn.webRoot, demoBuildEnvironment(drawn.port));
    const audit = await auditSideBySide(
      { drawn: `${drawn.origin}/`, plain: `${plain.origin}/`, least: `${drawn.origin}${leastPage}` },
      SIDE_BY_SIDE_ROUNDS,
    );
    // The merged figures come after the spread, otherwise the audit's own list would replace them.
    return { ...audit, figures: [...bundle, ...browser.figures, ...audit.figures], chromium: browser.chromium };
  } finally {
    await stop(drawn);
    await stop(plain);
  }
}

async function main(): Promise<void> {
  // Taken once at the start and used for both the heading and the file name, so a run that passes
  // midnight keeps the day it began on.
  const date = new Date().toISOString();
  const { parts, all } = benchParts(process.argv.slice(2));
  // Decoding needs no build or server, so it runs first and alone.
  const decoding = parts.has('decoding') ? await measureDecoding() : [];
  const built = needsBuild(parts)
    ? await measureBuiltApp(parts)
    : { figures: [], failedAccessibilityAudits: [], chromium: '' };
  const figures = [...decoding, ...built.figures];
  // Printed before the file is written, so a failed write does not lose the measurements.
  console.log(`\n${table(figures)}`);
  const failed = built.failedAccessibilityAudits;
  if (failed.length > 0) {
    console.log(`\nFailed accessibility audits: ${failed.map((audit) => `${audit.id} (${audit.title})`).join('; ')}`);
  }
  // An empty list means a whole run and leaves "-only-" out of the name. Otherwise the parts stand
  // in the order of BENCH_PARTS: `--only scroll,bundle` gives "-only-bundle+scroll".
  const file = resultsFile(path.join(__dirname, 'results'), new Date(date), all ? [] : [...parts]);
  await writeResults(file, {
    date,
    machine: thisMachine(),
    chromium: built.chromium,
    lighthouse: parts.has('lighthouse') ? lighthouseVersion() : null,
    parts: [...parts],
    figures,
    failedAccessibilityAudits: failed,
  });
  console.log(`\nWritten to ${path.relative(process.cwd(), file)}`);
}

// A failure in any part ends here with exit code 1, before a results file is complete.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
