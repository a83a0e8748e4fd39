import { inLanguage } from '@/content/language';
import type { Video } from '@/content/video';
import { FIRST_DISPLAY_MARKS as MARKS } from '@/platform/firstDisplay/firstDisplayMarks';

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
// will show them. A card the feed has no item for goes.
export function showFirstPictures(videos: readonly Video[]): void {
  const holder = drawing();
  if (!holder) return;
  for (const [card, index] of drawnCards(holder)) {
    const video = videos[index];
    if (!video) {
      card.remove();
      continue;
    }
    for (const picture of Array.from(card.querySelectorAll('img'))) {
      if (video.image) picture.src = video.image;
      else picture.remove();
    }
  }
  holder.removeAttribute(MARKS.waiting);
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

// The faces the page declares for the font families of an element.
function facesOf(element: Element): FontFace[] {
  const families = getComputedStyle(element).fontFamily.split(',').map(unquoted);
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (families.includes(unquoted(face.family))) faces.push(face);
  });
  return faces;
}

// Then their titles and dates, which the drawing's style sheet shows, once
// the faces they are set in have loaded: a title shows no boxes for letters
// its fallback lacks, and does not reflow when its face comes.
export async function showFirstTexts(videos: readonly Video[], language: string): Promise<void> {
  const holder = drawing();
  if (!holder) return;
  const filled = drawnCards(holder).flatMap(([card, index]) => {
    const video = videos[index];
    if (!video) return [];
    const title = card.querySelector(`[${MARKS.title}]`);
    const date = card.querySelector(`[${MARKS.date}]`);
    return [
      [title, inLanguage(language, video.title, video.title_en)],
      [date, video.date],
    ] as [Element | null, string][];
  });
  const faces = new Set(filled.flatMap(([element]) => (element ? facesOf(element) : [])));
  await Promise.all(Array.from(faces, (face) => face.load().catch(() => undefined)));
  for (const [element, text] of filled) element?.setAttribute(MARKS.text, text);
}

// Every face the page declares is asked for: those of the first screen and of
// the first detail opened, whose bold title would otherwise wait for its face
// (the app finds them in the page's sheet and declares none again).
export function loadDeclaredFaces(): void {
  document.fonts.forEach((face) => {
    face.load().catch(() => undefined);
  });
}
