import { inLanguage, START_LANGUAGE } from '../content/language';
import type { Video } from '../content/video';
import { FIRST_DISPLAY_MARKS as MARKS } from './firstDisplayMarks';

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
export async function showFirstTexts(videos: readonly Video[]): Promise<void> {
  const holder = drawing();
  if (!holder) return;
  const filled = drawnCards(holder).flatMap(([card, index]) => {
    const video = videos[index];
    if (!video) return [];
    const title = card.querySelector(`[${MARKS.title}]`);
    const date = card.querySelector(`[${MARKS.date}]`);
    return [
      [title, inLanguage(START_LANGUAGE, video.title, video.title_en)],
      [date, video.date],
    ] as [Element | null, string][];
  });
  const faces = new Set(filled.flatMap(([element]) => (element ? facesOf(element) : [])));
  await Promise.all(Array.from(faces, (face) => face.load().catch(() => undefined)));
  for (const [element, text] of filled) element?.setAttribute(MARKS.text, text);
}

// Every face the page declares is asked for at once: those of the first
// screen and of the first detail opened, whose bold title would otherwise
// wait for its face.
export function loadDeclaredFaces(): void {
  document.fonts.forEach((face) => {
    face.load().catch(() => undefined);
  });
}

// A tap on the drawing is kept, and carried out on the app once the app
// shows what was drawn at that point. Only the latest counts.
let keptTap: { x: number; y: number } | null = null;
let stopWatching = () => {};

export function keepTaps(): void {
  drawing()?.addEventListener('click', (event) => {
    event.preventDefault();
    keptTap = { x: event.clientX, y: event.clientY };
  });
}

function isDrawn(node: EventTarget | null): boolean {
  return node instanceof Node && !!drawing()?.contains(node);
}

function carryOutKeptTap(): void {
  if (!keptTap) return;
  const target = document.elementFromPoint(keptTap.x, keptTap.y);
  if (isDrawn(target)) return;
  keptTap = null;
  if (target instanceof HTMLElement) target.click();
}

// The app takes the drawing's place.
export function removeFirstDisplay(): void {
  stopWatching();
  drawing()?.remove();
  for (const sheet of Array.from(document.querySelectorAll(`[${MARKS.style}]`))) sheet.remove();
  carryOutKeptTap();
}

// The app's navigator is live under the drawing: the drawing lets it show
// and answer through, but for its filled cards, which stand for the list
// until the list shows them. A viewer who then reaches for the app (its
// header, tabs or keys) gets it whole: its drawer and screens open under
// the drawing.
export function showAppThroughFirstDisplay(): void {
  const holder = drawing();
  if (!holder) return;
  holder.setAttribute(MARKS.behind, '');
  const reached = (event: Event) => {
    if (!isDrawn(event.target)) removeFirstDisplay();
  };
  document.addEventListener('pointerdown', reached, true);
  document.addEventListener('keydown', reached, true);
  stopWatching = () => {
    document.removeEventListener('pointerdown', reached, true);
    document.removeEventListener('keydown', reached, true);
  };
  // A tap kept on the header or the tabs is the app's now.
  if (keptTap && !isDrawn(document.elementFromPoint(keptTap.x, keptTap.y))) removeFirstDisplay();
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// Longest wait for the app's own copies of the drawn pictures.
const PICTURES_WAIT_MS = 1000;

// The list shows its first cards: the drawing goes once the app's copies of
// the pictures it showed are decoded (the app's picture element comes a
// render after its card), so that no frame shows their boxes blank.
export async function handOverFirstDisplay(): Promise<void> {
  const holder = drawing();
  if (!holder) return;
  const shown = Array.from(holder.querySelectorAll('img'))
    .filter((picture) => picture.complete && picture.naturalWidth > 0)
    .map((picture) => picture.src);
  const deadline = performance.now() + PICTURES_WAIT_MS;
  const appPictures = () =>
    Array.from(document.getElementById('root')?.querySelectorAll('img') ?? []).filter((picture) =>
      shown.includes(picture.src),
    );
  while (appPictures().length < new Set(shown).size && performance.now() < deadline) await nextFrame();
  await Promise.all(appPictures().map((picture) => picture.decode().catch(() => undefined)));
  await nextFrame();
  removeFirstDisplay();
}
