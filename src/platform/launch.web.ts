import { decodeFeed, LATEST_NEWS_URL } from '../content/feeds';
import { BOTTOM_MENU_DOCUMENT_URL, MENU_DOCUMENT_URL } from '../content/menu';
import {
  afterFirstCardsPainted,
  hasFirstDisplay,
  keepCopyOfScheme,
  removeFirstDisplay,
  showFirstPictures,
  showFirstTexts,
} from './firstDisplay.web';
import { earlyText, requestEarly } from './http';

// The page's first display, drawn at build time, gets this start's first
// cards before the app's script runs; the app runs once their pictures are
// painted.
async function fillFirstDisplay(): Promise<void> {
  const news = earlyText(LATEST_NEWS_URL);
  if (!news || !hasFirstDisplay()) return;
  keepCopyOfScheme();
  const videos = decodeFeed(JSON.parse(await news), 'feed');
  await afterFirstCardsPainted(showFirstPictures(videos));
  showFirstTexts(videos);
}

// A message, unlike a timer, is not held back when timers nest.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

async function startInSteps(steps: readonly (() => void)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

export function launch(): void {
  // In the order the app reads them: the menu, the bottom menu, the latest news.
  requestEarly([MENU_DOCUMENT_URL, BOTTOM_MENU_DOCUMENT_URL, LATEST_NEWS_URL]);
  fillFirstDisplay()
    .catch(() => undefined)
    .then(() => import('../app/startSteps'))
    .then(({ START_STEPS }) => startInSteps(START_STEPS))
    // An app that cannot start must not stay hidden under the drawing.
    .catch(removeFirstDisplay);
}
