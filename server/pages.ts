// HTML the app shows in web views: the information pages, the player pages
// and the live page. No external resources, so they work without internet.

import { STATUS_CODES } from 'node:http';

/**
 * The ampersand has to go first: done last, it would escape the entities the other steps had just
 * written, and "<" would end up as "&amp;lt;". Both kinds of quote are replaced, so the result
 * fits inside a quoted attribute as well as in text.
 */
export const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * The charset stands first because browsers look for it only near the start of a page, and a long
 * style follows in most pages built from this.
 */
const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`;

/**
 * The .example ending is reserved for documentation, so mail to the addresses built from it
 * reaches nobody.
 */
const DEMO_DOMAIN = 'veskaro.example';

// The app's own Malayalam fonts, served by this server, for the Malayalam
// letters only: a system font that claims them (DejaVu Sans Bold does) would
// draw boxes, and a machine without a Malayalam font still shows them.
export const PAGE_FONT_FILES = new Map([
  ['/fonts/NotoSansMalayalam.ttf', 'NotoSansMalayalam_400Regular.ttf'],
  ['/fonts/NotoSansMalayalam-Bold.ttf', 'NotoSansMalayalam_700Bold.ttf'],
]);
/**
 * Besides the Malayalam block, the range takes the two zero-width joiners, which shape Malayalam
 * clusters, and the dotted circle that carries a vowel sign without a letter. Drawn from another
 * font, they would split a cluster.
 */
const MALAYALAM = 'unicode-range:U+0D00-0D7F,U+200C-200D,U+25CC';
/**
 * Both faces share one family name, so bold text picks the second by its weight. The two addresses
 * must stay equal to the keys of PAGE_FONT_FILES.
 */
const FONT_FACE =
  `@font-face{font-family:NotoSansMalayalam;${MALAYALAM};src:url(/fonts/NotoSansMalayalam.ttf) format('truetype')}` +
  `@font-face{font-family:NotoSansMalayalam;font-weight:bold;${MALAYALAM};src:url(/fonts/NotoSansMalayalam-Bold.ttf) format('truetype')}`;
/**
 * The Malayalam family can stand first without touching Latin text: its unicode-range leaves other
 * letters to system-ui.
 */
const PAGE_FONTS = 'NotoSansMalayalam,system-ui,sans-serif';

/**
 * The texts go into the page as they are, body with its markup, so an entry must hold valid HTML
 * and never text from a request.
 */
interface InfoPageContent {
  title: string;
  titleEn: string;
  body: string;
  next: InfoPageName;
  /**
   * The field is the input's name, and so the key in the query when the form is sent.
   */
  form: { legend: string; field: string; label: string };
}

/**
 * Each name is also the last part of its page's address, /json/ and the name, in the links and
 * form actions.
 */
export type InfoPageName = 'complaints' | 'contact-us' | 'about-us' | 'broadcast-details' | 'privacy-policy';

/**
 * The next links make one ring through all the pages, from complaints round to privacy-policy and
 * back, so following them reaches every page. A new page has to be put into the ring; the Record
 * type only makes sure that it has an entry.
 */
const INFO_PAGES: Record<InfoPageName, InfoPageContent> = {
  complaints: {
    title: 'പരാതികൾ',
    titleEn: 'Complaints',
    body: `<p>വാർത്തകളെക്കുറിച്ചോ പരിപാടികളെക്കുറിച്ചോ ഉള്ള പരാതികൾ താഴെ നൽകിയിരിക്കുന്ന വിലാസത്തിൽ അറിയിക്കാം. പരാതികൾക്ക് 24 മണിക്കൂറിനകം മറുപടി നൽകും; 15 ദിവസത്തിനകം തീർപ്പാക്കും.</p>
<p>Complaints about our news or programmes can be sent to our grievance officer. Every complaint is acknowledged within 24 hours and decided within 15 days.</p>
<address>Grievance Officer, Veskaro News<br>Veskaro Bhavan, MG Road, Kochi 682 016<br>
<a href="mailto:complaints@${DEMO_DOMAIN}">complaints@${DEMO_DOMAIN}</a></address>`,
    next: 'contact-us',
    form: { legend: 'Track a complaint / പരാതിയുടെ നില', field: 'ref', label: 'Complaint number' },
  },
  'contact-us': {
    title: 'ഞങ്ങളെ ബന്ധപ്പെടുക',
    titleEn: 'Contact us',
    body: `<p>വാർത്താ സൂചനകളും അഭിപ്രായങ്ങളും ഞങ്ങളുടെ ന്യൂസ് ഡെസ്കിലേക്ക് അയക്കാം.</p>
<p>Send news tips and feedback to our news desk:
<a href="mailto:newsdesk@${DEMO_DOMAIN}">newsdesk@${DEMO_DOMAIN}</a>, phone +91 484 000 0000.</p>
<ul><li>Thiruvananthapuram bureau — തിരുവനന്തപുരം</li><li>Kochi (head office) — കൊച്ചി</li>
<li>Kozhikode bureau — കോഴിക്കോട്</li><li>Dubai bureau — ദുബായ്</li></ul>`,
    next: 'about-us',
    form: { legend: 'Find a bureau / ബ്യൂറോ കണ്ടെത്തുക', field: 'city', label: 'City' },
  },
  'about-us': {
    title: 'ഞങ്ങളെക്കുറിച്ച്',
    titleEn: 'About us',
    body: `<p>വെസ്കാരോ ന്യൂസ് 24 മണിക്കൂറും സംപ്രേഷണം ചെയ്യുന്ന മലയാളം വാർത്താ ചാനലാണ്. കേരളം, ഇന്ത്യ, ഗൾഫ്, ലോകം എന്നിവിടങ്ങളിലെ വാർത്തകൾ തത്സമയം പ്രേക്ഷകരിലെത്തിക്കുന്നു.</p>
<p>Veskaro News is a round-the-clock Malayalam news channel, bringing news from Kerala, India, the Gulf and the world live to its viewers, on television and in this app.</p>`,
    next: 'broadcast-details',
    form: { legend: 'Search programmes / പരിപാടികൾ തിരയുക', field: 'q', label: 'Programme' },
  },
  'broadcast-details': {
    title: 'സംപ്രേഷണ വിവരങ്ങൾ',
    titleEn: 'Broadcast details',
    body: `<p>ചാനൽ ഉപഗ്രഹം വഴിയും കേരളത്തിലെ പ്രമുഖ കേബിൾ, ഡിടിഎച്ച് ശൃംഖലകൾ വഴിയും ലഭ്യമാണ്.</p>
<p>The channel is free to air by satellite and carried by the major cable and DTH networks in Kerala.</p>
<table><tr><th>Satellite</th><td>GSAT-17 at 93.5° E</td></tr>
<tr><th>Downlink frequency</th><td>3,925 MHz</td></tr><tr><th>Polarisation</th><td>Horizontal</td></tr>
<tr><th>Symbol rate</th><td>13,230 Ksps</td></tr><tr><th>Modulation</th><td>DVB-S2, 8PSK, FEC 3/4</td></tr></table>`,
    next: 'privacy-policy',
    form: { legend: 'Find your cable channel / ചാനൽ നമ്പർ', field: 'pin', label: 'PIN code' },
  },
  'privacy-policy': {
    title: 'സ്വകാര്യതാ നയം',
    titleEn: 'Privacy policy',
    body: `<p>ഈ ആപ്പ് നിങ്ങളുടെ പേര്, ഫോൺ നമ്പർ, സ്ഥലം എന്നിവ ശേഖരിക്കുന്നില്ല.</p>
<p>The app asks for no account and collects no name, contacts or location. It records which screens are opened and reports crashes, without anything that identifies you, to improve the service. Your settings and the last menu are stored on your device only.</p>
<p>Questions: <a href="mailto:privacy@${DEMO_DOMAIN}">privacy@${DEMO_DOMAIN}</a>. Last updated December 1, 2026.</p>`,
    next: 'complaints',
    form: { legend: 'Ask about your data / വിവരങ്ങൾ അറിയുക', field: 'topic', label: 'Topic' },
  },
};

/**
 * Asks for an own property, because a plain lookup or "in" would also accept inherited names such
 * as "constructor". A true answer narrows the name to one infoPageHtml can look up.
 */
export function isInfoPage(name: string): name is InfoPageName {
  return Object.prototype.hasOwnProperty.call(INFO_PAGES, name);
}

/**
 * Inputs and buttons do not take the page's font by themselves, hence font:inherit for them.
 */
const INFO_STYLE = `${FONT_FACE}body{margin:0;padding:16px;font-family:${PAGE_FONTS};line-height:1.6;color:#222}
h1{font-size:1.4em;margin:0 0 4px}h2{font-size:1em;color:#666;margin:0 0 16px}
nav a{display:block;margin:6px 0}th{text-align:left;padding-right:12px}
fieldset{border:1px solid #ccc;border-radius:6px;margin-top:16px}input,button{font:inherit}input{padding:4px}`;

// The page links to itself by the exact address it was asked for (a doubled
// slash included), to another page and to the outside, so the app's handling
// of each kind of navigation can be seen and tested.
export function infoPageHtml(name: InfoPageName, origin: string, requestUrl: string): string {
  const page = INFO_PAGES[name];
  const next = INFO_PAGES[page.next];
  // Cuts at the first question mark only, so "?city=a?b" gives "city=a?b". Without one the query
  // is empty, and the Received paragraph is left out.
  const query = requestUrl.includes('?') ? requestUrl.slice(requestUrl.indexOf('?') + 1) : '';
  // Repeated keys are all kept: "city=Kochi&city=Dubai" becomes "city = Kochi, city = Dubai".
  // URLSearchParams also decodes, turning %3C into "<", so the escaping has to come after this
  // step, where the text is put into the page.
  const received = [...new URLSearchParams(query)].map(([key, value]) => `${key} = ${value}`).join(', ');
  // A GET form replaces the query of its action with its own fields, so sending "Kochi" from
  // contact-us opens /json/contact-us?city=Kochi, and this same function then shows "city = Kochi"
  // as received.
  return `<!doctype html>
<html lang="ml"><head>${HEAD}<title>${page.titleEn} — Veskaro News</title><style>${INFO_STYLE}</style></head>
<body><main><h1>${page.title}</h1><h2>${page.titleEn}</h2>
${page.body}
${received ? `<p id="received">Received: ${escapeHtml(received)}</p>` : ''}
<form id="form" method="get" action="${escapeHtml(`${origin}/json/${name}`)}"><fieldset><legend>${page.form.legend}</legend>
<label>${page.form.label} <input name="${page.form.field}"></label> <button type="submit">Search</button></fieldset></form>
<nav><a id="self" href="${escapeHtml(origin + requestUrl)}">ഈ പേജ് വീണ്ടും തുറക്കുക / Open this page again</a>
<a id="next" href="${escapeHtml(`${origin}/json/${page.next}`)}">${next.title} / ${next.titleEn}</a>
<a id="outside" href="https://www.example.org/">example.org</a></nav></main>
</body></html>
`;
}

/**
 * The bars are twice as wide as the picture and hold two copies of the pattern, so sliding by half
 * their width ends on the same image and the loop shows no jump. The dot is 12% wide and stops at
 * 83%, which leaves 5% on the right as on the left.
 */
const VIDEO_STYLE = `${FONT_FACE}html,body{margin:0;background:#000;color:#fff;font-family:${PAGE_FONTS}}
#video{position:relative;width:100%;aspect-ratio:16/9;background:#000;overflow:hidden}
#video:fullscreen,#video:-webkit-full-screen{width:100%;height:100%;aspect-ratio:auto}
.bars{position:absolute;top:0;left:0;width:200%;height:75%;animation:slide 8s linear infinite;
background:linear-gradient(90deg,#c0c0c0 0 14.3%,#c0c000 0 28.6%,#00c0c0 0 42.9%,#00c000 0 57.1%,#c000c0 0 71.4%,#c00000 0 85.7%,#0000c0 0) 0 0/50% 100% repeat-x}
.floor{position:absolute;left:0;right:0;bottom:0;height:25%;background:linear-gradient(90deg,#00214c,#fff 30%,#32006a 60%,#131313)}
.scene{position:absolute;inset:0;background:radial-gradient(circle at 30% 40%,#1d4f91,#05070d 70%)}
.dot{position:absolute;top:20%;width:12%;aspect-ratio:1;border-radius:50%;background:#f5b700;animation:bounce 3s ease-in-out infinite alternate}
.label{position:absolute;left:0;right:0;top:42%;text-align:center;font:bold 5vw monospace;text-shadow:0 0 6px #000}
.progress{position:absolute;left:0;bottom:0;height:6px;background:#e53935;animation:fill 30s linear infinite}
#timecode{position:absolute;left:12px;bottom:14px;font:bold 4vw monospace;background:#0008;padding:2px 6px}
.live{position:absolute;left:12px;top:12px;background:#d50000;font:bold 4vw sans-serif;padding:2px 8px;border-radius:4px;animation:blink 2s step-end infinite}
#fullscreen{position:absolute;right:12px;bottom:12px;font-size:16px;padding:6px 12px;border:0;border-radius:4px;background:#fffd;color:#000}
#title{margin:8px 12px;font-size:18px}
@keyframes slide{to{transform:translateX(-50%)}}@keyframes bounce{from{left:5%}to{left:83%}}
@keyframes fill{from{width:0}to{width:100%}}@keyframes blink{50%{opacity:.4}}`;

// The live page shows the clock; a player page shows how long it has played.
function videoScript(live: boolean): string {
  // The server picks the clock branch, so a page carries only one of them. Frames last 40 ms, 25
  // to a second, numbered 0 to 24: after 83,500 ms a player page shows 01:23:12. Its minutes run
  // on past 59, as there is no hour part. The fullscreen methods are picked by what the browser
  // has and need call() to keep their element or document as "this".
  return `<script>
const area = document.getElementById('video');
document.getElementById('fullscreen').addEventListener('click', () => {
  if (document.fullscreenElement || document.webkitFullscreenElement) {
    (document.exitFullscreen || document.webkitExitFullscreen).call(document);
  } else {
    (area.requestFullscreen || area.webkitRequestFullscreen).call(area);
  }
});
const started = performance.now();
const pad = (n) => String(n).padStart(2, '0');
const timecode = document.getElementById('timecode');
function tick() {
  ${
    live
      ? `const now = new Date();
  const frames = Math.floor(now.getMilliseconds() / 40);
  timecode.textContent = pad(now.getHours()) + ':' + pad(now.getMinutes()) + ':' + pad(now.getSeconds()) + ':' + pad(frames);`
      : `const ms = performance.now() - started;
  const s = Math.floor(ms / 1000);
  timecode.textContent = pad(Math.floor(s / 60)) + ':' + pad(s % 60) + ':' + pad(Math.floor((ms % 1000) / 40));`
  }
  requestAnimationFrame(tick);
}
tick();
</script>`;
}

/**
 * Only the title is escaped here; picture and heading go in as markup, so callers escape what they
 * put into them. The script comes after the elements, because it looks them up as soon as it runs.
 */
function videoPage(title: string, picture: string, heading: string, live: boolean): string {
  return `<!doctype html>
<html lang="ml"><head>${HEAD}<title>${escapeHtml(title)}</title><style>${VIDEO_STYLE}</style></head>
<body><main><div id="video">${picture}<div id="timecode">00:00:00</div>
<button id="fullscreen">Full screen</button></div>
<p id="title">${heading}</p></main>
${videoScript(live)}
</body></html>
`;
}

/**
 * All its texts are fixed, so the heading needs no escaping.
 */
export function livePageHtml(): string {
  return videoPage(
    'Veskaro News Live',
    '<div class="bars"></div><div class="floor"></div><span class="live">● LIVE</span>',
    'വെസ്കാരോ ന്യൂസ് തത്സമയം — Veskaro News Live',
    true,
  );
}

export interface PlayerPage {
  player: 'JW Player' | 'Brightcove';
  kind: 'video' | 'playlist';
  id: string;
  /**
   * Missing or empty, it leaves the label alone as the heading.
   */
  title?: string;
}

export function playerPageHtml(page: PlayerPage): string {
  // Kept unescaped because videoPage escapes the title itself; escaped here already, an id "a&b"
  // would show as "a&amp;b" in the title. The other uses below escape it themselves.
  const label = `${page.kind === 'video' ? 'Video' : 'Playlist'} ${page.id}`;
  // A video "x1" titled "News" gets "News" with "(Video x1)" in small letters after it.
  const heading = page.title ? `${escapeHtml(page.title)} <small>(${escapeHtml(label)})</small>` : escapeHtml(label);
  return videoPage(
    `${page.player} — ${label}`,
    `<div class="scene"></div><div class="dot"></div><div class="label">${escapeHtml(label)}</div><div class="progress"></div>`,
    `${page.player} demo: ${heading}`,
    false,
  );
}

export function errorPageHtml(status: number): string {
  // A status Node has no reason for still gets a page: 599 reads "599 Error".
  const reason = STATUS_CODES[status] ?? 'Error';
  return `<!doctype html>
<html><head>${HEAD}<title>${status} ${reason}</title></head>
<body style="margin:0;padding:16px;font-family:sans-serif"><h1>${status} ${reason}</h1>
<p>The demo server could not answer this request.</p></body></html>
`;
}
