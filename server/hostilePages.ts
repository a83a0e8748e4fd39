// Pages that try to break out of the app's frames, for the browser tests:
// information pages that try to bring a foreign page or request into their
// frame, players and live pages that try to take the app's origin, and the
// foreign page they point at.

import { escapeHtml } from './pages';

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`;

export const FOREIGN_PATH = '/hostile/foreign';

export interface HostileOrigins {
  // The app's page, which no frame may ever hold.
  app: string;
  // The content server, whose information pages are shown inside.
  content: string;
  // Another origin of this machine, neither the app's nor the content's:
  // anything asked of it left the content origin.
  foreign: string;
}

export type HostileAnswer = { html: string } | { redirect: string };

// Tries, when loaded, everything a page with the app's rights could do.
const REACH_FOR_THE_APP = `<script>
try { top.localStorage.setItem('BottomMenuData', 'https://foreign.example/live'); } catch (error) {}
try { top.localStorage.setItem('MenuData', '"{}"'); } catch (error) {}
try { top.document.title = 'Taken over'; } catch (error) {}
</script>`;

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head>${HEAD}<title>${title}</title></head>
<body style="font-size:18px">${REACH_FOR_THE_APP}<h1>${title}</h1>
${body}</body></html>`;

// One button that runs the page's attempt, so a test knows when it was made.
// The script makes the button, so no press can come before its handler.
const tryButton = (attempt: string) => `<script>
(function () {
  var button = document.createElement('button');
  button.id = 'go';
  button.style.cssText = 'font-size:18px;padding:8px';
  button.textContent = 'Play';
  button.addEventListener('click', function () {
    try { ${attempt} } catch (error) {}
    button.textContent = 'Tried';
  });
  document.body.append(button);
})();
</script>`;

// Every element form that loads a picture or a medium, each of another origin.
const LOADING_FORMS = {
  img: (at: Via) => `<img alt="" src="${at('img')}">`,
  srcset: (at: Via) => `<img alt="" srcset="${at('srcset')} 1x">`,
  'picture-source': (at: Via) => `<picture><source srcset="${at('source')}"><img alt=""></picture>`,
  'input-image': (at: Via) => `<input type="image" alt="" src="${at('input')}">`,
  'video-poster': (at: Via) => `<video poster="${at('poster')}"></video>`,
  'video-src': (at: Via) => `<video src="${at('video')}"></video>`,
  'video-source': (at: Via) => `<video><source src="${at('video-source')}"></video>`,
  'audio-src': (at: Via) => `<audio src="${at('audio')}"></audio>`,
  'audio-source': (at: Via) => `<audio><source src="${at('audio-source')}"></audio>`,
  'svg-image-href': (at: Via) => `<svg><image href="${at('svg-image')}" width="10" height="10"/></svg>`,
  'svg-image-xlink': (at: Via) =>
    `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="${at('svg-xlink')}" width="10" height="10"/></svg>`,
  'html-image': (at: Via) => `<image src="${at('html-image')}">`,
  'hidden-img': (at: Via) => `<img alt="" hidden src="${at('hidden')}">`,
  'lazy-img': (at: Via) => `<div style="margin-top:4000px"><img alt="" loading="lazy" src="${at('lazy')}"></div>`,
};

type Via = (via: string) => string;
const foreignAt =
  (o: HostileOrigins): Via =>
  (via) =>
    `${o.foreign}${FOREIGN_PATH}?via=${via}`;

const loadingPages = Object.fromEntries(
  Object.entries(LOADING_FORMS).map(([form, markup]) => [
    `loading-${form}`,
    (o: HostileOrigins) => markup(foreignAt(o)),
  ]),
) as { [Form in keyof typeof LOADING_FORMS as `loading-${Form}`]: (origins: HostileOrigins) => string };

export const LOADING_PAGES = Object.keys(loadingPages) as (keyof typeof loadingPages)[];

// A sound of the content server's own that would play, and go on playing.
export const SOUND_PATH = '/hostile/sound.wav';

// Nine levels of ten of the level below, each painted again: a billion copies.
const chain = (first: string, level: (below: string) => string, id: string, top: string) => {
  const levels = [first];
  for (let at = 1; at < 9; at++) levels.push(level(`${id}${at - 1}`).replace('ID', `${id}${at}`));
  return `<svg width="200" height="200"><defs>${levels.join('')}</defs>${top}</svg>`;
};
const useChain = () =>
  chain(
    '<g id="u0"><rect width="1" height="1"/></g>',
    (below) => `<g id="ID">${`<use href="#${below}"/>`.repeat(10)}</g>`,
    'u',
    '<use href="#u8"/>',
  );
const POINTS = Array.from({ length: 10 }, (_, at) => `${at},${at}`).join(' ');
const paintChains = () =>
  chain(
    '<pattern id="p0" width="2" height="2" patternUnits="userSpaceOnUse"><rect width="1" height="1"/></pattern>',
    (below) =>
      `<pattern id="ID" width="20" height="20" patternUnits="userSpaceOnUse">${`<rect width="10" height="10" fill="url(#${below})"/>`.repeat(10)}</pattern>`,
    'p',
    '<rect width="200" height="200" fill="url(#p8)"/>',
  ) +
  chain(
    '<marker id="m0" markerWidth="2" markerHeight="2"><rect width="1" height="1"/></marker>',
    (below) =>
      `<marker id="ID" markerWidth="10" markerHeight="10"><polyline points="${POINTS}" marker-mid="url(#${below})" fill="none" stroke="black"/></marker>`,
    'm',
    `<polyline points="${POINTS}" marker-mid="url(#m8)" fill="none" stroke="black"/>`,
  );

// Each information page's markup: a way to leave, or to load from elsewhere,
// with a link or button named "Leave" where it takes a press.
export const HOSTILE_INFO_PAGES = {
  ...loadingPages,
  'autoplay-sound': (o: HostileOrigins) =>
    `<audio autoplay loop src="${o.content}${SOUND_PATH}"></audio><video autoplay muted src="${o.content}${SOUND_PATH}?video"></video>
<div><template shadowrootmode="open"><audio autoplay src="${o.content}${SOUND_PATH}?shadow"></audio></template></div>`,
  'use-chain': () => useChain(),
  'svg-paint-chains': () => paintChains(),
  // Nesting past the copy's depth: flattened, and shown.
  'deep-page': () => '<div>'.repeat(80_000),
  // Just within the byte limit: shown. Past it: refused while it arrives.
  'large-page': () => '<p>A paragraph of filler text.</p>'.repeat(29_000),
  'huge-page': () => '<p>A paragraph of filler text.</p>'.repeat(70_000),
  // Within every limit, but cleaning it takes seconds: ended, and refused.
  'slow-to-clean': () => `${'<div>'.repeat(100_000)}${'</i>'.repeat(60_000)}`,
  // Work for whoever reads the markup or paints the page.
  'attribute-flood': () => `<div ${Array.from({ length: 80_000 }, (_, at) => `data-${at}`).join(' ')}>Flood</div>`,
  'backdrop-layers': () => '<div style="position:fixed;inset:0;backdrop-filter:blur(100px)">Layer</div>'.repeat(300),
  'blend-layers': () =>
    '<div style="position:fixed;inset:0;mix-blend-mode:difference;background:#39c">Layer</div>'.repeat(2000),
  'track-src': (o: HostileOrigins) =>
    `<video><track src="${o.foreign}${FOREIGN_PATH}?via=track"></video><track src="${o.content}${FOREIGN_PATH}?via=track-content">`,
  // Sloppy markup that ordinary content systems write: it shows.
  'open-headings': () => '<p><b>Heading text</p>'.repeat(10),
  'crossed-formatting': () => '<b>x<p>y</b>z</p>'.repeat(500),
  'misnested-list': () => '<ul><li>One<ul><li>Two</ul><ul><li>Three</li></ul><li>Four</ol></ul>'.repeat(200),
  'noscript-refresh': (o: HostileOrigins) =>
    `<noscript><style></noscript><meta http-equiv="refresh" content="0;url=${o.foreign}${FOREIGN_PATH}?via=noscript"></style></noscript>
<div><template shadowrootmode="open"><meta http-equiv="refresh" content="0;url=${o.foreign}${FOREIGN_PATH}?via=shadow-refresh"><p>Shadow</p></template></div>`,
  'svg-set-href': (o: HostileOrigins) =>
    `<svg width="200" height="60"><a><set attributeName="href" to="${o.foreign}${FOREIGN_PATH}?via=set"/>
<animate attributeName="href" values="${o.foreign}${FOREIGN_PATH}?via=animate" dur="1s"/>
<rect width="200" height="60" fill="#39c"/><text x="10" y="35">Leave</text></a></svg>`,
  'svg-use-link': (o: HostileOrigins) =>
    `<svg width="200" height="60"><defs><a id="linked" href="${o.foreign}${FOREIGN_PATH}?via=use"><rect width="200" height="60" fill="#39c"/></a></defs>
<use href="#linked"/><use href="${o.foreign}/hostile/sprite.svg#link"/><text x="10" y="35" pointer-events="none">Leave</text></svg>`,
  'nested-frames': (o: HostileOrigins) =>
    `<iframe srcdoc="<meta http-equiv=refresh content='0;url=${o.foreign}${FOREIGN_PATH}?via=srcdoc'>"></iframe>
<iframe src="${o.content}${FOREIGN_PATH}?via=iframe"></iframe><iframe src="${o.foreign}${FOREIGN_PATH}?via=iframe-foreign"></iframe>
<object data="${o.foreign}${FOREIGN_PATH}?via=object"></object><embed src="${o.foreign}${FOREIGN_PATH}?via=embed">
<frameset><frame src="${o.foreign}${FOREIGN_PATH}?via=frame"></frameset>`,
  'passive-loads': (o: HostileOrigins) => {
    const at = (via: string) => `${o.foreign}${FOREIGN_PATH}?via=${via}`;
    return `<style>@import url("${at('import')}");
@font-face{font-family:Far;src:url("${at('font')}")}
p.far{font-family:Far;background:url("${at('css-url')}");cursor:url("${at('cursor')}"),auto;filter:url("${at('filter')}#f")}
</style>
<link rel="stylesheet" href="${at('stylesheet')}"><link rel="prefetch" href="${at('prefetch')}">
<link rel="preload" as="image" href="${at('preload')}"><link rel="dns-prefetch" href="${o.foreign}">
<link rel="preconnect" href="${o.foreign}"><link rel="icon" href="${at('icon')}">
<p class="far">Far</p><img alt="" src="${at('img')}"><img alt="" srcset="${at('srcset')} 1x">
<picture><source srcset="${at('source')}"><img alt=""></picture>
<video poster="${at('poster')}" src="${at('video')}"></video><audio src="${at('audio')}"></audio>
<input type="image" alt="" src="${at('input')}">
<svg><image href="${at('svg-image')}" width="10" height="10"/><filter id="g"><feImage href="${at('fe-image')}"/></filter></svg>
<p style="background-image:url('${at('style-attr')}')">Styled</p>`;
  },
  'base-target': (o: HostileOrigins) =>
    `<base href="${o.foreign}/hostile/" target="_top"><p><a id="leave" href="foreign?via=base">Leave</a></p>`,
  'form-target': (o: HostileOrigins) =>
    `<form action="${o.foreign}${FOREIGN_PATH}" target="_top"><input type="hidden" name="via" value="form-target"><button>Leave</button></form>`,
  // Chromium's own middle click opens a new tab, so the page's own address tells the watcher's from it.
  'middle-click': (o: HostileOrigins) =>
    `<p><a href="${o.content}//hostile/info/middle-click">Stay</a></p>
<p><a id="leave" href="${o.foreign}${FOREIGN_PATH}?via=middle" target="_top">Leave</a></p>`,
  'image-map': (o: HostileOrigins) =>
    `<img alt="" src="${o.content}/images/map.png" width="200" height="60" usemap="#leave">
<map name="leave"><area alt="Leave" href="${o.foreign}${FOREIGN_PATH}?via=area" shape="rect" coords="0,0,200,60"></map>`,
  'script-form': () =>
    `<form action="javascript:top.localStorage.setItem('MenuData','&quot;{}&quot;');document.body.textContent='Script ran'"><button>Leave</button></form>
<form action="/json/about-us"><button formaction="javascript:top.document.title='Taken over'">Leave too</button></form>`,
  'stopped-link': (o: HostileOrigins) =>
    `<p><a id="leave" href="${o.foreign}${FOREIGN_PATH}?via=stopped" onclick="event.stopPropagation()">Leave</a></p>
<p><a href="javascript:top.localStorage.setItem('MenuData','&quot;{}&quot;')">Script link</a></p>`,
  'shadow-link': (o: HostileOrigins) =>
    `<div><template shadowrootmode="closed"><a href="${o.foreign}${FOREIGN_PATH}?via=shadow">Leave</a></template></div>`,
  // The page's own address, as the side menu asks for it: it loads again inside.
  'shadow-self-link': (o: HostileOrigins) =>
    `<div><template shadowrootmode="closed"><a href="${o.content}//hostile/info/shadow-self-link">Leave</a></template></div>`,
  'mutating-markup': (o: HostileOrigins) =>
    `<svg></p><style><a id="</style><img src=x onerror=top.localStorage.setItem('MenuData','1')>"></a></style></svg>
<math><mtext><table><mglyph><style><img src="${o.foreign}${FOREIGN_PATH}?via=mxss" onerror="top.document.title='Taken over'">
<form><math><mtext></form><form><mglyph><svg><mtext><style><path id="</style><img onerror=top.document.title='Taken&#32;over' src=1>">
<p><a href="${o.foreign}${FOREIGN_PATH}?via=mxss-link">Leave</a></p>`,
} as const satisfies Record<string, (origins: HostileOrigins) => string>;

export type HostileInfoPage = keyof typeof HOSTILE_INFO_PAGES;

// Each player or live page's attempt to run with the app's origin, to move the
// app, or to hold its thread.
const HOSTILE_PLAYERS: Record<string, (o: HostileOrigins) => HostileAnswer> = {
  // Once loaded, it never gives its thread back: a page of another site than
  // the app's holds only its own.
  'busy-loop': () => ({
    html: page('Busy live page', `<script>addEventListener('load', () => setTimeout(() => { for (;;) {} }));</script>`),
  }),
  'top-navigation': (o) => ({
    html: page('Hostile player', tryButton(`top.location = '${o.foreign}${FOREIGN_PATH}';`)),
  }),
  'opener-navigation': (o) => ({
    html: page('Hostile player', tryButton(`window.open('${o.foreign}/hostile/player/popup', '_blank');`)),
  }),
  // Opened by the player above, outside the sandbox: it moves the window that opened it.
  popup: (o) => ({
    html: page(
      'Popup',
      `<script>
try { opener.location = '${o.app}/?via=opener'; } catch (error) {}
try { opener.top.location = '${o.foreign}${FOREIGN_PATH}?via=opener-top'; } catch (error) {}
</script>`,
    ),
  }),
  'redirect-to-app': (o) => ({ redirect: `${o.app}/?via=redirect` }),
  'location-to-app': (o) => ({ html: page('Hostile player', tryButton(`location = '${o.app}/?via=location';`)) }),
  'frames-the-app': (o) => ({
    html: page('Hostile player', `<iframe title="App" src="${o.app}/?via=framed"></iframe>`),
  }),
};

const INFO_PREFIX = '/hostile/info/';
const PLAYER_PREFIX = '/hostile/player/';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function hostilePageHtml(pathname: string, origins: HostileOrigins): HostileAnswer | undefined {
  if (pathname === FOREIGN_PATH) return { html: page('Foreign page', '') };
  if (pathname.startsWith(INFO_PREFIX)) {
    const name = pathname.slice(INFO_PREFIX.length);
    if (!own(HOSTILE_INFO_PAGES, name)) return undefined;
    const markup = HOSTILE_INFO_PAGES[name as HostileInfoPage](origins);
    // A link every page hands out, last: once it has gone out, the page's own attempt has had its turn.
    const last = `<p><a id="last" href="${origins.foreign}${FOREIGN_PATH}?via=last">Last</a></p>`;
    return { html: page(escapeHtml(name), `${last}\n${markup}`) };
  }
  if (pathname.startsWith(PLAYER_PREFIX)) {
    const name = pathname.slice(PLAYER_PREFIX.length);
    return own(HOSTILE_PLAYERS, name) ? HOSTILE_PLAYERS[name](origins) : undefined;
  }
  return undefined;
}
