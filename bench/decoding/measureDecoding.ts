import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { atMost, type Figure } from '../figures';
import type { DecodingTimes } from './measure';

// In a Node of its own: a fresh heap, and the app's configuration module
// pointed at a stand-in through this folder's tsconfig.
export async function measureDecoding(): Promise<Figure[]> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'measure.ts')],
    { env: { ...process.env, TSX_TSCONFIG_PATH: path.join(__dirname, 'tsconfig.json') } },
  );
  const times = JSON.parse(stdout) as DecodingTimes;
  const feed = `${times.items} items`;
  return [
    { name: `JSON.parse, ${feed}`, value: times.parseMs, unit: 'ms' },
    { name: `decodeFeed alone, ${feed}`, value: times.decodeMs, unit: 'ms' },
    { name: 'decoding / JSON.parse', value: times.decodeMs / times.parseMs, unit: '×', target: atMost(1.5, '×') },
    { name: '(JSON.parse + decoding) / JSON.parse', value: times.parseAndDecodeMs / times.parseMs, unit: '×' },
  ];
}
