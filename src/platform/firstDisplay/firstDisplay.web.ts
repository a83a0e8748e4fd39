import { FIRST_DISPLAY_MARKS as MARKS } from './firstDisplayMarks';
import { onStartEvent } from './startEvents';

// The drawn first display's life over the app: its taps kept, the app let
// through it once live, and its hand-over to the app's own cards.

function drawing(): HTMLElement | null {
  return document.getElementById(MARKS.id);
}

// A tap on the drawing is kept, and carried out on the app once the app
// shows what was drawn at that point. Only the latest counts. A tapped card
// shows at once that it was taken: a loading mark over its picture, until
// the app has opened its detail.
let keptTap: { x: number; y: number } | null = null;
let stopWatching = () => {};

function markOpening(card: HTMLElement | null): void {
  for (const marked of Array.from(drawing()?.querySelectorAll<HTMLElement>(`[${MARKS.opening}]`) ?? [])) {
    marked.removeAttribute(MARKS.opening);
  }
  if (!card) return;
  const picture = card.querySelector('img');
  const middle = picture ? picture.offsetTop + picture.offsetHeight / 2 : card.offsetHeight / 2;
  card.style.setProperty(MARKS.markTop, `${middle}px`);
  card.setAttribute(MARKS.opening, '');
}

// onCardTaken gets the index of a tapped card in the feed.
export function keepTaps(onCardTaken: (index: number) => void): void {
  drawing()?.addEventListener('click', (event) => {
    event.preventDefault();
    keptTap = { x: event.clientX, y: event.clientY };
    const card = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${MARKS.card}]`) : null;
    markOpening(card);
    if (card) onCardTaken(Number(card.getAttribute(MARKS.card)));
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
// header, tabs or keys) gets it whole, since its drawer and screens would
// open under the drawing.
function showAppThroughFirstDisplay(): void {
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

// The list shows its first cards. With a tap kept, the drawing goes and the
// tap is carried out at once; else once the app's copies of the pictures it
// showed are decoded (the app's picture element comes a render after its
// card), so that no frame shows their boxes blank.
async function handOverFirstDisplay(): Promise<void> {
  const holder = drawing();
  if (!holder) return;
  // A card tapped already opens at once: its detail covers the list.
  if (keptTap) return removeFirstDisplay();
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

// The drawing follows the app's start events; the returned call stops that.
export function followStartEvents(): () => void {
  return onStartEvent((event) => {
    if (event === 'navigator-ready') showAppThroughFirstDisplay();
    else if (event === 'first-list-shown') handOverFirstDisplay().catch(() => undefined);
    else removeFirstDisplay();
  });
}
