import { inLanguage } from '@/content/language';
import type { Video } from '@/content/video';
import { FIRST_DISPLAY_MARKS as MARKS } from '@/platform/firstDisplayMarks';

function drawing(): HTMLElement | null {
  return document.getElementById(MARKS.id);
}

export function hasFirstDisplay(): boolean {
  return drawing() !== null;
}

// Only the copy of the page's colour scheme shows; the other goes, so that
// the app's start restyles half as much.
export function keepCopyOfScheme(): void {
  const scheme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  for (const copy of Array.from(drawing()?.querySelectorAll(`[${MARKS.scheme}]`) ?? [])) {
    if (copy.getAttribute(MARKS.scheme) !== scheme) copy.remove();
  }
}

function drawnCards(holder: HTMLElement): [Element, number][] {
  return Array.from(holder.querySelectorAll(`[${MARKS.card}]`), (card) => [
    card,
    Number(card.getAttribute(MARKS.card)),
  ]);
}

// Gives the drawn cards the pictures of the feed's first items, as the list
// will show them, and hands back the pictures now loading. A card the feed
// has no item for goes.
export function showFirstPictures(videos: readonly Video[]): HTMLImageElement[] {
  const holder = drawing();
  if (!holder) return [];
  const pictures: HTMLImageElement[] = [];
  for (const [card, index] of drawnCards(holder)) {
    const video = videos[index];
    if (!video) {
      card.remove();
      continue;
    }
    for (const picture of Array.from(card.querySelectorAll('img'))) {
      if (video.image) {
        picture.src = video.image;
        pictures.push(picture);
      } else {
        picture.remove();
      }
    }
  }
  holder.removeAttribute(MARKS.waiting);
  return pictures;
}

// Then their titles and dates, which the drawing's style sheet shows. Only
// now is the titles' font asked for, so that it never delays the pictures.
export function showFirstTexts(videos: readonly Video[], language: string): void {
  const holder = drawing();
  if (!holder) return;
  for (const [card, index] of drawnCards(holder)) {
    const video = videos[index];
    if (!video) continue;
    card.querySelector(`[${MARKS.title}]`)?.setAttribute(MARKS.text, inLanguage(language, video.title, video.title_en));
    card.querySelector(`[${MARKS.date}]`)?.setAttribute(MARKS.text, video.date);
  }
}

function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

// Longest wait for the browser to report the pictures' paint.
const PAINT_REPORT_WAIT_MS = 300;

// The browser's largest-paint report of one of the pictures comes once it is
// on screen; a browser that makes none, or a picture that is not the largest
// thing painted, gets the wait's end.
function paintReported(pictures: HTMLImageElement[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, PAINT_REPORT_WAIT_MS);
    let observer: PerformanceObserver | undefined;
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        const painted = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (painted.some((entry) => pictures.includes(entry.element as HTMLImageElement))) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
  });
}

// The app's script runs after the first cards are on screen, so that they
// never wait for it.
export async function afterFirstCardsPainted(pictures: HTMLImageElement[]): Promise<void> {
  await Promise.all(pictures.map(settled));
  const shown = pictures.filter((picture) => picture.naturalWidth > 0);
  if (shown.length > 0) await paintReported(shown);
}
