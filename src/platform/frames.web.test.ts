/*
 * Checks the strings and markup that confine framed content, without rendering a view. Sandbox
 * tokens and the page policy are compared as text, while an information page's copy is parsed back
 * into a document, so its assertions see the elements a parser builds. Messages are read from
 * plain data, as a frame would post them. One app origin is shared by the sandbox, copy and policy
 * cases.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { playerSandbox } from './frameSandbox';
import { framedPage, navigationRequest } from './pageFrame';

const APP = 'http://localhost:8080';

describe('the player sandbox', () => {
  it.each([
    ['a player of another origin keeps its origin', 'http://127.0.0.1:8080/jwplayer/v/index.html', true],
    ["a page of the app's origin gets none", `${APP}/app/tv`, false],
    ['an address that does not parse gets none', 'http://[bad/', false],
  ])('%s', (_case, url, keepsOrigin) => {
    const tokens = playerSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups-to-escape-sandbox']));
    // The prefix also catches the longer variants of the token, such as the one bound to a user's
    // click.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe("an information page's copy", () => {
  const PAGE = `${APP}//json/privacy-policy`;
  const copyOf = (html: string) => new DOMParser().parseFromString(framedPage(html, PAGE, 'n0nce'), 'text/html');

  it('starts with its policy, its own address as the base, and the watcher', () => {
    const head = copyOf(
      '<!doctype html><html><head><base href="https://foreign.test/"></head><body><p>x</p></body></html>',
    ).head;
    // Order matters here: a policy in a meta element does not govern what stands before it, and
    // the first base with an address wins over the page's foreign one.
    const [policy, base, watcher] = Array.from(head.children);
    expect(policy.getAttribute('content')).toBe("script-src 'nonce-n0nce'");
    expect([base.getAttribute('href'), base.getAttribute('target')]).toEqual([PAGE, '_blank']);
    expect(watcher.getAttribute('nonce')).toBe('n0nce');
  });

  it('loses its automatic refreshes, in shadow roots too, and opens its shadow roots to the watcher', () => {
    const copy = copyOf(
      `<meta http-equiv="Refresh" content="0;url=https://foreign.test/">
<div><template shadowrootmode="closed"><meta http-equiv="refresh" content="0;url=/x"><a href="/y">y</a></template></div>`,
    );
    // DOMParser leaves a declarative shadow root as a plain template element, so its mode and
    // content can be queried.
    const root = copy.querySelector('template')!;
    // The one left is the policy's own; the query does not descend into template content, so the
    // next line looks there.
    expect(copy.querySelectorAll('meta[http-equiv]')).toHaveLength(1);
    expect(root.content.querySelector('meta')).toBeNull();
    expect(root.getAttribute('shadowrootmode')).toBe('open');
    expect(root.content.querySelector('a')?.getAttribute('href')).toBe('/y');
  });
});

// The address must be a string under the expected key: a number, a bare string and null each read
// as no request.
it.each([
  [{ veskaroPageNavigation: 'https://foreign.test/' }, 'https://foreign.test/'],
  [{ veskaroPageNavigation: 7 }, null],
  ['https://foreign.test/', null],
  [null, null],
])('reads the navigation message %j as %j', (data, address) => {
  expect(navigationRequest(data)).toBe(address);
});

describe('the page policy', () => {
  it('frames the content, the players and https pages, loopback only in a demo build', () => {
    // The player origin is given twice but must appear once in frame-src.
    const origins = { content: APP, players: ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'] };
    expect(contentSecurityPolicy({ ...origins, demoBuild: true })).toBe(
      "frame-src http://localhost:8080 http://127.0.0.1:8080 https: http://localhost:* http://127.0.0.1:*; object-src 'none'; base-uri http://localhost:8080",
    );
    expect(contentSecurityPolicy({ ...origins, demoBuild: false })).not.toContain(':*');
  });
});
