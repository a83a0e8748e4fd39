// The demo content server: feeds, articles, pages and pictures for the app,
// the built web app, and the controls tests use to inspect and break it.

import { readFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { finished } from 'node:stream';
import type { z } from 'zod';

import { DEMO_APP_HOST, demoAppOrigin, demoContentOrigin } from '../src/config/demoAddresses';
import { demoSettings } from '../src/config/settingsForms';

import {
  articleDocument,
  bottomMenuDocument,
  feedDocument,
  itemOfMedia,
  menuDocument,
  searchDocument,
} from './content';
import { compressQuickly, isCompressible, pickEncoding } from './compression';
import { collapseSlashes, type Fault, faultSchema, type LoggedRequest } from './controlSchema';
import { FaultRegistry, faultedReply, type Reply } from './faults';
import { picturePng } from './images';
import { appHostKind, isLoopbackAddress, isOwnLoopbackHost } from './loopback';
import { hostilePageHtml } from './hostilePages';
import {
  errorPageHtml,
  infoPageHtml,
  isInfoPage,
  livePageHtml,
  PAGE_FONT_FILES,
  playerPageHtml,
  type PlayerPage,
} from './pages';
import { asksForFile, staticFiles } from './staticFiles';

export interface DemoServerOptions {
  // With a built web app, the app is served on a listener of its own, so that
  // the app's origin is never the content's (nor any frame's).
  webRoot?: string;
  // The origin written into documents; by default the demo build's content
  // address for the port listened on.
  origin?: string;
  // Where the app's page is when another server serves it (Expo's, under npm run dev).
  appOrigin?: string;
  log?: (line: string) => void;
}

export interface Listening {
  url: string;
  origin: string;
  port: number;
}

export interface DemoServer extends Listening {
  // The app's listener, when there is a built web app to serve.
  app?: Listening;
  // The content again, on another origin of this machine: the foreign origin
  // of the hostile pages (hostilePages.ts), neither the app's nor the content's.
  foreign: Listening;
  close(): Promise<void>;
}

// Enough for a long demo session, small enough that it can't eat the memory.
const MAX_RECORDS = 1000;
const MAX_RECORD_BYTES = 64 << 10;
const MAX_COLLECTOR_BYTES = 4 << 20;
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
const noContent = (): Reply => ({ status: 204, headers: {}, body: '' });
const redirectReply = (location: string): Reply => ({ status: 302, headers: { location }, body: '' });

// Sent with everything the app's listener serves: no page of any origin may
// show the app in a frame (a frame of the app's origin would hold its rights).
export const APP_FRAMING = "frame-ancestors 'none'";
const notFoundJson = () => jsonReply(404, { error: 'not found' });

// A browser names the page's origin on every request but a same-origin GET; a page
// of any origin but the app's (another loopback port included) gets nothing from the controls.
const isAppPage = (req: IncomingMessage, appOrigin: string | undefined) =>
  req.headers.origin === undefined || req.headers.origin === appOrigin;

function pushCapped<T>(list: T[], value: T, cap: number): void {
  list.push(value);
  if (list.length > cap) list.splice(0, list.length - cap);
}

async function readBody(req: IncomingMessage, limit: number): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  return size <= limit ? Buffer.concat(chunks).toString('utf8') : undefined;
}

type ParsedBody = { ok: true; text: string; value: unknown } | { ok: false; reply: Reply };

async function readJson(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ParsedBody> {
  const text = await readBody(req, limit);
  if (text === undefined) return { ok: false, reply: jsonReply(413, { error: `body over ${limit >> 10} KiB` }) };
  try {
    return { ok: true, text, value: JSON.parse(text) };
  } catch {
    return { ok: false, reply: jsonReply(400, { error: 'body is not JSON' }) };
  }
}

// The font the app bundles, for the demo pages.
const FONT_PACKAGE = '@expo-google-fonts/noto-sans-malayalam';
// Read once each, on first use: small files, never the memory of many requests.
const pageFonts = new Map<string, Buffer>();
function pageFontBody(file: string): Buffer {
  let body = pageFonts.get(file);
  if (!body) {
    const weight = file.includes('Bold') ? '700Bold' : '400Regular';
    body = readFileSync(require.resolve(`${FONT_PACKAGE}/${weight}/${file}`));
    pageFonts.set(file, body);
  }
  return body;
}

const MISSING_WEB_APP = 'The web app has not been built yet. Build it first (npm start does), then reload this page.\n';

// Paths a built file could never have; sirv would only tidy them.
function isBadPath(pathname: string): boolean {
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') || decoded.split(/[\\/]/).includes('..');
  } catch {
    return true;
  }
}

const PLAYER_ID = '[A-Za-z0-9_-]+';
const JW_PLAYLIST = new RegExp(`^/jwplayer/playlist/(${PLAYER_ID})/index\\.html$`);
const JW_VIDEO = new RegExp(`^/jwplayer/(${PLAYER_ID})/index\\.html$`);
const BRIGHTCOVE = /^\/\d{13}\/[A-Za-z0-9]{8}_default\/index\.html$/;
const PICTURE = new RegExp(`^/images/(${PLAYER_ID})\\.png$`);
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

function jsonRoute(origin: string, pathname: string, query: string, rawUrl: string): Reply {
  if (pathname === '/json/') return jsonReply(200, searchDocument(new URLSearchParams(query)));
  const name = pathname.slice('/json/'.length);
  if (isInfoPage(name)) return htmlReply(200, infoPageHtml(name, origin, rawUrl));
  if (name === 'app/menu/new-zefa') return jsonReply(200, menuDocument());
  if (name === 'app/menu/bottommenu') return jsonReply(200, bottomMenuDocument(origin));
  const article = ARTICLE.exec(pathname);
  const document = article ? articleDocument(article[1]) : feedDocument(pathname);
  return document ? jsonReply(200, document) : notFoundJson();
}

// Records are kept as the JSON text posted, and counted by its bytes.
class RecordList {
  private texts: string[] = [];
  private bytes = 0;

  add(text: string): void {
    this.texts.push(text);
    this.bytes += Buffer.byteLength(text);
    while (this.texts.length > MAX_RECORDS || this.bytes > MAX_COLLECTOR_BYTES) {
      this.bytes -= Buffer.byteLength(this.texts.shift() ?? '');
    }
  }

  json(): string {
    return `[${this.texts.join(',')}]`;
  }

  clear(): void {
    this.texts = [];
    this.bytes = 0;
  }
}

interface State {
  origin: () => string;
  appOrigin: () => string | undefined;
  faults: FaultRegistry;
  requests: LoggedRequest[];
  records: Record<Collector, RecordList>;
}

type Collector = 'analytics' | 'crashes';

const COLLECTORS = new Map<string, Collector>([
  ['/_demo/analytics', 'analytics'],
  ['/_demo/crashes', 'crashes'],
]);
const CONTROL_PATHS = new Set([
  '/_demo/analytics',
  '/_demo/crashes',
  '/_demo/requests',
  '/_demo/faults',
  '/_demo/reset',
]);

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

const reasonOf = (error: z.ZodError) => error.issues[0]?.message ?? 'not a fault';

// The app's page posts its records as JSON from its own origin, which asks first.
const collectorPreflight = (appOrigin: string): Reply => ({
  status: 204,
  headers: {
    'access-control-allow-origin': appOrigin,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'content-type',
    vary: 'origin',
  },
  body: '',
});

async function controlReply(req: IncomingMessage, method: string, pathname: string, state: State): Promise<Reply> {
  const appOrigin = state.appOrigin();
  if (!isAppPage(req, appOrigin)) return jsonReply(403, { error: "for the app's pages only" });
  const collector = COLLECTORS.get(pathname);
  const fromApp = req.headers.origin !== undefined && appOrigin !== undefined;
  if (collector && method === 'OPTIONS' && fromApp) return collectorPreflight(appOrigin);
  // A phone app on the network posts its records too; reading them back is for tests.
  if (collector && method === 'POST') {
    const parsed = await readJson(req, MAX_RECORD_BYTES);
    if (!parsed.ok) return parsed.reply;
    if (!isRecord(parsed.value)) return jsonReply(400, { error: 'a record is a JSON object' });
    state.records[collector].add(parsed.text);
    const done = noContent();
    return fromApp ? { ...done, headers: { 'access-control-allow-origin': appOrigin, vary: 'origin' } } : done;
  }
  // A page that rebinds its own name to this machine still names itself in Host.
  const port = (req.socket.localPort ?? 0).toString();
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isOwnLoopbackHost(req.headers.host, port)) {
    return jsonReply(403, { error: 'forbidden' });
  }
  switch (`${method} ${pathname}`) {
    case 'GET /_demo/analytics':
    case 'GET /_demo/crashes':
      return { status: 200, headers: { 'content-type': JSON_TYPE }, body: state.records[collector!].json() };
    case 'GET /_demo/requests':
      return jsonReply(200, state.requests);
    case 'POST /_demo/faults': {
      const parsed = await readJson(req);
      if (!parsed.ok) return parsed.reply;
      const fault = faultSchema.safeParse(parsed.value);
      if (!fault.success) return jsonReply(400, { error: reasonOf(fault.error) });
      const refused = state.faults.add(fault.data);
      return refused === undefined ? noContent() : jsonReply(413, { error: refused });
    }
    case 'DELETE /_demo/faults':
      state.faults.clear();
      return noContent();
    case 'POST /_demo/reset':
      state.faults.clear();
      state.requests.length = 0;
      state.records.analytics.clear();
      state.records.crashes.clear();
      return noContent();
  }
  return CONTROL_PATHS.has(pathname) ? jsonReply(405, { error: 'method not allowed' }) : notFoundJson();
}

// A phone on a slow network gets documents compressed as they are sent.
function send(req: IncomingMessage, res: ServerResponse, method: string, reply: Reply): void {
  let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const bodyless = reply.status === 204 || reply.status === 304;
  const headers: Record<string, string> = { ...reply.headers };
  if (!bodyless && isCompressible(headers['content-type'], body.length)) {
    headers.vary = 'accept-encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = compressQuickly(body, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  if (!bodyless) headers['content-length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(bodyless || method === 'HEAD' ? undefined : body);
}

// What a fault makes of a built file, whose body streams from disk and is never held:
// its status and replacement bodies, over an empty answer.
const BUILT_FILE = Symbol('built file');
const emptyAnswer: Reply = { status: 200, headers: {}, body: '' };
const changesAnswer = (fault: Fault) => fault.status !== undefined || fault.replacement !== undefined;

const originOf = (options: DemoServerOptions, port: number) =>
  new URL(options.origin ?? demoSettings(port).CONTENT_BASE_URL).origin;

const portOf = (server: http.Server) => (server.address() as AddressInfo).port;

// What the two listeners share: their faults, request log and records, the
// built web app, and the waits of delayed answers.
interface Site {
  state: State;
  log: (line: string) => void;
  builtFiles?: ReturnType<typeof staticFiles>;
  wait(ms: number): Promise<void>;
  appPort(): number;
  foreignPort(): number;
}

type Role = 'content' | 'app';

// Waits that a closed server ends at once, so that they never keep its process alive.
function cancellableWaits() {
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  const cancel = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  return { wait, cancel };
}

// A screen's address asks for the app's page, which only a build makes.
function serveBuiltFile(site: Site, req: IncomingMessage, res: ServerResponse, method: string): void {
  const missing = () =>
    send(
      req,
      res,
      method,
      asksForFile(req.url ?? '/') ? textReply(404, 'Not found\n') : textReply(503, MISSING_WEB_APP),
    );
  if (site.builtFiles) site.builtFiles(req, res, missing);
  else missing();
}

const hostileOrigins = (site: Site) => ({
  app: site.state.appOrigin() ?? site.state.origin(),
  content: site.state.origin(),
  foreign: demoContentOrigin(site.foreignPort()),
});

// Fonts and pictures: the same bytes for a day.
function fileReply(pathname: string): Reply | undefined {
  const fontFile = PAGE_FONT_FILES.get(pathname);
  const picture = PICTURE.exec(pathname);
  const body = fontFile ? pageFontBody(fontFile) : picture ? picturePng(picture[1]) : undefined;
  if (body === undefined) return undefined;
  const type = fontFile ? 'font/ttf' : 'image/png';
  return { status: 200, headers: { 'content-type': type, 'cache-control': 'public, max-age=86400' }, body };
}

function playerPageReply(pathname: string, query: string): Reply | undefined {
  if (pathname.startsWith('/jwplayer/')) {
    const playlist = JW_PLAYLIST.exec(pathname);
    if (playlist) return playerReply({ player: 'JW Player', kind: 'playlist', id: playlist[1] });
    const video = JW_VIDEO.exec(pathname);
    if (video) return playerReply({ player: 'JW Player', kind: 'video', id: video[1] });
    return htmlReply(404, errorPageHtml(404));
  }
  return BRIGHTCOVE.test(pathname) ? brightcoveReply(new URLSearchParams(query)) : undefined;
}

function contentReply(site: Site, req: IncomingMessage, method: string, pathname: string, query: string): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    const reply = jsonReply(405, { error: 'method not allowed' });
    return { ...reply, headers: { ...reply.headers, allow: 'GET, HEAD' } };
  }
  if (pathname.startsWith('/json/')) return jsonRoute(site.state.origin(), pathname, query, req.url ?? '/');
  if (pathname === '/live/index.html' || pathname === '/app/tv') return htmlReply(200, livePageHtml());
  const hostile = hostilePageHtml(pathname, hostileOrigins(site));
  if (hostile !== undefined)
    return 'redirect' in hostile ? redirectReply(hostile.redirect) : htmlReply(200, hostile.html);
  return fileReply(pathname) ?? playerPageReply(pathname, query) ?? textReply(404, 'Not found\n');
}

// The app's page and its files: only under the app's own name (see appHostKind).
function appReply(site: Site, req: IncomingMessage, method: string, pathname: string): Reply | typeof BUILT_FILE {
  const port = site.appPort();
  const host = appHostKind(req.headers.host, port);
  if (host === null) return textReply(421, `This server answers as ${DEMO_APP_HOST}:${port} only.\n`);
  if (host === 'alias') return redirectReply(`${demoAppOrigin(port)}${req.url ?? '/'}`);
  if (method !== 'GET' && method !== 'HEAD') {
    const reply = textReply(405, 'Method not allowed\n');
    return { ...reply, headers: { ...reply.headers, allow: 'GET, HEAD' } };
  }
  return isBadPath(pathname) ? textReply(400, 'Bad path\n') : BUILT_FILE;
}

function requestPath(rawUrl: string): { pathname: string; query: string } {
  const queryAt = rawUrl.indexOf('?');
  return {
    pathname: collapseSlashes(queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt)),
    query: queryAt < 0 ? '' : rawUrl.slice(queryAt + 1),
  };
}

// Every request but a control's goes into the log; each is printed once, as it ends.
function trackRequest(site: Site, method: string, rawUrl: string, control: boolean) {
  const entry: LoggedRequest = { method, path: rawUrl, status: 'pending' };
  if (!control) pushCapped(site.state.requests, entry, MAX_REQUESTS);
  return (status: number | 'dropped') => {
    if (entry.status !== 'pending') return;
    entry.status = status;
    site.log(`${method} ${rawUrl} ${status}`);
  };
}

// The reply, as a fault set on its path makes it: later, dropped, or changed.
async function answer(
  site: Site,
  exchange: { req: IncomingMessage; res: ServerResponse; method: string },
  reply: Reply | typeof BUILT_FILE,
  fault: Fault | undefined,
  finish: (status: number | 'dropped') => void,
): Promise<void> {
  const { req, res, method } = exchange;
  if (fault && fault.delayMs > 0) await site.wait(fault.delayMs);
  if (fault?.drop) {
    req.socket.destroy();
    finish('dropped');
    return;
  }
  if (reply === BUILT_FILE && !(fault && changesAnswer(fault))) {
    finished(res, () => finish(res.statusCode));
    serveBuiltFile(site, req, res, method);
    return;
  }
  const base = reply === BUILT_FILE ? emptyAnswer : reply;
  const sent = fault ? faultedReply(base, fault) : base;
  send(req, res, method, sent);
  finish(sent.status);
}

function handlerFor(role: Role, site: Site) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const { pathname, query } = requestPath(rawUrl);
    const control = role === 'content' && (pathname === '/_demo' || pathname.startsWith('/_demo/'));
    const finish = trackRequest(site, method, rawUrl, control);
    // The content is public; the controls are for the app's pages alone. The
    // app's page is never shown in a frame, by a page of any origin.
    if (role === 'content' && !control) res.setHeader('access-control-allow-origin', '*');
    if (role === 'app') res.setHeader('content-security-policy', APP_FRAMING);

    // Whatever a handler throws answers 500, or ends an answer already begun.
    try {
      const reply = control
        ? await controlReply(req, method, pathname, site.state)
        : role === 'app'
          ? appReply(site, req, method, pathname)
          : contentReply(site, req, method, pathname, query);
      const fault = control ? undefined : site.state.faults.find(pathname);
      await answer(site, { req, res, method }, reply, fault, finish);
    } catch (error) {
      console.error(error);
      if (res.headersSent) res.destroy();
      else send(req, res, method, textReply(500, 'Internal error\n'));
      finish(500);
    }
  };
}

// The demo's listeners: the content server, the same content on a foreign
// origin, and the app's page when there is a built web app. They share their
// faults, request log and records.
interface DemoListeners {
  content: http.Server;
  foreign: http.Server;
  app?: http.Server;
}

function createDemoServers(options: DemoServerOptions = {}): DemoListeners {
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  const waits = cancellableWaits();
  const site: Site = {
    state: {
      origin: () => originOf(options, portOf(content)),
      appOrigin: () => (app === undefined ? options.appOrigin : demoAppOrigin(portOf(app))),
      faults: new FaultRegistry(),
      requests: [],
      records: { analytics: new RecordList(), crashes: new RecordList() },
    },
    log: options.log ?? console.log,
    builtFiles: webRoot === undefined ? undefined : staticFiles(webRoot),
    wait: waits.wait,
    appPort: () => portOf(app!),
    foreignPort: () => portOf(foreign),
  };
  const listen = (role: Role) => {
    const handle = handlerFor(role, site);
    return http.createServer((req, res) => {
      handle(req, res).catch(() => res.destroy());
    });
  };
  const content = listen('content');
  const foreign = listen('content');
  const app = webRoot === undefined ? undefined : listen('app');
  content.on('close', waits.cancel);
  return { content, foreign, app };
}

function listenOn(server: http.Server, port: number, host: string, originFor: (port: number) => string) {
  return new Promise<Listening>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const listening = (server.address() as AddressInfo).port;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${listening}`;
      resolve({ url, origin: originFor(listening), port: listening });
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

// The content server on `port`, its foreign origin on a free port and, with a
// built web app, the app on `appPort` (a free port by default).
export async function startDemoServer(
  options: DemoServerOptions & { port?: number; appPort?: number; host?: string } = {},
): Promise<DemoServer> {
  const servers = createDemoServers(options);
  const host = options.host ?? '127.0.0.1';
  const content = await listenOn(servers.content, options.port ?? 0, host, (port) => originOf(options, port));
  const foreign = await listenOn(servers.foreign, 0, host, demoContentOrigin);
  const app = servers.app ? await listenOn(servers.app, options.appPort ?? 0, host, demoAppOrigin) : undefined;
  const listeners = [servers.content, servers.foreign, ...(servers.app ? [servers.app] : [])];
  return {
    ...content,
    app,
    foreign,
    close: async () => {
      await Promise.all(listeners.map(closeServer));
    },
  };
}
