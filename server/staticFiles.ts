// The exported web app, streamed from disk by sirv, with the .br and .gz
// siblings made at build time for clients that take them.

import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Readable } from 'node:stream';
import sirv from 'sirv';

import { isFilePath, isHashedPath } from '../web-build/builtFiles';
import { pickEncoding } from './compression';
import { collapseSlashes } from './controlSchema';

// Types sirv has none for, or gives without the charset the app's text is in.
const TYPE_OVERRIDES: Record<string, string> = {
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function setHeaders(res: ServerResponse, pathname: string): void {
  const extension = path.extname(pathname).toLowerCase();
  res.setHeader('cache-control', isHashedPath(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
  const type = TYPE_OVERRIDES[extension];
  if (type) res.setHeader('content-type', type);
}

// Whether a request asks for a file (web-build/builtFiles.ts), its path read
// as nginx reads it for the same rule: decoded, its slashes merged.
export function asksForFile(url: string): boolean {
  const raw = url.split('?', 1)[0];
  try {
    return isFilePath(collapseSlashes(decodeURIComponent(raw)));
  } catch {
    return true;
  }
}

// Calls noMatch when a file's address has no file; any other address gets
// index.html (web-build/builtFiles.ts), so reloading a screen's address works.
export function staticFiles(webRoot: string) {
  // Looked up per request (sirv's dev mode), so a build made while the server runs is served.
  const options = { dev: true, brotli: true, gzip: true, extensions: ['html'], setHeaders };
  const files = sirv(webRoot, options);
  // sirv's own test of a file's address is left out for the app's.
  const pages = sirv(webRoot, { ...options, single: true, ignores: false });
  return (req: IncomingMessage, res: ServerResponse, noMatch: () => void) => {
    // sirv takes any encoding the header names, even one refused with q=0.
    req.headers['accept-encoding'] = pickEncoding(req.headers['accept-encoding']) ?? '';
    // Nothing here needs part of a file, and sirv reads ranges loosely ("bytes=-1" as the first two bytes).
    delete req.headers.range;
    // A file removed while it is read must end that answer, not the server.
    res.once('pipe', (source: Readable) => source.once('error', () => res.destroy()));
    (asksForFile(req.url ?? '/') ? files : pages)(req, res, noMatch);
  };
}
