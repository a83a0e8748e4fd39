import { appPagePolicyOf, contentSecurityPolicy, pagePolicyOf } from './contentSecurityPolicy';
import { playerSandbox } from './frameSandbox';
import { isOpenableAddress } from '@/platform/system/openUrl.web';
import { framedPage } from './pageCleaner';
import { copyPolicy, NAVIGATION_MESSAGE, navigationRequest, REFUSED_ACTION } from './pageFrame';
import { watchPage } from './pageWatcher';

const APP = 'http://localhost:8080';
const CONTENT = 'http://localhost:8081';
const FOREIGN = 'http://127.0.0.1:8081';

describe('the player sandbox', () => {
  it.each([
    ['a player of another origin keeps its origin', `${FOREIGN}/jwplayer/v/index.html`, true],
    ['the content origin keeps its origin', `${CONTENT}/app/tv`, true],
    ["a page of the app's origin gets none", `${APP}/app/tv`, false],
    ['an address that does not parse gets none', 'http://[bad/', false],
  ])('%s', (_case, url, keepsOrigin) => {
    const tokens = playerSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups-to-escape-sandbox']));
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe("an information page's copy", () => {
  const PAGE = `${CONTENT}//json/privacy-policy`;
  const copyOf = (html: string) =>
    new DOMParser().parseFromString(framedPage(html, PAGE, CONTENT, 'n0nce'), 'text/html');

  it('starts with its policy, its own address as the base, and the watcher alone', () => {
    const copy = copyOf(
      '<!doctype html><html><head><base href="https://foreign.test/" target="_top"><script>alert(1)</script></head><body><p>x</p></body></html>',
    );
    const [policy, base, watcher] = Array.from(copy.head.children);
    expect(policy.getAttribute('content')).toBe(copyPolicy(CONTENT, PAGE, 'n0nce'));
    expect([base.getAttribute('href'), base.getAttribute('target')]).toEqual([PAGE, '_blank']);
    expect(watcher.getAttribute('nonce')).toBe('n0nce');
    expect(copy.querySelectorAll('base, script')).toHaveLength(2);
    expect(copy.body.innerHTML).toBe('<p>x</p>');
  });

  // Each row: markup, then a selector that must find nothing in the copy.
  it.each([
    [
      'a refresh',
      '<meta http-equiv="Refresh" content="0;url=https://foreign.test/">',
      'meta:not([http-equiv="Content-Security-Policy"])',
    ],
    [
      'a refresh that a scripting parse would free',
      '<noscript><style></noscript><meta http-equiv=refresh content="0;url=/x"></style></noscript>',
      'noscript, meta[http-equiv=refresh i], style',
    ],
    ['handlers', '<img src="/a.png" onerror="parent.x=1"><a href="/b" onclick="x()">b</a>', '[onerror], [onclick]'],
    [
      'frames and plugins',
      '<iframe srcdoc="<meta http-equiv=refresh content=0;url=/x>"></iframe><object data="/x"></object><embed src="/x"><frame src="/x">',
      'iframe, object, embed, frame',
    ],
    [
      'animated link addresses',
      '<svg><a><set attributeName="href" to="/x"/><animate attributeName="href" values="/x"/><text>t</text></a></svg>',
      'set, animate',
    ],
    [
      'sound, video and uses, of its own or of another document',
      '<audio autoplay loop src="/a.mp3"></audio><video autoplay><source src="/v.webm"></video><p autoplay>p</p><svg><defs><path id="i" d="M0 0h1"/></defs><use href="#i"/><use xlink:href="/s.svg#b"/></svg>',
      'audio, video, source, use, [autoplay]',
    ],
    [
      'whatever paints a part of the page again',
      '<svg><defs><pattern id="p"><rect width="1" height="1"/></pattern><marker id="m"><rect width="1" height="1"/></marker><mask id="k"><rect width="1" height="1"/></mask><filter id="f"><feImage href="#p"/></filter></defs><rect fill="url(#p)"/></svg>',
      'pattern, marker, mask, filter, feImage',
    ],
    [
      'links that are not style sheets of the content origin',
      '<link rel="prefetch" href="/x"><link rel="stylesheet" href="https://foreign.test/a.css"><link rel="preload stylesheet" href="/a.css">',
      'link',
    ],
    [
      'pings and targets',
      '<a href="/x" ping="https://foreign.test/" target="_top">x</a><form><button formtarget="_top">b</button></form>',
      '[ping], [target]:not(base), [formtarget]',
    ],
    [
      'javascript: addresses',
      '<a href="javascript:parent.x=1">x</a><form action="javascript:parent.x=1"></form>',
      '[href^="javascript" i], [action^="javascript" i]',
    ],
  ])('loses %s', (_case, markup, gone) => {
    expect(
      copyOf(`<!doctype html><html><head></head><body>${markup}</body></html>`).querySelectorAll(gone),
    ).toHaveLength(0);
  });

  it('marks a form whose action it refused, so that it does nothing rather than submit to the page', () => {
    const copy = copyOf(
      '<form action=" JavaScript:parent.x=1"><button>a</button></form><form action="/x"><button formaction="data:text/html,x">b</button></form>',
    );
    expect(
      Array.from(copy.querySelectorAll(`[${REFUSED_ACTION}]`), (node) => node.getAttribute(REFUSED_ACTION)),
    ).toEqual(['action', 'formaction']);
    expect(copy.querySelectorAll('[action^="/x"]')).toHaveLength(1);
  });

  it('keeps what a static page shows: styles, its own style sheets, pictures, forms, links and shadow roots', () => {
    const copy =
      copyOf(`<!doctype html><html><head><style>p{color:red}</style><link rel="stylesheet" href="/site.css"></head>
<body><p style="margin:0">p</p><img alt="" src="/a.png"><form action="/json/x"><input name="q"></form><a href="mailto:a@b.test">m</a>
<picture><source srcset="/b.png"><img alt=""></picture><div><template shadowrootmode="closed"><a href="/y">y</a></template></div></body></html>`);
    expect(
      copy.querySelectorAll('style, link[rel=stylesheet], [style], img, picture source, form input, a[href^=mailto]'),
    ).toHaveLength(8);
    const root = copy.querySelector('template')!;
    expect(root.getAttribute('shadowrootmode')).toBe('open');
    expect(root.content.querySelector('a')?.getAttribute('href')).toBe('/y');
  });

  it("parses and cleans the page outside the app's document, where nothing of it can load", () => {
    const taken = [jest.spyOn(document, 'importNode'), jest.spyOn(document, 'adoptNode')];
    copyOf(
      '<img alt="" src="https://foreign.test/a.png"><div><template shadowrootmode="open"><p>s</p></template></div>',
    );
    expect(taken.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('has a policy that loads only from the content origin and lets nothing frame or submit', () => {
    const policy = copyPolicy(CONTENT, PAGE, 'n0nce').split('; ');
    expect(policy).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "script-src 'nonce-n0nce'",
        `img-src ${CONTENT}`,
        `font-src ${CONTENT}`,
        "media-src 'none'",
        `style-src ${CONTENT} 'unsafe-inline'`,
        "frame-src 'none'",
        "form-action 'none'",
      ]),
    );
    expect(policy.filter((directive) => /https?:/.test(directive)).join(' ')).not.toMatch(
      /\* |https?:(?!\/\/localhost:8081)/,
    );
  });
});

it.each([
  [{ veskaroPageNavigation: 'https://foreign.test/' }, 'https://foreign.test/'],
  [{ veskaroPageNavigation: 7 }, null],
  ['https://foreign.test/', null],
  [null, null],
])('reads the navigation message %j as %j', (data, address) => {
  expect(navigationRequest(data)).toBe(address);
});

it.each([
  ['https://www.example.org/', true],
  ['http://localhost:8081/json/about-us', true],
  ['mailto:privacy@veskaro.example', true],
  ['tel:+914840000000', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['blob:http://localhost:8080/1234', false],
  ['about:blank', false],
  ['not an address', false],
])('opens %j outside the app: %j', (address, opens) => {
  expect(isOpenableAddress(address)).toBe(opens);
});

describe('the page policy', () => {
  const settings = {
    CONTENT_BASE_URL: CONTENT,
    PLAYER_PAGE_BASE_URL: `${FOREIGN}/jwplayer`,
    BRIGHTCOVE_PLAYER_ORIGIN: FOREIGN,
  };

  it('frames the content, the players and https pages, loopback only in a demo build', () => {
    expect(pagePolicyOf(settings, true)).toBe(
      `frame-src ${CONTENT} ${FOREIGN} https: http://127.0.0.1:*; object-src 'none'; base-uri ${CONTENT}`,
    );
    expect(contentSecurityPolicy({ content: CONTENT, players: [FOREIGN], demoBuild: false })).not.toContain(':*');
  });

  it("holds the app's whole page to its own origin, the content server, the collectors and its scripts' hashes", () => {
    const collectors = { ANALYTICS_COLLECTOR_URL: 'https://stats.example/collect?app=1', CRASH_COLLECTOR_URL: '' };
    expect(appPagePolicyOf({ ...settings, ...collectors }, false, ['c2NyaXB0'])).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'sha256-c2NyaXB0'",
        `style-src 'self' 'unsafe-inline' ${CONTENT}`,
        `img-src 'self' data: ${CONTENT}`,
        `font-src 'self' ${CONTENT}`,
        `connect-src ${CONTENT} https://stats.example`,
        "media-src 'none'",
        pagePolicyOf(settings, false),
      ].join('; '),
    );
  });

  it("never frames the demo app's own origin", () => {
    const frames = pagePolicyOf(settings, true).split('; ')[0].split(' ').slice(1);
    const allows = (source: string) =>
      source === APP || source === 'http:' || source === '*' || source === 'http://localhost:*';
    expect(frames.filter(allows)).toEqual([]);
  });
});

// The watcher as the copy runs it, in this window: what it hands over is posted to the parent, here itself.
describe("an information page's watcher", () => {
  const handed: unknown[] = [];
  beforeAll(() => {
    jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => void handed.push(message));
    watchPage(NAVIGATION_MESSAGE, REFUSED_ACTION);
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    handed.length = 0;
    document.body.innerHTML = `<a id="link" href="${CONTENT}/link">Link</a>
<img alt="" src="${CONTENT}/map.png" usemap="#map"><map name="map"><area id="area" href="${CONTENT}/area" shape="rect" coords="0,0,10,10"></map>`;
  });

  // Each row: the press, the address handed to the app in place of the
  // browser's own handling (null: none, the browser keeps it), the element,
  // and the press's event and button.
  it.each([
    ['a click on a link', `${CONTENT}/link`, 'link', 'click', 0],
    ['a click on an image-map area', `${CONTENT}/area`, 'area', 'click', 0],
    ['a middle click on a link', `${CONTENT}/link`, 'link', 'auxclick', 1],
    ['a middle click on an area', `${CONTENT}/area`, 'area', 'auxclick', 1],
    // It opens the browser's own menu, which acts outside the page.
    ['a right click on a link', null, 'link', 'auxclick', 2],
  ])('%s hands %j to the app', (_case, address, id, type, button) => {
    const press = new MouseEvent(type, { bubbles: true, cancelable: true, button });
    document.getElementById(id)!.dispatchEvent(press);
    expect(handed).toEqual(address === null ? [] : [{ [NAVIGATION_MESSAGE]: address }]);
    expect(press.defaultPrevented).toBe(address !== null);
  });
});
