/*
 * Runs one demo server over a small made-up web build in a temporary directory and questions it
 * over real HTTP: faults, controls, request log, collectors, the app's files, demo pages and
 * compression. Tests set faults and records through the /_demo/ controls, then ask the content
 * listener (server.url) or the app listener (server.app) and look at the answer. That server, its
 * build directory and the captured log lines are shared by the tests, so a reset before each one
 * is what keeps them apart. The raw HTTP helpers are for requests whose path, Host, Origin or
 * encoding must arrive exactly as written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { APP_FRAMING, startDemoServer, type DemoServer } from './app';
import { isLoopbackAddress, isOwnLoopbackHost } from './loopback';
import * as content from './content';
import { pickEncoding, precompressDirectory } from './compression';

let server: DemoServer;
let lines: string[] = [];
let tmp: string;
let webRoot: string;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'demo-server-'));
  webRoot = path.join(tmp, 'dist');
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, '_expo/static/js/web/index-abc123.js'), 'console.log(1);');
  writeFileSync(path.join(webRoot, 'assets/logo.png'), 'png');
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'ico');
  writeFileSync(path.join(webRoot, 'metadata.json'), '{}');
  // This file lies one level above webRoot, so a path that climbed out of the build directory
  // would find something real. The refusal tests look for its text in the answers.
  writeFileSync(path.join(tmp, 'secret.txt'), 'top secret');
  // The callback looks up the variable at each call, so it writes to whichever array beforeEach
  // assigned last. Handing over lines.push itself would tie the server to the first array.
  server = await startDemoServer({ webRoot, log: (line) => lines.push(line) });
});

afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  // The reset is itself a request that the server logs, so the lines are emptied after it. The
  // other way round, each test would start with a line for POST /_demo/reset.
  await control('POST', '/_demo/reset');
  lines = [];
});

async function control(method: string, pathname: string, body?: unknown): Promise<Response> {
  // A string goes out exactly as given, which lets tests send broken JSON, an empty body or very
  // deep nesting; other values are serialised, and undefined sends no body at all.
  const init =
    body === undefined ? { method } : { method, body: typeof body === 'string' ? body : JSON.stringify(body) };
  return fetch(server.url + pathname, init);
}

async function addFault(fault: object): Promise<void> {
  // Checking the status here makes a refused fault fail at once, instead of leaving the test to
  // run against the real document. A fault stays until it is replaced by another for the same path
  // or removed by a control.
  expect((await control('POST', '/_demo/faults', fault)).status).toBe(204);
}

// fetch would tidy "..", "%2e%2e" and the like; this sends the path as written.
function rawGet(requestPath: string, port = server.port): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath, headers: { host: `localhost:${port}` } }, (res) => {
        let body = '';
        // Decoding in the stream keeps a letter whole when its bytes are split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * This goes through the same path that faults change, so a test that needs the true document must
 * call it before adding its fault.
 */
const realNews = async () => (await fetch(`${server.url}/json/news`)).text();

// As a page of the given origin would ask.
function fromOrigin(origin: string, method: string, requestPath: string, body?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port: server.port, path: requestPath, method, headers: { origin } }, (res) => {
        // The body is of no interest, but it has to be drained: without a reader the response
        // never reaches its end event and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      })
      .on('error', reject)
      .end(body);
  });
}

// As a client that names the given Host would ask (the content server unless told).
function withHost(host: string, method: string, requestPath: string, body?: string, port = server.port) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: requestPath, method, headers: { host } }, (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      })
      .on('error', reject)
      .end(body);
  });
}

/**
 * nested(2) gives [[]]. Built as text and sent as a string, the deep document never has to be
 * serialised by the test itself.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('faults', () => {
  const notJson = (text: string) => expect(() => JSON.parse(text)).toThrow();

  // Each row holds a title, the fault, the expected status and content type, and a check that gets
  // the answer's text and the real document. A fault without a status answers 200, and one with
  // only a status keeps the real body.
  it.each([
    [
      'a status with the real body',
      { status: 503 },
      503,
      'application/json',
      (text: string, real: string) => expect(text).toBe(real),
    ],
    [
      'a status with an HTML page',
      { status: 500, body: 'html' },
      500,
      'text/html',
      (text: string) => expect(text).toContain('<h1>500 Internal Server Error</h1>'),
    ],
    ['malformed JSON', { body: 'malformed' }, 200, 'application/json', notJson],
    [
      'a truncated document',
      { body: 'truncated' },
      200,
      'application/json',
      (text: string, real: string) => {
        notJson(text);
        // The text must be a true prefix of the document. A cut inside a multi-byte letter would
        // decode to a replacement character and fail this comparison, so the cut has to fall
        // between letters.
        expect(real.startsWith(text)).toBe(true);
        expect(Buffer.byteLength(text)).toBeLessThan(Buffer.byteLength(real));
      },
    ],
    ['an empty body', { body: 'empty' }, 200, 'application/json', (text: string) => expect(text).toBe('')],
    [
      'an empty body with a status',
      { body: 'empty', status: 502 },
      502,
      'application/json',
      (text: string) => expect(text).toBe(''),
    ],
    [
      'another document',
      { json: { qel: { news: [] } } },
      200,
      'application/json',
      (text: string) => expect(JSON.parse(text)).toEqual({ qel: { news: [] } }),
    ],
    ['a JSON null', { json: null }, 200, 'application/json', (text: string) => expect(text).toBe('null')],
    [
      'plain text',
      { text: 'Service Unavailable', status: 503 },
      503,
      'text/plain',
      (text: string) => expect(text).toBe('Service Unavailable'),
    ],
  ])('serves %s', async (_, fault, status, type, check) => {
    const real = await realNews();
    await addFault({ path: '/json/news', ...fault });
    // A doubled slash and a query still meet the fault set for /json/news. The request for
    // /json/news/kerala after the loop shows that the match is on the whole path and not on its
    // beginning.
    for (const requested of ['/json/news', '//json/news', '/json/news?page=2']) {
      const res = await fetch(server.url + requested);
      expect([requested, res.status]).toEqual([requested, status]);
      expect(res.headers.get('content-type')).toContain(type);
      // Faulty answers need this header as much as good ones: without it a browser hides a
      // cross-origin answer from the page, which would see a network failure instead of the status
      // under test.
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      check(await res.text(), real);
    }
    expect((await fetch(`${server.url}/json/news/kerala`)).status).toBe(200);
  });

  it('waits before answering, then answers the real document', async () => {
    const real = await realNews();
    await addFault({ path: '/json/news', delayMs: 300 });
    const started = performance.now();
    const text = await realNews();
    // The bound is 10 ms under the delay, so a timer and a clock that disagree slightly do not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(text).toBe(real);
  });

  it('drops the connection without an answer', async () => {
    // Here the doubled slash is in the fault and not in the request, so fault paths are tidied as
    // well. The request log then holds the word dropped where a status number would stand.
    await addFault({ path: '//json/news', drop: true });
    await expect(fetch(`${server.url}/json/news`)).rejects.toThrow();
    expect(await (await control('GET', '/_demo/requests')).json()).toEqual([
      { method: 'GET', path: '/json/news', status: 'dropped' },
    ]);
    expect(lines).toContain('GET /json/news dropped');
  });

  it.each([
    ['DELETE /_demo/faults', () => control('DELETE', '/_demo/faults')],
    ['POST /_demo/reset', () => control('POST', '/_demo/reset')],
  ])('%s removes every fault', async (_, remove) => {
    await addFault({ path: '/json/news', status: 500 });
    await addFault({ path: '/json/trending', drop: true });
    expect((await remove()).status).toBe(204);
    expect((await fetch(`${server.url}/json/news`)).status).toBe(200);
    expect((await fetch(`${server.url}/json/trending`)).status).toBe(200);
  });

  it.each([
    ['text that is not JSON', '{path:'],
    ['a list', [{ path: '/json/news', status: 500 }]],
    ['no path', { status: 500 }],
    ['a path without its slash', { path: 'json/news', status: 500 }],
    ['a path with a query', { path: '/json/news?x=1', status: 500 }],
    ['nothing to do', { path: '/json/news' }],
    ['a status out of range', { path: '/json/news', status: 99 }],
    ['a status as text', { path: '/json/news', status: '500' }],
    ['an unknown body', { path: '/json/news', body: 'garbage' }],
    ['a negative delay', { path: '/json/news', delayMs: -1 }],
    ['drop: false', { path: '/json/news', drop: false }],
    ['a dropped answer with a status', { path: '/json/news', drop: true, status: 500 }],
    ['two replacement bodies', { path: '/json/news', text: 'x', json: 1 }],
    ['a misspelt field', { path: '/json/news', statsu: 500 }],
  ])('refuses %s with 400 and changes nothing', async (_, fault) => {
    // Most rows would change /json/news if they were taken even in part, so the 200 that follows
    // shows that a refused fault leaves nothing behind. A misspelt field is refused rather than
    // ignored; otherwise a test could pass without its fault.
    expect((await control('POST', '/_demo/faults', fault)).status).toBe(400);
    expect((await fetch(`${server.url}/json/news`)).status).toBe(200);
  });
});

describe('requests that must not stop the server', () => {
  it.each([
    [
      'a fault whose document is nested too deeply to write',
      () => control('POST', '/_demo/faults', `{"path":"/json/news","json":${nested(5000)}}`),
      400,
    ],
    ['a record nested as deeply', () => control('POST', '/_demo/analytics', `{"deep":${nested(5000)}}`), 204],
    // A name every object has is no collector.
    ['a record posted to /_demo/constructor', () => control('POST', '/_demo/constructor', { kind: 'event' }), 404],
    [
      'a handler that throws',
      () => {
        // Only the next call throws, and the spy is removed once the answer is in, because the
        // check below calls feedDocument for its expected value.
        const spy = jest.spyOn(content, 'feedDocument').mockImplementationOnce(() => {
          throw new RangeError('Maximum call stack size exceeded');
        });
        jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
        return fetch(`${server.url}/json/news`).finally(() => spy.mockRestore());
      },
      500,
    ],
  ])('answers %s with %p and serves on', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    const news = await fetch(`${server.url}/json/news`);
    expect([news.status, JSON.parse(await news.text())]).toEqual([200, content.feedDocument('/json/news')]);
    // In the row that posts a deep record, this read has to cope with that record, which was
    // accepted with 204 and is now in the collector.
    expect((await control('GET', '/_demo/analytics')).status).toBe(200);
  });
});

describe('caps on faults', () => {
  it('refuses a fault past 200 paths, but takes a new fault for a path it has', async () => {
    // The loop fills the cap with p0 to p199, so the 201st path gets 413. A second fault for p0
    // replaces the first and leaves the count at 200, so it is taken.
    for (let n = 0; n < 200; n += 1) await addFault({ path: `/json/news/p${n}`, status: 500 });
    expect((await control('POST', '/_demo/faults', { path: '/json/news', status: 500 })).status).toBe(413);
    await addFault({ path: '/json/news/p0', status: 404 });
    expect((await fetch(`${server.url}/json/news/p0`)).status).toBe(404);
    expect((await fetch(`${server.url}/json/news`)).status).toBe(200);
  });

  it('refuses bodies past 8 MiB in all, and one body past 1 MiB', async () => {
    // The 100 bytes spared leave room for the JSON around the text: with its 34 bytes of wrapping
    // a body is 1,048,510 bytes, under the 1,048,576 of 1 MiB. Eight texts come to 8,387,808
    // bytes, just under 8 MiB (8,388,608), and a ninth goes past it. After the DELETE the doubled
    // text is refused for its own size, and a single one fits again.
    const text = 'x'.repeat((1 << 20) - 100);
    for (let n = 0; n < 8; n += 1) await addFault({ path: `/json/news/p${n}`, text });
    expect((await control('POST', '/_demo/faults', { path: '/json/news', text })).status).toBe(413);
    await control('DELETE', '/_demo/faults');
    expect((await control('POST', '/_demo/faults', { path: '/json/news', text: `${text}${text}` })).status).toBe(413);
    await addFault({ path: '/json/news', text });
  });
});

describe('the controls', () => {
  // These are functions because a describe body runs while tests are collected, before beforeAll
  // has set server. Reading server.app directly here would throw.
  const app = () => server.app!.origin;
  const otherPort = () => `http://127.0.0.1:${server.port + 1}`;

  it.each([
    ['GET', '/_demo/requests', undefined],
    ['GET', '/_demo/analytics', undefined],
    ['POST', '/_demo/faults', JSON.stringify({ path: '/json/news', status: 500 })],
    ['POST', '/_demo/crashes', JSON.stringify({ message: 'planted' })],
    ['POST', '/_demo/reset', undefined],
    ['OPTIONS', '/_demo/analytics', undefined],
  ])("refuse a page of any origin but the app's: %s %s", async (method, requestPath, body) => {
    // The content server's own origin is among the refused, so the demo pages it serves cannot
    // reach the controls either. The text null is what a browser sends for an opaque origin, such
    // as a sandboxed frame.
    for (const origin of [otherPort(), server.origin, `http://localhost:${server.port + 1}`, 'null']) {
      const res = await fromOrigin(origin, method, requestPath, body);
      expect([origin, res.status]).toEqual([origin, 403]);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A refusal must also come before any effect: the fault in the third row and the crash record
    // in the fourth would show up in these two reads.
    expect((await fetch(`${server.url}/json/news`)).status).toBe(200);
    expect(await (await control('GET', '/_demo/crashes')).json()).toEqual([]);
  });

  it("take the app's records across origins, and the content answers any origin", async () => {
    // A browser sends this preflight before a cross-origin POST with a JSON content type, and goes
    // on only if the answer allows both the origin and the content-type header. The controls name
    // the app's origin exactly, while the content answers with a star.
    const asked = await fromOrigin(app(), 'OPTIONS', '/_demo/analytics');
    expect([asked.status, asked.headers['access-control-allow-origin']]).toEqual([204, app()]);
    expect(asked.headers['access-control-allow-headers']).toBe('content-type');
    const posted = await fromOrigin(app(), 'POST', '/_demo/analytics', '{"kind":"event","name":"Home"}');
    expect([posted.status, posted.headers['access-control-allow-origin']]).toEqual([204, app()]);
    // Reading them back is for tests, not for pages.
    const read = await fromOrigin(app(), 'GET', '/_demo/analytics');
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(await (await control('GET', '/_demo/analytics')).json()).toEqual([{ kind: 'event', name: 'Home' }]);
    expect((await fromOrigin(otherPort(), 'GET', '/json/news')).headers['access-control-allow-origin']).toBe('*');
  });

  // A page whose own name was rebound to 127.0.0.1 asks from this machine, under its own name.
  it.each([
    ['GET', '/_demo/requests'],
    ['GET', '/_demo/analytics'],
    ['POST', '/_demo/faults'],
    ['POST', '/_demo/reset'],
  ])('refuse %s %s under a name that is not their own', async (method, requestPath) => {
    // Both name and port have to match. Plain localhost is refused because a Host without a port
    // means the default port, and the right name with the neighbouring port is refused too.
    for (const host of [`attacker.example:${server.port}`, 'localhost', `localhost:${server.port + 1}`, 'evil.test']) {
      const res = await withHost(
        host,
        method,
        requestPath,
        method === 'POST' ? '{"path":"/json/news","status":500}' : undefined,
      );
      expect([host, res.status]).toEqual([host, 403]);
    }
    expect((await fetch(`${server.url}/json/news`)).status).toBe(200);
  });
});

describe('the app listener', () => {
  it('answers under its own name only, sends other loopback names there, and refuses to be framed', async () => {
    const port = server.app!.port;
    const own = await withHost(`localhost:${port}`, 'GET', '/', undefined, port);
    expect([own.status, own.headers['content-security-policy']]).toEqual([200, APP_FRAMING]);
    const alias = await withHost(`127.0.0.1:${port}`, 'GET', '/news?x=1', undefined, port);
    expect([alias.status, alias.headers.location]).toEqual([302, `http://localhost:${port}/news?x=1`]);
    // The second name is right but carries the content server's port, so it gets 421 like a
    // foreign name.
    for (const host of [`attacker.example:${port}`, `localhost:${server.port}`]) {
      expect((await withHost(host, 'GET', '/', undefined, port)).status).toBe(421);
    }
  });

  it('serves no content, and the content server no app', async () => {
    // On the app listener /json/news is just another screen address, so it gets the app's page
    // instead of the feed.
    const onApp = await fetch(`${server.app!.origin}/json/news`);
    expect(onApp.headers.get('content-type')).toContain('text/html');
    expect((await fetch(`${server.url}/`)).status).toBe(404);
  });
});

it.each([
  ['localhost:8081', true],
  ['LOCALHOST:8081', true],
  ['127.0.0.1:8081', true],
  ['[::1]:8081', true],
  ['localhost', false],
  ['localhost:80810', false],
  ['attacker.example:8081', false],
  ['127.0.0.1.attacker.example:8081', false],
  [undefined, false],
])('takes the Host %j as its own loopback name: %j', (host, own) => {
  // The whole Host is compared, not its beginning: localhost:80810 starts with the right port and
  // is still refused, as is a longer name that starts with 127.0.0.1. Letter case does not matter,
  // and an absent Host is not the server's own.
  expect(isOwnLoopbackHost(host, '8081')).toBe(own);
});

describe('request log', () => {
  const requests = [
    ['GET', '/json/news', 200],
    ['GET', '//json/news/kerala', 200],
    ['GET', '/json/?rps=50&q=%E0%B4%95', 200],
    ['GET', '/json/nowhere', 404],
    ['POST', '/json/news', 405],
  ] as const;

  const send = async () => {
    // Each answer is read to its end before the next request goes out, which gives the log a fixed
    // order to compare with. The analytics post that follows is a control: it appears in the
    // written lines but not in the list from /_demo/requests.
    for (const [method, requested] of requests) await (await fetch(server.url + requested, { method })).text();
    await fetch(`${server.url}/_demo/analytics`, { method: 'POST', body: '{"kind":"event","name":"Home"}' });
  };

  it('lists every request but the controls, in order, as asked', async () => {
    await send();
    expect(await (await control('GET', '/_demo/requests')).json()).toEqual(
      requests.map(([method, requested, status]) => ({ method, path: requested, status })),
    );
  });

  it('writes one line per request, controls included', async () => {
    await send();
    expect(lines).toEqual([
      ...requests.map(([method, requested, status]) => `${method} ${requested} ${status}`),
      'POST /_demo/analytics 204',
    ]);
  });

  it('is emptied by a reset', async () => {
    await send();
    await control('POST', '/_demo/reset');
    expect(await (await control('GET', '/_demo/requests')).json()).toEqual([]);
  });
});

describe.each(['analytics', 'crashes'])('the %s collector', (name) => {
  const collector = `/_demo/${name}`;
  const records = [
    { kind: 'screen', name: 'Home', screenClass: 'Home' },
    { kind: 'event', name: 'Home' },
  ];

  it('keeps posted records in order and refuses what is not a JSON object', async () => {
    for (const record of records) expect((await control('POST', collector, record)).status).toBe(204);
    // The values [1] and 3 are valid JSON but not objects, and the empty string is sent as an
    // empty body. The read that follows shows that none of them was stored between the good
    // records.
    for (const bad of ['not json', '[1]', '3', '']) expect((await control('POST', collector, bad)).status).toBe(400);
    expect(await (await control('GET', collector)).json()).toEqual(records);
    await control('POST', '/_demo/reset');
    expect(await (await control('GET', collector)).json()).toEqual([]);
  });

  it('keeps only the last 1000 records', async () => {
    // Records 0 to 1002 are posted, so the three oldest fall out and 3 to 1002 remain.
    for (let n = 0; n < 1003; n += 1) await control('POST', collector, { n });
    const kept = (await (await control('GET', collector)).json()) as { n: number }[];
    expect(kept).toHaveLength(1000);
    expect([kept[0].n, kept[999].n]).toEqual([3, 1002]);
  });

  it('keeps records by their bytes, and refuses one over 64 KiB', async () => {
    // Eighty records of 60,000 letters make 4,800,000 bytes, over the 4 MiB (4,194,304) kept in
    // all, so at most 69 can remain and the oldest go first. One such record is under the 65,536
    // bytes allowed for a single one, while 70,000 is over. The refused record is not stored, so
    // number 79 is still the last.
    const filler = 'x'.repeat(60_000);
    for (let n = 0; n < 80; n += 1)
      expect((await control('POST', collector, { n: String(n), filler })).status).toBe(204);
    expect((await control('POST', collector, { filler: 'x'.repeat(70_000) })).status).toBe(413);
    const kept = (await (await control('GET', collector)).json()) as { n: string }[];
    expect(kept.length).toBeLessThan(80);
    expect(kept.length * filler.length).toBeLessThanOrEqual(4 << 20);
    expect(kept[kept.length - 1].n).toBe('79');
  });
});

describe('the web app', () => {
  const appUrl = () => server.app!.origin;

  // Files under /_expo/static/ and /assets/ may be cached for a year (31,536,000 seconds) without
  // asking again. The page and the files at the root keep their names from build to build, so
  // no-cache makes a browser check them before reuse.
  it.each([
    ['/', 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    // A screen's address, dots in its path or its query included, is the app's page.
    ['/news/kerala', 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    ['/page/x.y', 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    ['/section/json/news.kerala', 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    ['/search?q=5.5', 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    [
      '/_expo/static/js/web/index-abc123.js',
      'text/javascript',
      'public, max-age=31536000, immutable',
      'console.log(1);',
    ],
    ['/assets/logo.png', 'image/png', 'public, max-age=31536000, immutable', 'png'],
    ['/favicon.ico', 'image/x-icon', 'no-cache', 'ico'],
    ['/metadata.json', 'application/json', 'no-cache', '{}'],
  ])('serves %s', async (requested, type, cache, body) => {
    const res = await fetch(appUrl() + requested);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toBe(body);
  });

  it('takes faults: a status answers without the file, a delay or a drop as for any path', async () => {
    const logo = `${appUrl()}/assets/logo.png`;
    // The fault is set through the content server's control and takes effect on the app listener,
    // so both share one set of faults. Unlike a document, which keeps its real body under a
    // status, a file answers with an empty one. Each fault below replaces the one before it.
    await addFault({ path: '/assets/logo.png', status: 503 });
    const failed = await fetch(logo);
    expect([failed.status, await failed.text()]).toEqual([503, '']);
    await addFault({ path: '/assets/logo.png', delayMs: 1 });
    expect(await (await fetch(logo)).text()).toBe('png');
    await addFault({ path: '/assets/logo.png', drop: true });
    await expect(fetch(logo)).rejects.toThrow();
  });

  // A file that is not there must not get the app's page in its place, or a browser would try to
  // run HTML as a script. The last two rows show that repeated slashes and the encoded letter %61
  // (a) do not hide the assets folder from this rule.
  it.each([
    '/_expo/static/js/web/gone.js',
    '/assets/gone',
    '/icons/gone.png',
    '/gone.txt',
    '/gone.txt?a=b',
    '//assets//gone.png',
    '/%61ssets/gone.png',
  ])('answers 404 for the missing file %s', async (requested) => {
    expect((await fetch(appUrl() + requested)).status).toBe(404);
  });

  it.each([
    '/..%2fsecret.txt',
    '/..%2f..%2fetc/passwd',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
  ])('refuses %s', async (requested) => {
    // rawGet is needed because fetch would resolve the dots before sending. The expected 400
    // differs from the 404 of an absent file: a path that climbs out of the build is refused as
    // such, also when its dots or slashes are percent-encoded.
    const { status, body } = await rawGet(requested, server.app!.port);
    expect(status).toBe(400);
    expect(body).not.toContain('top secret');
    expect(body).not.toContain('root:');
  });

  it('asks for a build when there is no web app', async () => {
    // The server starts even though the directory does not exist; the lack of a build shows only
    // in the answer. The finally block closes this second server when an expectation fails, so its
    // sockets do not outlive the test.
    const bare = await startDemoServer({ webRoot: path.join(tmp, 'missing'), log: () => {} });
    try {
      const res = await fetch(`${bare.app!.origin}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toMatch(/build/i);
    } finally {
      await bare.close();
    }
  });
});

/**
 * fetch sends an Accept-Encoding of its own and unpacks the answer, which would hide what is
 * tested here. This helper sends the given header, or none for undefined, and keeps the body as
 * bytes, since decoding compressed data as text would spoil it.
 */
function rawGetBytes(requestPath: string, acceptEncoding?: string, port = server.port) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = {
      host: `localhost:${port}`,
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    };
    http
      .get({ host: '127.0.0.1', port, path: requestPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the demo origins', () => {
  it("keep the app on a site apart, and serve the content again on the hostile pages' foreign origin", async () => {
    const hosts = [server.app!.origin, server.origin, server.foreign.origin].map((origin) => new URL(origin).hostname);
    expect(hosts).toEqual(['localhost', '127.0.0.1', '127.0.0.1']);
    expect(server.foreign.origin).not.toBe(server.origin);
    const hostile = await (await fetch(`${server.url}/hostile/info/form-target`)).text();
    expect(hostile).toContain(`action="${server.foreign.origin}/hostile/foreign"`);
    expect((await fetch(`${server.foreign.origin}/hostile/foreign?via=test`)).status).toBe(200);
    const logged = await (await control('GET', '/_demo/requests')).json();
    expect(logged).toContainEqual({ method: 'GET', path: '/hostile/foreign?via=test', status: 200 });
  });
});

describe('the demo pages', () => {
  it.each(['/live/index.html', '/jwplayer/jwVid384503/index.html', '/json/about-us'])(
    '%s sets its Malayalam letters in the fonts that the server serves, the rest in the system fonts',
    async (page) => {
      const html = await (await fetch(server.url + page)).text();
      expect(html).toMatch(/font-family:NotoSansMalayalam,system-ui,sans-serif[;}]/);
      // A regular and a bold face, each for the Malayalam letters alone.
      const faces = [...html.matchAll(/@font-face\{font-family:NotoSansMalayalam;([^}]*)\}/g)].map(([, face]) => face);
      expect(faces.map((face) => /font-weight:bold/.test(face))).toEqual([false, true]);
      for (const face of faces) expect(face).toContain('unicode-range:U+0D00-0D7F');
      for (const face of faces) {
        // The font's address is taken from the page's own rule, so a page that names a font the
        // server does not serve fails here.
        const res = await fetch(server.url + /src:url\(([^)]+)\)/.exec(face)![1]);
        expect(res.headers.get('content-type')).toBe('font/ttf');
        // A TrueType file begins with its version, 1.0.
        expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
      }
    },
  );
});

describe('compression', () => {
  // Each line is 32 bytes, as each of the five Malayalam code points takes three, so the file has
  // 12,800 bytes. The 15 bytes of index-abc123.js serve as the small file that is sent as it is.
  const bundle = `${'const news = "കേരളം";\n'.repeat(400)}`;

  // This runs after the outer beforeAll, which creates webRoot. The bundle has to be written
  // before precompressDirectory is called, or it would get no compressed copies.
  beforeAll(async () => {
    writeFileSync(path.join(webRoot, '_expo/static/js/web/big-def456.js'), bundle);
    await precompressDirectory(webRoot);
  });

  const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

  const accepted: [string, keyof typeof decoders][] = [
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
  ];

  it.each(accepted)('serves a built file compressed at build time for Accept-Encoding %j', async (accept, encoding) => {
    const { headers, body } = await rawGetBytes('/_expo/static/js/web/big-def456.js', accept, server.app!.port);
    expect(headers['content-encoding']).toBe(encoding);
    // Vary tells a cache to keep the encodings apart; otherwise it could hand brotli bytes to a
    // client that asked for gzip. Content-Length has to count the compressed bytes, not those of
    // the original file.
    expect(headers.vary?.toLowerCase()).toBe('accept-encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoders[encoding](body).toString('utf8')).toBe(bundle);
  });

  it('sends the plain body to a client that takes no compression, and small bodies as they are', async () => {
    const plain = await rawGetBytes('/_expo/static/js/web/big-def456.js', undefined, server.app!.port);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(bundle);
    const small = await rawGetBytes('/_expo/static/js/web/index-abc123.js', 'br', server.app!.port);
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it('compresses documents as they go out, after any fault has changed them', async () => {
    const whole = await realNews();
    await addFault({ path: '/json/news', body: 'truncated' });
    const { headers, body } = await rawGetBytes('/json/news', 'gzip');
    expect(headers['content-encoding']).toBe('gzip');
    // Unpacking works only if the document was cut first and compressed afterwards. A gzip stream
    // that was itself cut short would make gunzipSync throw.
    const text = gunzipSync(body).toString('utf8');
    expect(whole.startsWith(text)).toBe(true);
    expect(text.length).toBeLessThan(whole.length);
  });

  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['deflate, gzip', 'gzip'],
    ['br, gzip', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip;q=0', undefined],
  ])('picks %j → %j', (accept, encoding) => {
    // Brotli wins over gzip when both are accepted, whatever their order in the header. Names
    // match in either case, q=0 rules an encoding out, and without a header or a supported name
    // the body stays plain.
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['128.0.0.1', false],
    ['1270.0.0.1', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%p is loopback: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
