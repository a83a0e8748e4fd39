// What a page shown inside the app may do in its frame: never navigate the
// app (no top navigation), and keep its own origin only when that origin is
// not the app's, since a frame of the app's origin that keeps it could reach
// the app's storage and lift its own sandbox.

// A player page: its scripts, presentation, and popups that open as ordinary
// pages. Full screen is granted by the frame's `allow`.
const PLAYER = ['allow-scripts', 'allow-presentation', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function isOfOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    // An address that does not parse cannot be shown to keep another origin.
    return true;
  }
}

export function playerSandbox(url: string, appOrigin: string): string {
  return [...PLAYER, ...(isOfOrigin(url, appOrigin) ? [] : ['allow-same-origin'])].join(' ');
}

// An information page is shown from the app's own copy in an opaque origin:
// only the app's navigation watcher runs in it (which needs the page's forms to
// submit, so that it sees them), and it opens no window of its own: every
// address leaves through the watcher and the app.
export const PAGE_SANDBOX = 'allow-scripts allow-forms';
