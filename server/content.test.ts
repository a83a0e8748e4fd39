/*
 * Starts one demo server and checks over HTTP what it serves: feeds, search, articles, menus,
 * pages and pictures. The requests go through a few small helpers, and the JSON one also checks
 * status and headers. Expected values come from the same generated tables the server answers from,
 * so ids and order can be compared exactly. The tests share the server and only read from it, so
 * they don't depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import http from 'node:http';
import { PNG } from 'pngjs';

import { demoSettings } from '../src/config/settingsForms';
import { DEFAULT_MENU } from '../src/content/defaultMenu';
import { startDemoServer, type DemoServer } from './app';
import { ITEMS, PLAYER_KINDS, SECTION_FEED_PATHS, idOfKind, playerKindOf, type PlayerKind } from './content';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './images';

// The tests walk the served documents freely; what they find is what they check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Set in beforeAll, which runs after the it.each tables have been built. Tables can therefore hold
 * paths but not this server's address, which is read inside the test bodies.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ log: () => {} });
});

afterAll(() => server.close());

/**
 * For documents that must succeed: each call also checks the status, the JSON content type and the
 * header that lets pages of other origins read the answer. Use getText where a 404 or HTML is
 * expected.
 */
async function getJson(path: string): Promise<Json> {
  const res = await fetch(server.url + path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return res.json();
}

// The Host a client names is its own business; addresses in documents stay on the server's origin.
const HOSTS = ['localhost', '127.0.0.1', 'evil.test', 'evil.test:80', 'x"><script>'];

/**
 * Connects to the loopback address whatever the Host header says, so a made-up host name still
 * reaches this server and needs no name lookup.
 */
function getWithHost(path: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path, headers: { host } }, (res) => {
        let body = '';
        // Decodes across chunk borders. A Malayalam letter takes three bytes in UTF-8, and one
        // split between two chunks would be garbled if each were turned into text alone.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

async function getText(path: string): Promise<{ res: Response; text: string }> {
  const res = await fetch(server.url + path);
  return { res, text: await res.text() };
}

const MALAYALAM = /[\u0D00-\u0D7F]/;
/**
 * The day has no leading zero but the hour has one and runs from 01 to 12: 07:15 PM passes, 7:15
 * PM and 00:15 AM do not.
 */
const NEWS_DATE =
  /^(January|February|March|April|May|June|July|August|September|October|November|December) ([1-9]|[12]\d|3[01]), 20\d\d (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
const { LARGE_IMAGE_QUERY, BRIGHTCOVE_ACCOUNT_ID, BRIGHTCOVE_PLAYER_ID } = demoSettings();

interface MenuEntry {
  name: string;
  url: string;
  murl: string;
  identifier: string;
  submenu?: MenuEntry[];
}

const builtInMenu = (): MenuEntry[] => JSON.parse(DEFAULT_MENU).qel.menu;
/**
 * Depth first, each entry ahead of its own submenu, so nested entries are tested like top ones.
 */
const flatten = (entries: MenuEntry[]): MenuEntry[] =>
  entries.flatMap((entry) => [entry, ...flatten(entry.submenu ?? [])]);

/**
 * Further keys, such as category, are allowed. The English title may hold printable ASCII and the
 * en dash, so Malayalam text that slipped into it would fail.
 */
function expectFeedItem(item: Json): void {
  expect(item).toEqual(
    expect.objectContaining({
      id: expect.stringMatching(/^\d+$/),
      title: expect.stringMatching(MALAYALAM),
      title_en: expect.stringMatching(/^[\x20-\x7E–]+$/),
      published_date: expect.stringMatching(NEWS_DATE),
      playlist: expect.any(String),
      videolist: expect.any(String),
    }),
  );
  expect(item.img_large).toBe(`/images/${item.id}.png${LARGE_IMAGE_QUERY}`);
}

describe('feeds', () => {
  it('answers the latest news keyed "0" to "19", not as a list', async () => {
    const news = (await getJson('/json/news')).qel.news;
    expect(Array.isArray(news)).toBe(false);
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // checks which keys exist and not how they were sent.
    expect(Object.keys(news)).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
    Object.values(news).forEach(expectFeedItem);
  });

  // The latest news is left out because its document is an object with keys, not a list.
  const listFeeds = [...SECTION_FEED_PATHS, '/json/trending'];

  it.each(listFeeds)('%s answers a list of 12–20 distinct items', async (path) => {
    const news = (await getJson(path)).qel.news;
    expect(Array.isArray(news)).toBe(true);
    expect(news.length).toBeGreaterThanOrEqual(12);
    expect(news.length).toBeLessThanOrEqual(20);
    news.forEach(expectFeedItem);
    // A set drops repeated ids, so a smaller size means that a story appears twice.
    expect(new Set(news.map((item: Json) => item.id)).size).toBe(news.length);
  });

  it.each([
    ['/json/news/kerala', 'Kerala'],
    ['/json/news/sports', 'Sports'],
    ['/json/news/movies-and-music', 'Movies and Music'],
    ['/json/gulf/news', 'Gulf'],
    ['/json/crime-files/', 'Crime'],
  ])('%s holds %s stories only', async (path, category) => {
    const news = (await getJson(path)).qel.news;
    expect(news.map((item: Json) => item.category)).toEqual(news.map(() => category));
  });

  it.each(['/json/news', '/json/news/kerala', '/json/debate/counter-point', '/json/pravasi-lokam/'])(
    '%s answers the same with a doubled leading slash',
    async (path) => {
      expect(await getJson(`/${path}`)).toEqual(await getJson(path));
    },
  );

  it('answers the first programme with and without the closing slash', async () => {
    expect(await getJson('/json/spotlight')).toEqual(await getJson('/json/spotlight/'));
  });

  // The app opens every menu entry as origin + "/" + url, hence the doubled slash.
  it('answers every entry of the built-in menu, feeds with JSON and pages with HTML', async () => {
    // An entry with # for its address has no document to fetch.
    const entries = flatten(builtInMenu()).filter((entry) => entry.url !== '#');
    for (const entry of entries) {
      // Both address fields must work; the set saves a second request where they are the same.
      for (const url of new Set([entry.url, entry.murl])) {
        const { res } = await getText(`/${url}`);
        // The address is part of both sides so that a failure inside the loop names the entry at
        // fault.
        expect([url, res.status]).toEqual([url, 200]);
        const type = entry.identifier === 'webpage' ? 'text/html' : 'application/json';
        expect([url, res.headers.get('content-type')]).toEqual([url, `${type}; charset=utf-8`]);
      }
    }
  });

  // The article rows cover a missing id, an id no item has, and the newest item's id with a
  // segment too many.
  it.each([
    '/json/nowhere',
    '/json/news/atlantis',
    '/json/app/article/',
    '/json/app/article/1',
    '/json/app/article/384520/x',
  ])('%s answers 404 with a JSON error', async (path) => {
    const { res, text } = await getText(path);
    expect(res.status).toBe(404);
    expect(JSON.parse(text)).toEqual({ error: 'not found' });
  });

  it('shows an item the same way in every feed and in its article', async () => {
    const seen = new Map<string, Json>();
    for (const path of ['/json/news', ...listFeeds]) {
      for (const item of Object.values((await getJson(path)).qel.news) as Json[]) {
        // The first sight of a story is compared with itself and passes; later ones are compared
        // with the copy from the feed before.
        expect(item).toEqual(seen.get(item.id) ?? item);
        seen.set(item.id, item);
      }
    }
    // A Map keeps insertion order, so this is the first story of the latest news.
    const [item] = seen.values();
    const article = (await getJson(`/json/app/article/${item.id}`)).qel.news;
    expect([article.title, article.title_en]).toEqual([item.title, item.title_en]);
    const media = article.video_list[0];
    // The article leaves out whichever of video and playlist it lacks, while the feed sends an
    // empty string, hence the fallbacks.
    expect([item.videolist, item.playlist]).toEqual([media.video ?? '', media.playlist ?? '']);
  });
});

describe('search', () => {
  const search = async (query: string) => (await getJson(`/json/?${query}`)).qel.news as Json[];

  // Lowers the titles but not the text, so callers must pass the text in lower case.
  const contains = (item: { title: string; title_en?: string; titleEn?: string }, text: string) =>
    [item.title, item.title_en ?? item.titleEn ?? ''].some((title) => title.toLowerCase().includes(text));

  it.each([
    ['Malayalam', 'കൊച്ചി', 'കൊച്ചി'],
    ['Malayalam, percent-encoded', encodeURIComponent('സ്വർണം'), 'സ്വർണം'],
    ['English in any case', 'kOcHi', 'kochi'],
    ['words encoded with %20', 'Kochi%20Metro', 'kochi metro'],
    ['words joined by a literal +', 'Kochi+Metro', 'kochi metro'],
  ])('finds %s, newest first', async (_, q, text) => {
    const results = await search(`rps=50&q=${q}`);
    expect(results.length).toBeGreaterThan(0);
    // ITEMS runs from newest to oldest and filtering keeps that order, so comparing the ids checks
    // both the matches and their sorting.
    const expected = ITEMS.filter((item) => contains(item, text)).slice(0, 50);
    expect(results.map((item) => item.id)).toEqual(expected.map((item) => item.id));
  });

  it('reads %2B as a plus sign, not a space', async () => {
    expect(await search('q=Kochi%2BMetro')).toEqual([]);
  });

  it('finds a phrase in a real headline and not everything', async () => {
    const results = await search(`q=${encodeURIComponent('Kochi Metro')}`);
    expect(results.length).toBeGreaterThan(0);
    expect(results.length).toBeLessThan(10);
  });

  it.each([
    ['an empty q', 'rps=50&q='],
    ['a blank q', 'rps=50&q=%20%20'],
    ['no q at all', 'rps=50'],
  ])('answers the newest 50 items for %s', async (_, query) => {
    const results = await search(query);
    expect(results.map((item) => item.id)).toEqual(ITEMS.slice(0, 50).map((item) => item.id));
  });

  it.each([
    ['5', 5],
    ['500', 50],
    ['0', 50],
    ['many', 50],
  ])('honours rps=%s with %i items at most', async (rps, count) => {
    // The blank query matches every item, so the limit alone decides the length. Zero and text
    // that is no number fall back to 50, and 500 is cut to it.
    expect(await search(`rps=${rps}&q=`)).toHaveLength(count);
  });

  it('answers no items for text nothing contains', async () => {
    expect(await search('q=%E0%B4%95xyzzy')).toEqual([]);
  });
});

describe('articles', () => {
  // Marks a row whose article must have no type key at all. It can't be null, because null is a
  // value that one kind really sends.
  const ABSENT = Symbol('absent');
  const video = (form: RegExp) => [{ video: expect.stringMatching(form) }];
  const playlist = (form: RegExp) => [{ playlist: expect.stringMatching(form) }];

  // Each row holds the kind, a label for the test name, the expected type and the expected video
  // list. The list is matched whole, so a second entry or both keys in one entry would fail.
  const kinds: [PlayerKind, string, string | null | typeof ABSENT, unknown][] = [
    ['jw-video', '"jw"', 'jw', video(/^jwVid\d+$/)],
    ['jw-playlist', '"jw"', 'jw', playlist(/^jwPl\d+$/)],
    ['brightcove-video', '"brightcove"', 'brightcove', video(/^\d{13}$/)],
    ['BrightCove-playlist', '"BrightCove"', 'BrightCove', playlist(/^\d+$/)],
    ['untyped-video', 'no type key', ABSENT, video(/^jwVid\d+$/)],
    ['null-playlist', 'null', null, playlist(/^jwPl\d+$/)],
    ['youtube', '"youtube"', 'youtube', video(/./)],
  ];

  // Fails when a kind is added without a row here. PLAYER_KINDS is copied first because sort
  // changes its array in place.
  it('has a row for every kind', () => {
    expect(kinds.map(([kind]) => kind).sort()).toEqual([...PLAYER_KINDS].sort());
  });

  it.each(kinds)('answers a %s item with type %s', async (kind, _, type, videoList) => {
    const id = idOfKind(kind);
    const { news, related_story: related } = (await getJson(`/json/app/article/${id}`)).qel;
    expect(news.id).toBe(id);
    if (type === ABSENT) expect(news).not.toHaveProperty('type');
    else expect(news.type).toBe(type);
    expect(news.video_list).toEqual(videoList);
    expect(news.path).toMatch(new RegExp(`^/news/[a-z-]+/[a-z0-9-]+-${id}$`));
    for (const text of [news.desc, news.desc_en]) {
      // Splits at white space after a closing mark, keeping the mark with its sentence. The text
      // is the headline plus one to three sentences, which gives the range of two to four.
      const sentences = (text as string).split(/(?<=[.?!])\s+/);
      expect(sentences.length).toBeGreaterThanOrEqual(2);
      expect(sentences.length).toBeLessThanOrEqual(4);
    }
    expect(news.desc).toMatch(MALAYALAM);
    expect(related.length).toBeGreaterThanOrEqual(4);
    expect(related.length).toBeLessThanOrEqual(6);
    expect(related.map((story: Json) => story.id)).not.toContain(id);
    for (const story of related) expect(story.img).toBe(`/images/${story.id}.png?w=140`);
  });

  it('lets most items play as a plain video', () => {
    const plain = ITEMS.filter((item) => ['jw-video', 'brightcove-video'].includes(playerKindOf(item.id)));
    // Doubling the count avoids a fraction: at least half must be plain videos. Twelve of the
    // twenty id remainders are, so small changes to the tables leave room.
    expect(plain.length * 2).toBeGreaterThanOrEqual(ITEMS.length);
  });

  it('links related stories that open as articles', async () => {
    const related = (await getJson(`/json/app/article/${idOfKind('jw-video')}`)).qel.related_story;
    for (const story of related) {
      const article = (await getJson(`/json/app/article/${story.id}`)).qel.news;
      expect([article.title, article.title_en]).toEqual([story.title, story.title_en]);
    }
  });
});

describe('menu documents', () => {
  it('serves the built-in menu plus one entry at the end', async () => {
    const menu = (await getJson('/json/app/menu/new-zefa')).qel.menu;
    // Without its last entry the menu must equal the built-in one exactly, order included.
    expect(menu.slice(0, -1)).toEqual(builtInMenu());
    const extra = menu[menu.length - 1];
    expect(extra).toEqual(expect.objectContaining({ identifier: 'newslist', pl: '', mpl: '' }));
    expect(builtInMenu().map((entry) => entry.name)).not.toContain(extra.name);
    await getJson(extra.url);
  });

  it.each(HOSTS)('builds the bottom menu addresses from its own origin, asked for by Host %s', async (host) => {
    const document = JSON.parse(await getWithHost('/json/app/menu/bottommenu', host));
    expect(document.status).toBe('ok');
    // The address must come from the server's own origin whichever Host was sent; the fetch below
    // then shows that it leads to the live page.
    expect(document._data.LiveTV).toEqual({ url: `${server.origin}/live/index.html`, name: 'Live TV' });
    const live = await fetch(document._data.LiveTV.url);
    expect(await live.text()).toContain('<button id="fullscreen">Full screen</button>');
  });
});

describe('pages', () => {
  const INFO = ['complaints', 'contact-us', 'about-us', 'broadcast-details', 'privacy-policy'];
  const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);

  it.each(INFO.flatMap((name) => [`/json/${name}`, `//json/${name}`]))(
    '%s links to itself as asked, to another page and outside, and has a GET form',
    async (path) => {
      const { res, text } = await getText(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(text).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(text).toMatch(MALAYALAM);
      const links = hrefs(text);
      // The link keeps the path as asked, so a page opened with a doubled slash links to the
      // doubled form.
      expect(links).toContain(server.origin + path);
      const name = path.replace(/^\/+json\//, '');
      const others = INFO.filter((other) => other !== name).map((other) => `${server.origin}/json/${other}`);
      expect(links.some((link) => others.includes(link))).toBe(true);
      expect(links).toContain('https://www.example.org/');
      expect(text).toMatch(/<form[^>]*method="get"/);
    },
  );

  it.each(HOSTS)('writes its addresses from its own origin, asked for by Host %s', async (host) => {
    // Leaves out the outside link, which is https, so what remains should point at this server.
    const links = hrefs(await getWithHost('/json/about-us', host)).filter((link) => link.startsWith('http://'));
    // Also guards the next check, which an empty list of links would pass.
    expect(links).toContain(`${server.origin}/json/about-us`);
    expect(links.filter((link) => !link.startsWith(`${server.origin}/`))).toEqual([]);
  });

  const videoId = idOfKind('brightcove-video');
  const brightcove = `/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_PLAYER_ID}_default/index.html`;

  // The Brightcove video id is built as the server builds it, 63 and the item id padded to eleven
  // digits. The row with another account uses a video id that belongs to no item and must still
  // get a player.
  it.each([
    `/jwplayer/jwVid${idOfKind('jw-video')}/index.html`,
    `/jwplayer/playlist/jwPl${idOfKind('jw-playlist')}/index.html`,
    `${brightcove}?videoId=63${videoId.padStart(11, '0')}`,
    `${brightcove}?playlistId=1700000384435`,
    '/9876543210123/Ab12Cd34_default/index.html?videoId=6300000000001',
    '/live/index.html',
    '/app/tv',
  ])('%s is a self-contained player page with a full-screen toggle', async (path) => {
    const { res, text } = await getText(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(text).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(text).toContain('<button id="fullscreen">Full screen</button>');
    expect(text).toMatch(/requestFullscreen[\s\S]*webkitRequestFullscreen/);
    expect(text).toContain('document.exitFullscreen');
    // Refuses src and href values that start with http, https or two slashes, so the page loads
    // nothing from another host through them.
    expect(text).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
  });

  it('marks the live page as live', async () => {
    expect((await getText('/live/index.html')).text).toContain('LIVE');
  });

  // In turn: no index page, a segment too many, no video id, an empty video id, and an account
  // number that is too short.
  it.each([
    '/jwplayer/x',
    '/jwplayer/a/b/index.html',
    brightcove,
    `${brightcove}?videoId=`,
    '/123/Ab12Cd34_default/index.html?videoId=1',
  ])('%s answers 404', async (path) => {
    const { res } = await getText(path);
    expect(res.status).toBe(404);
  });
});

describe('pictures', () => {
  const picture = async (path: string) => {
    const res = await fetch(server.url + path);
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  };

  it('draws the same raster picture for an id every time, whatever the query', async () => {
    const id = idOfKind('jw-video');
    const first = await picture(`/images/${id}.png${LARGE_IMAGE_QUERY}`);
    expect(first.res.headers.get('content-type')).toBe('image/png');
    expect(first.res.headers.get('cache-control')).toBe('public, max-age=86400');
    const png = PNG.sync.read(first.bytes);
    expect([png.width, png.height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    // As light as a small thumbnail: a heavy one slows every start on a slow line.
    expect(first.bytes.length).toBeLessThan(10_000);
    expect((await picture(`/images/${id}.png?w=140`)).bytes.equals(first.bytes)).toBe(true);
    // A second item must look different; otherwise one fixed picture for every id would pass the
    // check above.
    expect((await picture(`/images/${ITEMS[1].id}.png`)).bytes.equals(first.bytes)).toBe(false);
  });

  it.each(['/images/1.svg', '/images/1.png/x'])('%s answers 404', async (path) => {
    expect((await picture(path)).res.status).toBe(404);
  });
});
