import { articleUrl } from '@/content/articles';
import { decodeFeed, LATEST_NEWS_URL } from '@/content/feeds';
import { decodeKeptFeed, keptEntryKey } from '@/content/keptContent';
import { decodeStoredLanguage, LANGUAGE_STORAGE_KEY, START_LANGUAGE } from '@/content/language';
import type { Video } from '@/content/video';
import { CONTENT_BASE_URL } from '@/config/settings';
import { followStartEvents, keepTaps, removeFirstDisplay } from '@/platform/firstDisplay/firstDisplay.web';
import { earlyText, requestEarly } from '@/platform/http/http';
import { dropPreloaded } from '@/platform/http/preloads.web';
import {
  hasFirstDisplay,
  keepCopyOfScheme,
  loadDeclaredFaces,
  showFirstPictures,
  showFirstTexts,
} from './firstCards.web';
import { readTextAtOnce } from '@/platform/storage/storageAtOnce.web';
import { registerServiceWorker } from '@/platform/offline/serviceWorker.web';
import { isHomePath, startUpRequests } from '@/routes/startUpRequests';
import { initializeModules, recordModuleDefinitions } from './moduleSteps.web';

// The language the app will read at its start; a storage the page may not
// read starts in Malayalam, and the app logs that failure when it reads.
function languageAtStart(): string {
  try {
    return decodeStoredLanguage(readTextAtOnce(LANGUAGE_STORAGE_KEY)) ?? START_LANGUAGE;
  } catch {
    return START_LANGUAGE;
  }
}

// The page's first display, drawn at build time, gets this start's first
// cards while the app's script loads; nothing of the app waits for it.
async function fillFirstDisplay(videos: Promise<readonly Video[] | null>): Promise<void> {
  const shown = await videos;
  if (!shown) return;
  showFirstPictures(shown);
  await showFirstTexts(shown, languageAtStart());
}

// Home's news kept on the device by an earlier start, which the app shows
// first too; null where none are kept, or they cannot be read.
function keptNews(): readonly Video[] | null {
  try {
    const text = readTextAtOnce(keptEntryKey('feeds', LATEST_NEWS_URL));
    return text === null ? null : decodeKeptFeed(LATEST_NEWS_URL, text).value;
  } catch {
    // The app drops and logs it when it reads the entry.
    return null;
  }
}

// The first cards' items: the kept news, or the early answer; null where
// there are neither.
async function firstVideos(): Promise<readonly Video[] | null> {
  const kept = keptNews();
  if (kept !== null && kept.length > 0) return kept;
  const news = earlyText(LATEST_NEWS_URL);
  return news ? decodeFeed(JSON.parse(await news), 'feed') : null;
}

// A drawn card shows only once its item is known: its article is asked for at
// the tap, and the app's detail takes that answer.
function askForArticle(videos: Promise<readonly Video[] | null>, index: number): void {
  videos
    .then((shown) => {
      const video = shown?.[index];
      const url = video && articleUrl(video.id);
      if (url) requestEarly([url]);
    })
    .catch(() => undefined);
}

export function launch(): void {
  // The drawing is Home's list: at any other address the app starts without it.
  if (!isHomePath(window.location.pathname)) removeFirstDisplay();
  followStartEvents();
  // A built page has asked for Home's in its first bytes; these GETs take
  // those answers (or ask now, where the page did not). An early answer this
  // start does not take is dropped, so that the screen that reads it later
  // asks afresh.
  const requests = startUpRequests(window.location.pathname, CONTENT_BASE_URL);
  requestEarly(requests);
  for (const url of startUpRequests('/', CONTENT_BASE_URL)) if (!requests.includes(url)) dropPreloaded(url);
  if (hasFirstDisplay()) {
    keepCopyOfScheme();
    const videos = firstVideos();
    keepTaps((index) => askForArticle(videos, index));
    fillFirstDisplay(videos).catch(() => undefined);
  }
  // Before the app's script runs, which defines its modules.
  const definitions = recordModuleDefinitions();
  import('./startSteps')
    .then(async ({ startApp }) => {
      definitions.stop();
      // Once the app's script is in, so that the faces do not share a slow
      // line with it; before its modules run, so that they are in before the
      // app sets a title in them.
      loadDeclaredFaces();
      await initializeModules(definitions.graph);
      startApp();
      registerServiceWorker();
    })
    // An app that cannot start must not stay hidden under the drawing.
    .catch(removeFirstDisplay);
}
