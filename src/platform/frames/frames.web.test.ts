import { appPagePolicyOf, contentSecurityPolicy, pagePolicyOf } from './contentSecurityPolicy';
import { playerSandbox } from './frameSandbox';
import { isOpenableAddress } from '@/platform/system/openUrl.web';
import { startCleaner } from './cleanerWorker';
import { CLEANING_BUDGET_MS, framedPage } from './pageCleaner';
import { MAX_DEPTH } from './pageCopy';
import { copyPolicy, NAVIGATION_MESSAGE, navigationRequest, REFUSED_ACTION, RefusedPage } from './pageFrame';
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

jest.mock('./cleanerWorker');

describe("an information page's copy", () => {
  const PAGE = `${CONTENT}//json/privacy-policy`;
  const copyOf = async (html: string) =>
    new DOMParser().parseFromString(
      await framedPage(html, PAGE, CONTENT, 'n0nce', new AbortController().signal),
      'text/html',
    );
  const depthOf = (node: Element): number => 1 + Math.max(0, ...Array.from(node.children, (child) => depthOf(child)));

  it('starts with its policy, its own address as the base, and the watcher alone', async () => {
    const copy = await copyOf(
      '<!doctype html><html lang="ml"><head><base href="https://foreign.test/" target="_top"><script>alert(1)</script></head><body class="b"><p>x</p></body></html>',
    );
    const [policy, base, watcher] = Array.from(copy.head.children);
    expect(policy.getAttribute('content')).toBe(copyPolicy(CONTENT, PAGE, 'n0nce'));
    expect([base.getAttribute('href'), base.getAttribute('target')]).toEqual([PAGE, '_blank']);
    expect(watcher.getAttribute('nonce')).toBe('n0nce');
    expect(copy.querySelectorAll('base, script')).toHaveLength(2);
    expect(copy.body.innerHTML).toBe('<p>x</p>');
    // The page's own document attributes join the copy's.
    expect([copy.documentElement.lang, copy.body.className]).toEqual(['ml', 'b']);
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
      'sound, video, text tracks and uses, of its own or of another document',
      '<audio autoplay loop src="/a.mp3"></audio><video autoplay><source src="/v.webm"><track src="/t.vtt"></video><track src="/u.vtt"><p autoplay>p</p><svg><defs><path id="i" d="M0 0h1"/></defs><use href="#i"/><use xlink:href="/s.svg#b"/></svg>',
      'audio, video, source, track, use, [autoplay]',
    ],
    [
      'whatever paints a part of the page again',
      '<svg><defs><pattern id="p"><rect width="1" height="1"/></pattern><marker id="m"><rect width="1" height="1"/></marker><mask id="k"><rect width="1" height="1"/></mask><filter id="f"><feImage href="#p"/></filter></defs><rect fill="url(#p)"/></svg>',
      'pattern, marker, mask, filter, feImage',
    ],
    [
      'links, style sheets included',
      '<link rel="prefetch" href="/x"><link rel="stylesheet" href="https://foreign.test/a.css"><link rel="stylesheet" href="/a.css">',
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
    [
      'MathML and its text, where markup parses another way',
      '<math><mtext><table><mglyph><style><img src=x onerror=parent.x=1>',
      'math, mtext, mglyph, [onerror]',
    ],
  ])('loses %s', async (_case, markup, gone) => {
    const copy = await copyOf(`<!doctype html><html><head></head><body>${markup}</body></html>`);
    expect(copy.querySelectorAll(gone)).toHaveLength(0);
  });

  it('marks a form whose action it refused, so that it does nothing rather than submit to the page', async () => {
    const copy = await copyOf(
      '<form action=" JavaScript:parent.x=1"><button>a</button></form><form action="/x"><button formaction="data:text/html,x">b</button></form>',
    );
    expect(
      Array.from(copy.querySelectorAll(`[${REFUSED_ACTION}]`), (node) => node.getAttribute(REFUSED_ACTION)),
    ).toEqual(['action', 'formaction']);
    expect(copy.querySelectorAll('[action^="/x"]')).toHaveLength(1);
  });

  it("keeps what a static page shows: styles, fonts, pictures, forms, links, icons and a shadow root's contents", async () => {
    const copy =
      await copyOf(`<!doctype html><html><head><style>@font-face{font-family:F;src:url(/f.ttf)}p{color:red}</style></head>
<body><p style="margin:0">p</p><img alt="" src="/a.png"><form action="/json/x"><input name="q"></form><a href="mailto:a@b.test">m</a>
<svg viewBox="0 0 10 10"><path d="M0 0h10"/></svg><div><template shadowrootmode="closed"><a href="/y">y</a></template></div></body></html>`);
    expect(
      copy.querySelectorAll('style, [style], img, form input, a[href^=mailto], svg path, a[href="/y"]'),
    ).toHaveLength(7);
    expect(copy.querySelector('style')?.textContent).toBe('@font-face{font-family:F;src:url(/f.ttf)}p{color:red}');
    expect(copy.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 10 10');
  });

  // Each row: a page's style, and what of it the copy keeps.
  it.each([
    [
      'blurred, blended, shadowed and fixed layers',
      'div{position:fixed;backdrop-filter:blur(100px);filter:blur(9px);mix-blend-mode:difference;box-shadow:0 0 99px red;color:red}',
      'div{color:red}',
    ],
    [
      'sticky and 3D layers',
      'p{position:sticky;transform:translateZ(0);will-change:transform;position:relative}',
      'p{position:relative}',
    ],
    ['a fixed background', 'body{background:url(/a.png) fixed;background-attachment:fixed;margin:0}', 'body{margin:0}'],
    [
      'imports, animations and layers',
      '@import url(/a.css);@keyframes k{to{top:0}}@layer x{p{top:0}}@media (min-width:1px){p{top:0;animation:k 1s}}',
      '@media (min-width:1px){p{top:0}}',
    ],
    ['text that would end its element', 'p[title="</style><img src=x>"]{color:red}', ''],
    ['a sheet that does not parse', 'p{color:red', ''],
  ])('keeps of %s only what lays out and colours', async (_case, css, kept) => {
    const copy = await copyOf(`<style>${css}</style><p style="${css.replace(/^[^{]*\{|\}$/g, '')}">p</p>`);
    expect(copy.querySelector('style')?.textContent).toBe(kept);
  });

  it('keeps of a style attribute only what lays out and colours', async () => {
    const copy = await copyOf(
      '<p style="position:fixed;backdrop-filter:blur(100px);mix-blend-mode:multiply;color:red;margin:0">p</p>',
    );
    expect(copy.querySelector('p')?.getAttribute('style')).toBe('color:red;margin:0');
  });

  it('keeps a few attributes per element, however many the page gives', async () => {
    const flood = Array.from({ length: 5000 }, (_, at) => `data-a${at}="1" aria-x${at}="1"`).join(' ');
    const copy = await copyOf(`<div id="d" ${flood} title="t">x</div>`);
    expect(Array.from(copy.querySelector('div')!.attributes, (attribute) => attribute.name)).toEqual(['id', 'title']);
  });

  it('flattens nesting past its depth into text, rather than refusing the page', async () => {
    const copy = await copyOf(`${'<div>'.repeat(5000)}deep text`);
    // The body itself, then the page's elements.
    expect(depthOf(copy.body) - 1).toBeLessThanOrEqual(MAX_DEPTH);
    expect(copy.body.textContent).toBe('deep text');
  });

  // Markup a content system writes, which browsers build shallowly: it shows, as shallow.
  it.each([
    ['headings left open', '<p><b>Heading text</p>'.repeat(10), 'Heading text'.repeat(10)],
    ['formatting closed across paragraphs', '<b>x<p>y</b>z</p>'.repeat(500), 'xyz'.repeat(500)],
    ['a list nested in no item', '<ul><li>a<ul><li>b</ul><ul><li>c</li></ul><li>d</ol></ul>', 'abcd'],
  ])('shows %s', async (_case, markup, text) => {
    const copy = await copyOf(markup);
    expect(copy.body.textContent).toBe(text);
    expect(depthOf(copy.body)).toBeLessThan(6);
  });

  it('is cleaned off the thread, and a cleaning past its budget is ended and fails the load', async () => {
    jest.useFakeTimers();
    const silent = { postMessage: jest.fn(), terminate: jest.fn(), onmessage: null, onerror: null };
    jest.mocked(startCleaner).mockReturnValueOnce(silent as unknown as Worker);
    const copy = framedPage('<p>x</p>', PAGE, CONTENT, 'n0nce', new AbortController().signal);
    const outcome = jest.fn();
    copy.catch(outcome);
    expect(silent.postMessage).toHaveBeenCalledWith({ html: '<p>x</p>', pageAddress: PAGE });
    await jest.advanceTimersByTimeAsync(CLEANING_BUDGET_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new RefusedPage('The page took longer than 2 s to clean'));
    expect(silent.terminate).toHaveBeenCalled();
    jest.useRealTimers();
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
