// Which addresses of the app's origin name the build's files. Every server of
// the app and its service worker take these: the project's own server
// (server/staticFiles.ts), the worker's navigation fallback
// (web-build/serviceWorker.ts) and the nginx site (deploy/nginxSite.ts).

// A file lives in one of the build's folders, or at the top with a dot in its
// name (/favicon.ico, /sw.js, /manifest.json). Any other path is a screen's
// address and answers the app's page, dots and all (/page/x.y), so an address
// taken from a menu never turns into a missing file. Only the path counts: the
// expression stops at a "?", so it reads a path alone (nginx's $uri) or a path
// with its query (the worker's) alike, and a search for "5.5" is a screen.
export const FILE_PATH = /^\/(?:(?:_expo|assets|icons)\/|[^/?]*\.[^/?]*(?:\?|$))/;

// The folders whose files' names carry their content's hash (the scripts
// and what they import: fonts, pictures): they never change, so a client may
// keep them for good. Every other file is asked again each time.
const HASHED = String.raw`(?:_expo/static|assets)/[^?]*\.[^/?]+(?:\?|$)`;
export const HASHED_PATH = new RegExp(`^/${HASHED}`);
// The same for a path inside the build's folder (the worker's list of files).
export const HASHED_FILE = new RegExp(`^${HASHED}`);

export const isFilePath = (path: string): boolean => FILE_PATH.test(path);
export const isHashedPath = (path: string): boolean => HASHED_PATH.test(path);
