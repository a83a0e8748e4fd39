import { promises as fs } from 'node:fs';
import path from 'node:path';

// The scripts index.html loads itself, as paths: the start of the app, however
// the bundle is split.
export async function entryScripts(webRoot: string): Promise<string[]> {
  const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1], 'http://localhost').pathname,
  );
  if (sources.length === 0) throw new Error('index.html loads no script');
  return sources;
}
