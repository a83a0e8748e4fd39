/*
 * Adds up the sizes of a web export's script files, raw and compressed, and returns them as
 * figures in KB; the gzip figure alone carries a target.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { atMost, type Figure } from './figures';

/**
 * Decimal kilobytes: 300,000 bytes come out as 300 KB, which still meets the gzip limit because
 * atMost includes it.
 */
const KB = 1000;
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

// Every script of the export, as a phone would fetch it: each file on its own,
// compressed at the highest levels.
export async function measureBundle(webRoot: string): Promise<Figure[]> {
  const dir = path.join(webRoot, SCRIPTS);
  // Looks in this one folder without descending; a source map ending in .js.map fails the suffix
  // test.
  const names = (await fs.readdir(dir)).filter((name) => name.endsWith('.js'));
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const name of names) {
    const body = await fs.readFile(path.join(dir, name));
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return [
    { name: `JavaScript, ${names.length} file(s), raw`, value: sizes.raw / KB, unit: 'KB' },
    { name: 'JavaScript, gzip -9', value: sizes.gzip / KB, unit: 'KB', target: atMost(300, 'KB') },
    { name: 'JavaScript, brotli 11', value: sizes.brotli / KB, unit: 'KB' },
  ];
}
