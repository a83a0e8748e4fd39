import { promises as fs } from 'node:fs';
import path from 'node:path';
import { startUpDocuments } from '../src/content/startUpDocuments';
import { escapeHtml } from './pages';

const HEAD = /<head(?:\s[^>]*)?>/i;

// The start-up documents asked for by the page's first bytes: the browser
// fetches them while it reads and runs the page's scripts, and the app's own
// first GET of each (a CORS request without credentials, as `crossorigin`
// says) takes the answer, so the server still sees one request for each.
export function withStartUpPreloads(html: string, contentBase: string): string {
  const head = HEAD.exec(html);
  if (!head) throw new Error("The web app's page has no <head> to name its start-up documents in.");
  const at = head.index + head[0].length;
  const links = startUpDocuments(contentBase)
    .map((address) => `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeHtml(address)}">`)
    .join('');
  return `${html.slice(0, at)}${links}${html.slice(at)}`;
}

export async function writeStartUpPreloads(webRoot: string, contentBase: string): Promise<void> {
  const file = path.join(webRoot, 'index.html');
  await fs.writeFile(file, withStartUpPreloads(await fs.readFile(file, 'utf8'), contentBase));
}
