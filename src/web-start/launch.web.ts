import { decodeFeed, LATEST_NEWS_URL } from '@/content/feeds';
import { decodeStoredLanguage, LANGUAGE_STORAGE_KEY, START_LANGUAGE } from '@/content/language';
import { startUpDocuments } from '@/content/startUpDocuments';
import { CONTENT_BASE_URL } from '@/config/settings';
import { keepTaps, removeFirstDisplay } from '@/platform/firstDisplay/firstDisplay.web';
import { dropPreloaded, earlyText, requestEarly } from '@/platform/http/http';
import {
  hasFirstDisplay,
  keepCopyOfScheme,
  loadDeclaredFaces,
  showFirstPictures,
  showFirstTexts,
} from './firstCards.web';
import { readTextAtOnce } from '@/platform/storage/storageAtOnce.web';
import { isHomePath } from '@/routes/homePath';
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
async function fillFirstDisplay(): Promise<void> {
  const news = earlyText(LATEST_NEWS_URL);
  if (!news) return;
  const videos = decodeFeed(JSON.parse(await news), 'feed');
  showFirstPictures(videos);
  await showFirstTexts(videos, languageAtStart());
}

export function launch(): void {
  // The drawing is Home's list: at any other address the app starts without it.
  const atHome = isHomePath(window.location.pathname);
  if (!atHome) removeFirstDisplay();
  // A built page has asked for them in its first bytes; these GETs take
  // those answers (or ask now, where the page did not). The latest news are
  // Home's first load only at Home's own address: elsewhere the page's early
  // answer is taken and dropped, so that Home, opened later, asks afresh.
  const documents = startUpDocuments(CONTENT_BASE_URL);
  requestEarly(atHome ? documents : documents.filter((url) => url !== LATEST_NEWS_URL));
  if (!atHome) dropPreloaded(LATEST_NEWS_URL);
  if (hasFirstDisplay()) {
    keepCopyOfScheme();
    keepTaps();
    fillFirstDisplay().catch(() => undefined);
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
    })
    // An app that cannot start must not stay hidden under the drawing.
    .catch(removeFirstDisplay);
}
