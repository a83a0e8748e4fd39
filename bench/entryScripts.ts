import { promises as fs } from 'node:fs';
import path from 'node:path';

// The script files index.html names, as paths: those it loads and those it
// only preloads for the app, which runs once the first cards are painted.
export async function entryScripts(webRoot: string): Promise<string[]> {
  const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script"[^>]*\shref="([^"]+)"/g),
  ];
  const sources = named.map((match) => new URL(match[1], 'http://localhost').pathname);
  if (sources.length === 0) throw new Error('index.html names no script file');
  return sources;
}
