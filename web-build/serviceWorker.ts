import path from 'node:path';
import { generateSW } from 'workbox-build';
import { SERVICE_WORKER_PATH } from '../src/platform/offline/serviceWorkerPath';
import { FILE_PATH, HASHED_FILE } from './builtFiles';

// The page's service worker, written by Workbox beside the built files: it
// keeps the page, its scripts, fonts and icons, so that a second start needs
// the network only for content. The content documents and pictures come from
// another origin, which it leaves to the network. A new build changes this
// file (it lists every file with its hash); the browser finds that at the
// next start, the new worker fetches the new files and takes over at once, and
// the start after runs the new build.

// The files the page starts from; the least pages of the bench are none of them.
const KEPT = ['index.html', '_expo/static/js/web/*.js', 'assets/**/*.{ttf,woff2,png}', 'icons/*.png', 'favicon.ico'];

export async function writeServiceWorker(outputDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: KEPT,
    // The fonts and icons are exported under assets/node_modules/.
    globIgnores: [],
    swDest: path.join(outputDir, SERVICE_WORKER_PATH),
    // Hashed files need no revision of their own, and are taken from the
    // browser's cache where the first visit left them.
    dontCacheBustURLsMatching: HASHED_FILE,
    // Every address but a file's is a screen's, as on the servers; Workbox
    // matches the path with its query, which the rule reads alike.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [FILE_PATH],
    // The app's script is over Workbox's default 2 MB only in a debug export.
    maximumFileSizeToCacheInBytes: 8 * 2 ** 20,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    // One file of the app's origin, so that the page's policy need allow no other.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}
