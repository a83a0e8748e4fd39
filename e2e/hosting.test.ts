/*
 * Requests one address after another from the running nginx and compares status, type, caching,
 * encoding and framing policy with a table. ROWS holds the expectations and a loop turns each row
 * into a test; two more tests cover repeated requests and the redirect between loopback names.
 * Hashed file names, the page's policy and the plain bodies are read from the folder in
 * E2E_WEB_ROOT, so that folder must hold the build nginx is serving.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { nginxHasBrotliStatic } from '../deploy/nginxSite';
import { builtPagePolicy } from '../web-build/pagePolicy';
import { expect, test } from './fixtures';

// What nginx answers for each kind of the build's files and addresses, with
// the site from deploy/ (run by playwright.hosting.config.ts).
const webRoot = () => process.env.E2E_WEB_ROOT!;
/**
 * Finds the first file whose path relative to `folder` matches. A pattern that starts with ^
 * therefore finds a file directly in the folder, while /\.png$/ finds one at any depth. No match
 * throws, so a changed build fails here and not as a puzzling 404.
 */
const built = (folder: string, name: RegExp) => {
  const found = readdirSync(path.join(webRoot(), folder), { recursive: true, encoding: 'utf8' }).find((file) =>
    name.test(file),
  );
  if (!found) throw new Error(`The build has no ${name} under ${folder}`);
  return `/${folder}/${found}`;
};

/**
 * 31536000 seconds is 365 days. It suits names that change with their content.
 */
const KEPT = 'public, max-age=31536000, immutable';
/**
 * A browser may store the answer but must ask again before using it.
 */
const ASKED_AGAIN = 'no-cache';
const FRAMING = "frame-ancestors 'none'";
const PAGE = 'text/html; charset=utf-8';
/**
 * Without nginx's static brotli module the same client gets gzip, so the expectation follows the
 * nginx at hand.
 */
const BR = nginxHasBrotliStatic() ? 'br' : 'gzip';

interface Row {
  path: () => string;
  status: number;
  type?: string;
  cache?: string;
  // The encoding for a client that takes br and gzip; undefined for a file sent as it is.
  encoding?: string;
  page?: true;
}

const ROWS: Record<string, Row> = {
  Home: { path: () => '/', status: 200, type: PAGE, cache: ASKED_AGAIN, encoding: BR, page: true },
  'a section with a dot in its path': {
    // The last part looks like a file name, yet the app's page must come back. '/gone.txt' below
    // is the opposite case and must be a 404.
    path: () => '/section/json/news.kerala',
    status: 200,
    type: PAGE,
    cache: ASKED_AGAIN,
    encoding: BR,
    page: true,
  },
  'an information page with a dot in its name': {
    path: () => '/page/x.y',
    status: 200,
    type: PAGE,
    cache: ASKED_AGAIN,
    encoding: BR,
    page: true,
  },
  'a search with a dot in its query': {
    path: () => '/search?q=5.5',
    status: 200,
    type: PAGE,
    cache: ASKED_AGAIN,
    encoding: BR,
    page: true,
  },
  'the page by its name': {
    path: () => '/index.html',
    status: 200,
    type: PAGE,
    cache: ASKED_AGAIN,
    encoding: BR,
    page: true,
  },
  "the app's script": {
    path: () => built('_expo/static/js/web', /^startSteps-[0-9a-f]+\.js$/),
    status: 200,
    type: 'text/javascript; charset=utf-8',
    cache: KEPT,
    encoding: BR,
  },
  // WOFF2 is compressed within, so it is sent as it is.
  'a font': { path: () => built('assets', /\.woff2$/), status: 200, type: 'font/woff2', cache: KEPT },
  'a picture the scripts import': {
    path: () => built('assets', /\.png$/),
    status: 200,
    type: 'image/png',
    cache: KEPT,
  },
  'the service worker': {
    path: () => '/sw.js',
    status: 200,
    type: 'text/javascript; charset=utf-8',
    cache: ASKED_AGAIN,
    encoding: BR,
  },
  'the manifest': { path: () => '/manifest.json', status: 200, type: 'application/json', cache: ASKED_AGAIN },
  'an icon': { path: () => '/icons/icon-192.png', status: 200, type: 'image/png', cache: ASKED_AGAIN },
  'the favicon': { path: () => '/favicon.ico', status: 200, type: 'image/x-icon', cache: ASKED_AGAIN },
  'a script no build has': { path: () => '/_expo/static/js/web/gone-0123.js', status: 404 },
  'a picture no build has': { path: () => '/assets/gone.png', status: 404 },
  'a file no build has': { path: () => '/gone.txt', status: 404 },
};

test.describe('nginx answers', { tag: '@hosting' }, () => {
  for (const [name, row] of Object.entries(ROWS)) {
    test(name, async ({ request }) => {
      // Any semicolon at the end of the page's policy is cut before the framing rule is joined on,
      // so "default-src 'self';" would give "default-src 'self'; frame-ancestors 'none'".
      const pagePolicy = builtPagePolicy(readFileSync(path.join(webRoot(), 'index.html'), 'utf8'));
      const answer = await request.get(row.path(), { headers: { 'accept-encoding': 'br, gzip' }, maxRedirects: 0 });
      const headers = answer.headers();
      expect(answer.status()).toBe(row.status);
      // Every answer is refused to any frame; the page carries its own policy too.
      expect(headers['content-security-policy']).toBe(
        row.page ? `${pagePolicy.replace(/;\s*$/, '')}; ${FRAMING}` : FRAMING,
      );
      // The rows for absent files state no type, caching or encoding, so their check ends with
      // status and policy.
      if (row.status !== 200) return;
      expect(headers['content-type']).toContain(row.type!);
      expect(headers['cache-control']).toBe(row.cache);
      // For a row without an encoding this expects the header to be absent.
      expect(headers['content-encoding']).toBe(row.encoding);
      // The body depends on what the client accepts, and a shared cache has to keep the variants
      // apart.
      if (row.encoding) expect(headers.vary).toBe('Accept-Encoding');
    });
  }

  test('the page and the worker are asked again and answered unchanged, in gzip or as they are', async ({
    request,
  }) => {
    for (const file of ['/', '/sw.js']) {
      const first = await request.get(file, { headers: { 'accept-encoding': 'gzip' } });
      expect(first.headers()['content-encoding']).toBe('gzip');
      // Sends the first answer's etag back; 304 means that the copy already held is still good.
      const again = await request.get(file, {
        headers: { 'accept-encoding': 'gzip', 'if-none-match': first.headers().etag },
      });
      expect(again.status()).toBe(304);
      const plain = await request.get(file, { headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers()['content-encoding']).toBeUndefined();
      expect(await plain.text()).toBe(readFileSync(path.join(webRoot(), file === '/' ? 'index.html' : file), 'utf8'));
    }
  });

  test("sends the demo's other loopback name to the app's own", async ({ request, baseURL }) => {
    const { port } = new URL(baseURL!);
    const answer = await request.get(`http://127.0.0.1:${port}/video/1?videoid=a.b`, { maxRedirects: 0 });
    // Redirects are not followed, so the 308 itself is seen. The host changes while port, path and
    // query stay, including the dot in the query.
    expect(answer.status()).toBe(308);
    expect(answer.headers().location).toBe(`http://localhost:${port}/video/1?videoid=a.b`);
  });
});
