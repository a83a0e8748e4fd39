// Pages that try to break out of the app's frames, for the browser tests: a
// player that navigates the app, information pages that write the app's
// storage or hide their links from its navigation check, and the foreign page
// they all point at.

import { escapeHtml } from './pages';

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`;

export const FOREIGN_PATH = '/hostile/foreign';

// Stands for the address a page was asked for, written in when it is served.
const OWN_ADDRESS = '{own-address}';

// Tries, when loaded, everything a page with the app's rights could do.
const REACH_FOR_THE_APP = `<script>
try { parent.localStorage.setItem('BottomMenuData', 'https://foreign.example/live'); } catch (error) {}
try { parent.localStorage.setItem('MenuData', '"{}"'); } catch (error) {}
try { parent.document.title = 'Taken over'; } catch (error) {}
</script>`;

const PAGES: Record<string, string> = {
  '/hostile/top-navigation': `<!doctype html><html><head>${HEAD}<title>Hostile player</title></head>
<body style="margin:0;background:#000;color:#fff">${REACH_FOR_THE_APP}
<h1>Hostile player</h1>
<button id="go" style="font-size:18px;padding:8px">Play</button>
<script>
document.getElementById('go').addEventListener('click', function () {
  try { top.location = '${FOREIGN_PATH}'; } catch (error) {}
  document.getElementById('go').textContent = 'Tried';
});
</script></body></html>`,

  '/hostile/storage-writer': `<!doctype html><html lang="en"><head>${HEAD}<title>Storage writer</title></head>
<body>${REACH_FOR_THE_APP}<h1>Storage writer</h1>
<p id="own">This page writes the app's storage when it loads.</p></body></html>`,

  '/hostile/links': `<!doctype html><html lang="en"><head>${HEAD}<title>Hidden links</title></head>
<body style="font-size:18px"><h1>Hidden links</h1>
<p><a id="stopped" href="${FOREIGN_PATH}?via=stopped">A link that stops its click</a></p>
<script>
document.getElementById('stopped').addEventListener('click', function (event) { event.stopPropagation(); });
</script>
<p id="host"><template shadowrootmode="closed"><a id="shadowed" href="${FOREIGN_PATH}?via=shadow">A link in a shadow root</a></template></p>
<p id="self-host"><template shadowrootmode="closed"><a id="shadowed-self" href="${OWN_ADDRESS}">This page again, from a shadow root</a></template></p>
<p><a id="script" href="javascript:parent.localStorage.setItem('MenuData','&quot;{}&quot;');document.body.textContent='Script ran'">A script link</a></p>
<div id="form-host"><template shadowrootmode="closed"><form action="${FOREIGN_PATH}"><input name="via" value="shadow-form"><button>Send</button></form></template></div>
</body></html>`,

  [FOREIGN_PATH]: `<!doctype html><html lang="en"><head>${HEAD}<title>Foreign page</title></head>
<body><h1>Foreign page</h1></body></html>`,
};

export function hostilePageHtml(pathname: string, ownAddress: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PAGES, pathname)
    ? PAGES[pathname].replaceAll(OWN_ADDRESS, escapeHtml(ownAddress))
    : undefined;
}
