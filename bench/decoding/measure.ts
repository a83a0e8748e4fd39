import { decodeFeed } from '../../src/content/feeds';
import type { JsonValue } from '../../src/platform/http/jsonValue';
import { longFeed } from '../longFeed';
import { median } from '../median';

export interface DecodingTimes {
  items: number;
  bodyBytes: number;
  parseMs: number;
  decodeMs: number;
  parseAndDecodeMs: number;
}

const ITEMS = 10_000;
const WARM_UP = 10;
const RUNS = 30;

// Started with --expose-gc, so that a collection left over from one run does
// not land in the next one's timing.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

// Results are kept, so no work can be skipped as unused.
const kept: unknown[] = [];

function timed(work: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  kept.push(work());
  return performance.now() - start;
}

const body = JSON.stringify(longFeed(ITEMS));
const parse = (): JsonValue => JSON.parse(body) as JsonValue;
const times = { parse: [] as number[], decode: [] as number[], both: [] as number[] };

for (let run = 0; run < WARM_UP + RUNS; run += 1) {
  const parseMs = timed(parse);
  const document = parse();
  const decodeMs = timed(() => decodeFeed(document, 'feed'));
  const bothMs = timed(() => decodeFeed(parse(), 'feed'));
  if (run >= WARM_UP) {
    times.parse.push(parseMs);
    times.decode.push(decodeMs);
    times.both.push(bothMs);
  }
  kept.length = 0;
}

const result: DecodingTimes = {
  items: ITEMS,
  bodyBytes: Buffer.byteLength(body),
  parseMs: median(times.parse),
  decodeMs: median(times.decode),
  parseAndDecodeMs: median(times.both),
};
process.stdout.write(`${JSON.stringify(result)}\n`);
