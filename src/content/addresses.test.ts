/*
 * Pins down which document paths become addresses on the content server and which live addresses
 * may be played. The first group tests contentAddress alone, then sends similar paths through
 * decodeFeed, relatedImageUrl and shareContentOf, where a refused path shows as an empty picture
 * address or an error. The second group asks isAllowedLiveAddress about each address twice, once
 * for a demo build and once for a store build. The cases are direct function calls on small
 * made-up documents, so no server is needed.
 */
import { CONTENT_BASE_URL } from '@/config/settings';
import { decodeArticle, relatedImageUrl, shareContentOf } from './articles';
import { contentAddress } from './contentAddress';
import { decodeFeed } from './feeds';
import { isAllowedLiveAddress } from './liveAddress';

/**
 * Origins are compared after parsing because a text prefix proves little: the base address
 * followed by ".foreign.test/x" still begins with the base address but names another host.
 */
const contentOrigin = new URL(CONTENT_BASE_URL).origin;

describe('addresses built from a document path', () => {
  it.each([
    '@foreign.test/x',
    '\\\\foreign.test/x',
    'http://foreign.test/x',
    '.foreign.test/x',
    '\t@foreign.test/x',
    '',
  ])('give nothing for %j', (path) => {
    // The empty path is refused too, since the rule is a leading "/" and not merely the absence of
    // a host.
    expect(contentAddress(path)).toBeNull();
  });

  it.each(['/x', '//foreign.test/x', '/\\foreign.test/x', '/@foreign.test', '/'])(
    'keep %j on the content origin, doubled slashes included',
    (path) => {
      const address = contentAddress(path);
      // "//foreign.test/x" would name a host if it were resolved as a relative address. Joined as
      // text after the host it is only a path, so it is kept unchanged.
      expect(address).toBe(CONTENT_BASE_URL + path);
      expect(new URL(address!).origin).toBe(contentOrigin);
    },
  );

  const feedWith = (imgLarge: string) => ({ qel: { news: [{ id: '1', img_large: imgLarge }] } });
  // One helper serves two tests: the picture test varies img and the share test varies path, while
  // the other argument is a harmless filler.
  const articleWith = (path: string, img: string) =>
    decodeArticle({ qel: { news: { title: 'T', path }, related_story: [{ id: '2', img }] } });

  describe.each(['@foreign.test/x', '//foreign.test/x', '\\\\foreign.test', 'http://foreign.test/x'])(
    'for the path %j',
    (path) => {
      // Of the four paths only "//foreign.test/x" begins with a slash, so it alone must yield an
      // address.
      const allowed = path.startsWith('/');
      // The empty text has to be accepted first, because new URL('') throws.
      const onOrigin = (address: string) => address === '' || new URL(address).origin === contentOrigin;

      it('a feed or search picture shows nothing, or stays on the content origin', () => {
        for (const variant of ['feed', 'search'] as const) {
          const [video] = decodeFeed(feedWith(path), variant);
          expect(video.image === '').toBe(!allowed);
          expect(onOrigin(video.image)).toBe(true);
        }
      });

      it('a related picture shows nothing, or stays on the content origin', () => {
        const url = relatedImageUrl(articleWith('/a', path).related[0]);
        expect(url === '').toBe(!allowed);
        expect(onOrigin(url)).toBe(true);
      });

      it('the shared link fails, or stays on the content origin', () => {
        // Wrapped in a function so that toThrow can catch the error; a direct call would end the
        // test before the expectation.
        const share = () => shareContentOf(articleWith(path, '/p.svg'), 'malayalam');
        if (allowed) {
          // The link is the first line of the message, so the text before the first line break is
          // the whole address.
          expect(new URL(share().message.split('\n')[0]).origin).toBe(contentOrigin);
        } else {
          expect(share).toThrow('This story has no link to share.');
        }
      });
    },
  );
});

describe('the live address', () => {
  it.each([
    ['a plain http page elsewhere', 'http://foreign.test/live', false, false],
    ['an address without a scheme', '//foreign.test/live', false, false],
    ['a data: page', 'data:text/html,<h1>live</h1>', false, false],
    ['a javascript: address', 'javascript:alert(1)', false, false],
    ['a file', 'file:///sdcard/live.html', false, false],
    ['credentials before the host', 'https://content.example@foreign.test/live', false, false],
    ['a line break that a parser drops', 'https://live.example/\nx', false, false],
    ['https without a host', 'https:///live', false, false],
    ['an https page', 'https://live.example.com/tv?channel=1#now', true, true],
    ['an https page in capitals', 'HTTPS://LIVE.EXAMPLE.COM/tv', true, true],
    ['loopback over plain http', 'http://127.0.0.1:8080/live/index.html', true, false],
    ['localhost over plain http', 'http://localhost:8080/app/tv', true, false],
    ['IPv6 loopback over plain http', 'http://[::1]:8080/live', true, false],
    ['a host that only begins like loopback', 'http://127.0.0.1.foreign.test/live', false, false],
    ['the empty text, which leaves the screen waiting', '', true, true],
  ])('%s: %j is played in a demo build: %s; in a store build: %s', (_case, url, demo, store) => {
    expect(isAllowedLiveAddress(url, true)).toBe(demo);
    expect(isAllowedLiveAddress(url, false)).toBe(store);
  });
});
