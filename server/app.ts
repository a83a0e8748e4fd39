// The demo content server: feeds, articles, pages and pictures for the app,
// the built web app, and the controls tests use to inspect and break it.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { promises as fs } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  articleDocument,
  bottomMenuDocument,
  feedDocument,
  itemOfMedia,
  menuDocument,
  searchDocument,
  sectionNameOf,
} from './content';
import { compressQuickly, type Encoding, isCompressible, pickEncoding, PRECOMPRESSED_SUFFIX } from './compression';
import { collapseSlashes, FaultRegistry, faultedReply, parseFault, type Reply } from './faults';
import { pictureSvg } from './images';
import { hostilePageHtml } from './hostilePages';
import { errorPageHtml, infoPageHtml, isInfoPage, livePageHtml, playerPageHtml, type PlayerPage } from './pages';

export interface DemoServerOptions {
  webRoot?: string;
  log?: (line: string) => void;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type RequestStatus = number | 'dropped' | 'pending';

export interface LoggedRequest {
  method: string;
  path: string;
  status: RequestStatus;
}

// Enough for a long demo session, small enough that it can't eat the memory.
const MAX_RECORDS = 1000;
const MAX_REQUESTS = 5000;
const MAX_BODY_BYTES = 1 << 20;

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

const jsonReply = (status: number, value: unknown): Reply => ({
  status,
  headers: { 'content-type': JSON_TYPE },
  body: JSON.stringify(value),
});
const htmlReply = (status: number, html: string): Reply => ({
  status,
  headers: { 'content-type': HTML_TYPE },
  body: html,
});
const textReply = (status: number, text: string): Reply => ({
  status,
  headers: { 'content-type': TEXT_TYPE },
  body: text,
});
const noContent = (headers: Record<string, string> = {}): Reply => ({ status: 204, headers, body: '' });
const notFoundJson = () => jsonReply(404, { error: 'not found' });

// Test controls are for this machine only, whatever address the server listens on.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

// Addresses written into documents follow the Host the app used, so players
// opened at 127.0.0.1 and content at localhost stay on their own origins.
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  const valid = host !== undefined && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `http://${valid ? host : `127.0.0.1:${req.socket.localPort}`}`;
}

function pushCapped<T>(list: T[], value: T, cap: number): void {
  list.push(value);
  if (list.length > cap) list.splice(0, list.length - cap);
}

async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
  }
  return size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined;
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; reply: Reply };

async function readJson(req: IncomingMessage): Promise<ParsedBody> {
  const text = await readBody(req);
  if (text === undefined) return { ok: false, reply: jsonReply(413, { error: 'body too large' }) };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, reply: jsonReply(400, { error: 'body is not JSON' }) };
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': TEXT_TYPE,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const MISSING_WEB_APP = 'The web app has not been built yet. Build it first (npm start does), then reload this page.\n';

async function readFileIfAny(file: string): Promise<Buffer | undefined> {
  try {
    return await fs.readFile(file);
  } catch {
    return undefined;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await fs.stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

// Bundles under _expo/static carry a content hash in their names, so they never change.
function fileReply(file: string, body: Buffer, urlPath: string): Reply {
  const cache = urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  return {
    status: 200,
    headers: {
      'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cache,
    },
    body,
    file,
  };
}

// Paths without an extension get index.html, so reloading a screen's address works.
async function staticReply(root: string | undefined, pathname: string): Promise<Reply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return textReply(400, 'Bad path\n');
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return textReply(400, 'Bad path\n');
  const built = root !== undefined && (await isDirectory(root)) ? root : undefined;
  if (built) {
    const file = path.resolve(built, `.${decoded}`);
    if (file !== built && !file.startsWith(built + path.sep)) return textReply(400, 'Bad path\n');
    const found = await readFileIfAny(file);
    if (found) return fileReply(file, found, decoded);
  }
  if (path.extname(decoded) !== '') return textReply(404, 'Not found\n');
  const index = built && path.join(built, 'index.html');
  const html = index && (await readFileIfAny(index));
  return index && html ? fileReply(index, html, '/index.html') : textReply(503, MISSING_WEB_APP);
}

const PLAYER_ID = '[A-Za-z0-9_-]+';
const JW_PLAYLIST = new RegExp(`^/jwplayer/playlist/(${PLAYER_ID})/index\\.html$`);
const JW_VIDEO = new RegExp(`^/jwplayer/(${PLAYER_ID})/index\\.html$`);
const BRIGHTCOVE = /^\/\d{13}\/[A-Za-z0-9]{8}_default\/index\.html$/;
const PICTURE = new RegExp(`^/images/(${PLAYER_ID})\\.svg$`);
const ARTICLE = /^\/json\/app\/article\/(.*)$/;

function playerReply(page: Omit<PlayerPage, 'title'>): Reply {
  const title = itemOfMedia(page.id)?.title;
  return htmlReply(200, playerPageHtml(title === undefined ? page : { ...page, title }));
}

function brightcoveReply(params: URLSearchParams): Reply {
  const videoId = params.get('videoId');
  const playlistId = params.get('playlistId');
  const valid = (id: string | null): id is string => id !== null && new RegExp(`^${PLAYER_ID}$`).test(id);
  if (valid(videoId)) return playerReply({ player: 'Brightcove', kind: 'video', id: videoId });
  if (valid(playlistId)) return playerReply({ player: 'Brightcove', kind: 'playlist', id: playlistId });
  return htmlReply(404, errorPageHtml(404));
}

function jsonRoute(req: IncomingMessage, pathname: string, query: string, rawUrl: string): Reply {
  if (pathname === '/json/') return jsonReply(200, searchDocument(new URLSearchParams(query)));
  const name = pathname.slice('/json/'.length);
  if (isInfoPage(name)) return htmlReply(200, infoPageHtml(name, originOf(req), rawUrl));
  if (name === 'app/menu/new-zefa') return jsonReply(200, menuDocument());
  if (name === 'app/menu/bottommenu') return jsonReply(200, bottomMenuDocument(originOf(req)));
  const article = ARTICLE.exec(pathname);
  const document = article ? articleDocument(article[1]) : feedDocument(pathname);
  return document ? jsonReply(200, document) : notFoundJson();
}

interface State {
  faults: FaultRegistry;
  requests: LoggedRequest[];
  records: Record<Collector, unknown[]>;
}

type Collector = 'analytics' | 'crashes';

const COLLECTORS: Record<string, Collector> = { '/_demo/analytics': 'analytics', '/_demo/crashes': 'crashes' };
const CONTROL_PATHS = new Set([
  '/_demo/analytics',
  '/_demo/crashes',
  '/_demo/requests',
  '/_demo/faults',
  '/_demo/reset',
]);

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

async function controlReply(req: IncomingMessage, method: string, pathname: string, state: State): Promise<Reply> {
  const collector = COLLECTORS[pathname];
  // The app posts its records from any origin; reading them back is for tests.
  if (collector && method === 'OPTIONS') {
    return noContent({
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type',
      'access-control-max-age': '86400',
    });
  }
  if (collector && method === 'POST') {
    const parsed = await readJson(req);
    if (!parsed.ok) return parsed.reply;
    if (!isRecord(parsed.value)) return jsonReply(400, { error: 'a record is a JSON object' });
    pushCapped(state.records[collector], parsed.value, MAX_RECORDS);
    return noContent();
  }
  if (!isLoopbackAddress(req.socket.remoteAddress)) return jsonReply(403, { error: 'forbidden' });
  switch (`${method} ${pathname}`) {
    case 'GET /_demo/analytics':
    case 'GET /_demo/crashes':
      return jsonReply(200, state.records[collector]);
    case 'GET /_demo/requests':
      return jsonReply(200, state.requests);
    case 'POST /_demo/faults': {
      const parsed = await readJson(req);
      if (!parsed.ok) return parsed.reply;
      const fault = parseFault(parsed.value);
      if (typeof fault === 'string') return jsonReply(400, { error: fault });
      state.faults.add(fault);
      return noContent();
    }
    case 'DELETE /_demo/faults':
      state.faults.clear();
      return noContent();
    case 'POST /_demo/reset':
      state.faults.clear();
      state.requests.length = 0;
      state.records.analytics.length = 0;
      state.records.crashes.length = 0;
      return noContent();
  }
  return CONTROL_PATHS.has(pathname) ? jsonReply(405, { error: 'method not allowed' }) : notFoundJson();
}

// A phone on a slow network gets text compressed: built files from the
// siblings made at build time, documents as they are sent.
async function encodedBody(reply: Reply, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const sibling = reply.file && (await readFileIfAny(reply.file + PRECOMPRESSED_SUFFIX[encoding]));
  return sibling || compressQuickly(body, encoding);
}

async function send(req: IncomingMessage, res: ServerResponse, method: string, reply: Reply): Promise<void> {
  let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const bodyless = reply.status === 204 || reply.status === 304;
  const headers: Record<string, string> = { 'access-control-allow-origin': '*', ...reply.headers };
  if (!bodyless && isCompressible(headers['content-type'], body.length)) {
    headers.vary = 'accept-encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = await encodedBody(reply, body, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  if (!bodyless) headers['content-length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(bodyless || method === 'HEAD' ? undefined : body);
}

export function createDemoServer(options: DemoServerOptions = {}): http.Server {
  const log = options.log ?? console.log;
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  const state: State = { faults: new FaultRegistry(), requests: [], records: { analytics: [], crashes: [] } };
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function contentReply(req: IncomingMessage, method: string, pathname: string, query: string): Promise<Reply> {
    if (method !== 'GET' && method !== 'HEAD') {
      const reply = jsonReply(405, { error: 'method not allowed' });
      return { ...reply, headers: { ...reply.headers, allow: 'GET, HEAD' } };
    }
    const rawUrl = req.url ?? '/';
    if (pathname.startsWith('/json/')) return jsonRoute(req, pathname, query, rawUrl);
    if (pathname === '/live/index.html' || pathname === '/app/tv') return htmlReply(200, livePageHtml());
    const hostile = hostilePageHtml(pathname);
    if (hostile !== undefined) return htmlReply(200, hostile);
    const picture = PICTURE.exec(pathname);
    if (picture) {
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
        body: pictureSvg(picture[1], sectionNameOf(picture[1])),
      };
    }
    if (pathname.startsWith('/jwplayer/')) {
      const playlist = JW_PLAYLIST.exec(pathname);
      if (playlist) return playerReply({ player: 'JW Player', kind: 'playlist', id: playlist[1] });
      const video = JW_VIDEO.exec(pathname);
      if (video) return playerReply({ player: 'JW Player', kind: 'video', id: video[1] });
      return htmlReply(404, errorPageHtml(404));
    }
    if (BRIGHTCOVE.test(pathname)) return brightcoveReply(new URLSearchParams(query));
    return staticReply(webRoot, pathname);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const pathname = collapseSlashes(queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt));
    const query = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
    const control = pathname === '/_demo' || pathname.startsWith('/_demo/');
    const entry: LoggedRequest = { method, path: rawUrl, status: 'pending' };
    if (!control) pushCapped(state.requests, entry, MAX_REQUESTS);
    const finish = (status: number | 'dropped') => {
      entry.status = status;
      log(`${method} ${rawUrl} ${status}`);
    };

    let reply: Reply;
    try {
      reply = control
        ? await controlReply(req, method, pathname, state)
        : await contentReply(req, method, pathname, query);
    } catch (error) {
      console.error(error);
      reply = textReply(500, 'Internal error\n');
    }
    const fault = control ? undefined : state.faults.find(pathname);
    if (fault && fault.delayMs > 0) await wait(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      finish('dropped');
      return;
    }
    const answer = fault ? faultedReply(reply, fault) : reply;
    await send(req, res, method, answer);
    finish(answer.status);
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });
  // Delayed answers must not keep a closed server's process alive.
  server.on('close', () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return server;
}

export async function startDemoServer(
  options: DemoServerOptions & { port?: number; host?: string } = {},
): Promise<DemoServer> {
  const server = createDemoServer(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
