/*
 * Follows an article from its JSON document to the player address, the store and the shared text.
 * The buildPlayerUrl, decodeArticle and shareContentOf groups run on documents written in place,
 * while the fetchVideoData group loads through a new store from the demo server. There, faults and
 * delays are set per path, and the server's request log shows what was asked for. Expected
 * addresses are put together from the same settings the code reads, so a changed setting does not
 * break the cases.
 */
import { withDemoServer } from '../../jest/demoServer';
import { idOfKind } from '../../server/content';
import {
  APP_DOWNLOAD_LINK,
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_PLAYER_ID,
  BRIGHTCOVE_PLAYER_ORIGIN,
  CONTENT_BASE_URL,
  PLAYER_PAGE_BASE_URL,
} from '@/config/settings';
import { createAppStore } from '@/store/store';
import { articleOf } from '@/store/videosSlice';
import type { ArticleDocument } from './articleDocument';
import { buildPlayerUrl, decodeArticle, shareContentOf } from './articles';
import { fetchVideoData } from '@/store/actions';
import type { JsonValue } from '@/platform/http/jsonValue';

const demo = withDemoServer();

// The article as the demo server sends it, decoded.
async function served(id: string): Promise<ArticleDocument> {
  // Goes round the store and its action but uses the same decoder, so a comparison with the store
  // checks loading and storing, not decoding.
  return decodeArticle((await (await fetch(`${demo.url}/json/app/article/${id}`)).json()) as JsonValue);
}

const JW = PLAYER_PAGE_BASE_URL;
/**
 * Ends with the question mark, so a case only adds its query. The JW base has no closing slash,
 * and its cases begin with one.
 */
const BC = `${BRIGHTCOVE_PLAYER_ORIGIN}/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_PLAYER_ID}_default/index.html?`;

// An article document with the given `qel.news` keys.
const withNews = (news: Record<string, JsonValue>): JsonValue => ({ qel: { news } });
/**
 * An undefined type leaves the key out, while null keeps it in the document. The decoder takes
 * both as Brightcove, but "" is a text that names no known service and plays nothing.
 */
const typed = (type: JsonValue | undefined, ...videoList: JsonValue[]) =>
  withNews({ ...(type !== undefined && { type }), video_list: videoList });
const untyped = (...videoList: JsonValue[]) => withNews({ video_list: videoList });

describe('buildPlayerUrl', () => {
  it('gives the empty address while no article is held', () => {
    expect(buildPlayerUrl(undefined)).toBe('');
  });

  // Each row passes through three choices: the service from type, then video or playlist by which
  // key is present, then whether the id is usable. For { video: null, playlist: 'p1' } the video
  // key is present, so the playlist is not tried; null is no usable id, the reference is null and
  // the address is empty. An empty video id is still a text, so it counts as an id and gives
  // "//index.html".
  it.each<[string, JsonValue, string]>([
    ['type absent, a video', untyped({ video: 'v1' }), `${BC}videoId=v1&playsinline=true`],
    ['type null, a playlist', typed(null, { playlist: 'p1' }), `${BC}playlistId=p1&playsinline=true`],
    ['"jw" with a video', typed('jw', { video: 'v1' }), `${JW}/v1/index.html`],
    ['"jw" with a playlist', typed('jw', { playlist: 'p1' }), `${JW}/playlist/p1/index.html`],
    ['"brightcove"', typed('brightcove', { video: 'v1' }), `${BC}videoId=v1&playsinline=true`],
    ['"BrightCove"', typed('BrightCove', { playlist: 'p1' }), `${BC}playlistId=p1&playsinline=true`],
    ['"BRIGHTCOVE"', typed('BRIGHTCOVE', { video: 'v1' }), `${BC}videoId=v1&playsinline=true`],
    ['"JW" (case matters)', typed('JW', { video: 'v1' }), ''],
    ['"Jw"', typed('Jw', { video: 'v1' }), ''],
    ['"" without a video list', withNews({ type: '' }), ''],
    ['another service', typed('youtube', { video: 'v1' }), ''],
    ['a numeric type', typed(5, { video: 'v1' }), ''],
    ['a true type', typed(true, { video: 'v1' }), ''],
    ['an object type', typed({ name: 'jw' }, { video: 'v1' }), ''],
    ['both keys: the video wins (JW)', typed('jw', { playlist: 'p1', video: 'v1' }), `${JW}/v1/index.html`],
    [
      'both keys: the video wins (Brightcove)',
      untyped({ playlist: 'p1', video: 'v1' }),
      `${BC}videoId=v1&playsinline=true`,
    ],
    ['an empty video id (JW)', typed('jw', { video: '', playlist: 'p1' }), `${JW}//index.html`],
    ['an empty video id (Brightcove)', untyped({ video: '' }), `${BC}videoId=&playsinline=true`],
    ['later elements ignored', typed('jw', { playlist: 'p0' }, { video: 'v1' }), `${JW}/playlist/p0/index.html`],
    ['a numeric video id', typed('jw', { video: 6012 }), `${JW}/6012/index.html`],
    ['a numeric playlist id', untyped({ playlist: 17 }), `${BC}playlistId=17&playsinline=true`],
    ['no qel.news', { qel: {} }, ''],
    ['qel.news not an object', { qel: { news: [] } }, ''],
    ['no video list', withNews({ type: 'jw' }), ''],
    ['an empty video list', typed('brightcove'), ''],
    ['a video list that is not a list', withNews({ video_list: { video: 'v1' } }), ''],
    ['element 0 with neither key', typed('jw', { id: 'v1' }), ''],
    ['element 0 not an object', untyped('v1'), ''],
    ['a null video, though a playlist is there', untyped({ video: null, playlist: 'p1' }), ''],
    ['an object video id', typed('jw', { video: { id: 'v1' } }), ''],
    ['a list playlist id', untyped({ playlist: ['p1'] }), ''],
    ['a null playlist id', typed('jw', { playlist: null }), ''],
  ])('%s', (_case, document, address) => {
    // Decoder and builder run together because the rows are raw documents; a failing row may
    // therefore come from either of them.
    expect(buildPlayerUrl(decodeArticle(document))).toBe(address);
  });

  // In a JW address the id is a path segment, so "../../x" must become "..%2F..%2Fx" or it would
  // climb out of the playlist folder. Encoding cannot help "." and "..", which are refused there.
  // In a Brightcove address the id is a query value, where ".." has no special meaning and stays.
  it.each<[string, JsonValue, string]>([
    ['a JW video', typed('jw', { video: 'a/../b?c#d&e' }), `${JW}/a%2F..%2Fb%3Fc%23d%26e/index.html`],
    ['a JW playlist', typed('jw', { playlist: '../../x' }), `${JW}/playlist/..%2F..%2Fx/index.html`],
    ['a Brightcove video', untyped({ video: '1&playlistId=2' }), `${BC}videoId=1%26playlistId%3D2&playsinline=true`],
    ['a Brightcove playlist', untyped({ playlist: 'p#1 ?' }), `${BC}playlistId=p%231%20%3F&playsinline=true`],
    ['a Brightcove ".." (a query value)', untyped({ video: '..' }), `${BC}videoId=..&playsinline=true`],
    ['a JW ".." (no page can be named by it)', typed('jw', { video: '..' }), ''],
    ['a JW "."', typed('jw', { playlist: '.' }), ''],
  ])('encodes the id of %s as one address component', (_case, document, address) => {
    expect(buildPlayerUrl(decodeArticle(document))).toBe(address);
  });
});

describe('decodeArticle', () => {
  it('reads the texts and related stories, with numeric ids as decimals', () => {
    const article = decodeArticle({
      qel: {
        news: { title: 'ml', title_en: 'en', desc: 'd', desc_en: 'd_en', path: '/news/x-1' },
        related_story: [
          { id: 7, title: 'r', title_en: 'r_en', img: '/images/7.png', type: 'jw', playlist: '' },
          'not an entry',
          { title: 'no id' },
        ],
      },
    });
    // With no type the service falls to Brightcove, and with no video_list the reference is null.
    // The text among the related stories is dropped, but the object without an id stays with an
    // empty one, so two of the three entries remain. The type and playlist of a related entry are
    // not carried over.
    expect(article).toEqual<ArticleDocument>({
      news: {
        service: 'brightcove',
        reference: null,
        title: 'ml',
        title_en: 'en',
        desc: 'd',
        desc_en: 'd_en',
        path: '/news/x-1',
      },
      related: [
        { id: '7', title: 'r', title_en: 'r_en', img: '/images/7.png' },
        { id: '', title: 'no id', title_en: '', img: '' },
      ],
    });
  });

  // The text "null" is what the store holds before the first article, so it must not pass for a
  // document when a server sends it.
  it.each<[string, JsonValue]>([
    ['the text "null"', 'null'],
    ['null', null],
    ['a list', [{ qel: {} }]],
    ['a number', 4],
    ['an object without qel', { news: {} }],
    ['qel that is not an object', { qel: 'news' }],
  ])('refuses %s', (_case, document) => {
    expect(() => decodeArticle(document)).toThrow('qel');
  });
});

describe('fetchVideoData', () => {
  it('puts the decoded article into the store once it has arrived', async () => {
    const id = idOfKind('jw-video');
    const store = createAppStore();
    await store.dispatch(fetchVideoData(id));
    expect(store.getState().videos.videoData).toEqual(await served(id));
    // Checks the held article from end to end: the address can only be right if service, reference
    // and id all came through loading and storing.
    expect(buildPlayerUrl(articleOf(store.getState().videos.videoData))).toBe(`${JW}/jwVid${id}/index.html`);
  });

  // The id must stay one component. Left raw, "../menu/bottommenu" would be resolved to
  // /json/app/menu/bottommenu, and "1#top" would lose everything from the "#". The empty id is not
  // refused; it requests the bare folder.
  it.each([
    ['an ordinary id', '384512', '/json/app/article/384512'],
    ['the empty id', '', '/json/app/article/'],
    ['an id with "/" and ".."', '../menu/bottommenu', '/json/app/article/..%2Fmenu%2Fbottommenu'],
    ['an id with "?" and "&"', '1?rps=5&q=x', '/json/app/article/1%3Frps%3D5%26q%3Dx'],
    ['an id with "#"', '1#top', '/json/app/article/1%23top'],
  ])('requests %s as one path component', async (_case, id, path) => {
    // Whether the load succeeds does not matter here, so a rejection is swallowed and only the
    // request is examined.
    await createAppStore()
      .dispatch(fetchVideoData(id))
      .catch(() => undefined);
    // Comparing the whole list also proves that exactly one request was sent.
    expect((await demo.requests()).map((request) => request.path)).toEqual([path]);
  });

  it.each(['.', '..'])('fails for the id "%s" without a request', async (id) => {
    await expect(createAppStore().dispatch(fetchVideoData(id))).rejects.toThrow('not an article id');
    // loadArticle throws before it calls getJson, so the log must stay empty.
    expect(await demo.requests()).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: 'malformed' as const }],
    ['a cut-off body', { body: 'truncated' as const }],
    ['a dropped connection', { drop: true as const }],
    ['the JSON text "null"', { json: 'null' }],
    ['a JSON list', { json: [] }],
    ['an object without qel', { json: { error: 'not found' } }],
  ])('fails after %s and keeps the held article', async (_case, fault) => {
    const store = createAppStore();
    // An article has to be held first, otherwise keeping it could not be told from never having
    // stored one.
    await store.dispatch(fetchVideoData(idOfKind('jw-video')));
    const held = store.getState().videos.videoData;
    const id = idOfKind('brightcove-video');
    // The fault is bound to the second article's path, so the load above is not touched by it.
    await demo.setFault({ path: `/json/app/article/${id}`, ...fault });
    // No message is expected, because the rows fail at different stages: the connection, the
    // status, the JSON parser or the decoder.
    await expect(store.dispatch(fetchVideoData(id))).rejects.toThrow();
    // toBe asks for the very same object, so storing an equal copy after a failure would fail the
    // test as well.
    expect(store.getState().videos.videoData).toBe(held);
  });

  it('lets the load issued last decide, even when an earlier one ends later', async () => {
    const slow = idOfKind('jw-video');
    const fast = idOfKind('brightcove-video');
    // The delay makes the article requested first arrive last, which is the order that could
    // overwrite the newer one.
    await demo.setFault({ path: `/json/app/article/${slow}`, delayMs: 300 });
    const store = createAppStore();
    const first = store.dispatch(fetchVideoData(slow));
    const second = store.dispatch(fetchVideoData(fast));
    // Both loads must have ended before the store is read. Waiting for the second alone would pass
    // even if the late first answer replaced it afterwards.
    await Promise.all([first, second]);
    expect(store.getState().videos.videoData).toEqual(await served(fast));
  });
});

describe('shareContentOf', () => {
  // Sharing needs no service or video, so the document holds only the titles and the path.
  const article = decodeArticle(withNews({ title: 'തലക്കെട്ട്', title_en: 'Headline', path: '/news/kerala/headline-42' }));

  it('links the article page and names the app and where to get it', () => {
    expect(shareContentOf(article, 'malayalam')).toEqual({
      title: 'തലക്കെട്ട്',
      message: `${CONTENT_BASE_URL}/news/kerala/headline-42\n Shared via Veskaro News App \n Download @ ${APP_DOWNLOAD_LINK}`,
    });
  });

  it('takes the English title in any other language', () => {
    expect(shareContentOf(article, 'english').title).toBe('Headline');
  });

  // The three rows stop at different checks: no article at all, news decoded to null because qel
  // has none, and a path decoded to null. The first two share one message.
  it.each<[string, ArticleDocument | undefined, string]>([
    ['no article is held', undefined, 'nothing to share'],
    ['the article has no news', decodeArticle({ qel: {} }), 'nothing to share'],
    ['the article has no page', decodeArticle(withNews({ title: 't' })), 'no link to share'],
  ])('fails when %s', (_case, held, message) => {
    // toThrow with a text looks for it inside the message, so the rows hold only the part that
    // tells the two errors apart.
    expect(() => shareContentOf(held, 'malayalam')).toThrow(message);
  });
});
