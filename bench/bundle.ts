import { promises as fs } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { entryScripts } from './entryScripts';
import { atMost, type Figure } from './figures';

/**
 * Decimal kilobytes: 300,000 bytes come out as 300 KB, which still meets the gzip limit because
 * atMost includes it.
 */
const KB = 1000;
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

const gzipped = (body: string | Buffer) => gzipSync(body, { level: 9 }).length;

// The scripts a start runs: those written into the page, and the files it
// names (the app's own script among them); a screen's split-off script comes later.
async function gzipAtStart(webRoot: string): Promise<number> {
  const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
  const inline = Array.from(html.matchAll(/<script>([\s\S]*?)<\/script>/g), ([, text]) => gzipped(text));
  const files = await Promise.all(
    (await entryScripts(webRoot)).map(async (script) => gzipped(await fs.readFile(path.join(webRoot, script)))),
  );
  return [...inline, ...files].reduce((sum, size) => sum + size, 0);
}

// Every script of the export, as a phone would fetch it: each file on its own,
// compressed at the highest levels.
export async function measureBundle(webRoot: string): Promise<Figure[]> {
  const dir = path.join(webRoot, SCRIPTS);
  const names = (await fs.readdir(dir)).filter((name) => name.endsWith('.js'));
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const name of names) {
    const body = await fs.readFile(path.join(dir, name));
    sizes.raw += body.length;
    sizes.gzip += gzipped(body);
    sizes.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return [
    { name: `JavaScript, ${names.length} file(s), raw`, value: sizes.raw / KB, unit: 'KB' },
    { name: 'JavaScript, gzip -9', value: sizes.gzip / KB, unit: 'KB', target: atMost(300, 'KB') },
    { name: 'JavaScript, brotli 11', value: sizes.brotli / KB, unit: 'KB' },
    {
      name: 'JavaScript at start (the page’s inline scripts and the files it names), gzip -9',
      value: (await gzipAtStart(webRoot)) / KB,
      unit: 'KB',
      target: atMost(295, 'KB'),
    },
  ];
}
