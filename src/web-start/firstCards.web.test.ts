/*
 * Builds a small page with a drawn first display and checks what the first-card functions and
 * removeFirstDisplay do to it. Before each test the page is written afresh with two copies of the
 * drawing, one per colour scheme, so a change to a card has to show up in both. The fill tests
 * replace document.fonts with recorded faces, then let pictures go in first and texts second,
 * since the texts wait for their faces. The remaining tests cover loading the declared faces,
 * keeping one scheme's copy and taking the drawing away.
 */
import type { Video } from '@/content/video';
import { removeFirstDisplay } from '@/platform/firstDisplay/firstDisplay.web';
import { FIRST_DISPLAY_MARKS as MARKS } from '@/platform/firstDisplay/firstDisplayMarks';
import { keepCopyOfScheme, loadDeclaredFaces, showFirstPictures, showFirstTexts } from './firstCards.web';

// Two drawn cards in each scheme's copy, as the build writes them.
function drawnCard(index: number): string {
  // The index attribute is what ties a card to its feed item: index 1 takes videos[1]. The title
  // and date stay empty elements, as their words arrive in an attribute.
  return `<button ${MARKS.card}="${index}"><div><img alt=""></div><div><div ${MARKS.title}></div><div ${MARKS.date}></div></div></button>`;
}
const copy = (scheme: string) => `<div ${MARKS.scheme}="${scheme}">${drawnCard(0)}${drawnCard(1)}</div>`;

beforeEach(() => {
  // Two marked sheets, one with a media condition, and an unmarked one of the app, so that removal
  // must find both of the first and spare the last.
  document.head.innerHTML = `<style ${MARKS.style}></style><style ${MARKS.style} media="x"></style><style id="app"></style>`;
  document.body.innerHTML = `<div id="root"></div><div id="${MARKS.id}" ${MARKS.waiting}>${copy('light')}${copy('dark')}</div>`;
});

const video = (fields: Partial<Video>): Video => ({
  id: '1',
  title: 'ശീർഷകം',
  title_en: 'Title',
  image: 'http://content.test/images/1.jpg',
  date: 'December 22, 2026 07:15 PM',
  category: 'Prime Time',
  playlist: '',
  videoid: '',
  ...fields,
});

const cards = () => Array.from(document.querySelectorAll(`[${MARKS.card}]`));
/**
 * Null means the element is there but has no text yet; undefined would mean the element itself is
 * missing.
 */
const textOf = (card: Element, mark: string) => card.querySelector(`[${mark}]`)?.getAttribute(MARKS.text);

// The faces the page declares, as the browser holds them; each loads when asked.
function declareFaces(families: string[]) {
  const faces = families.map((family) => ({ family, load: jest.fn(() => Promise.resolve()) }));
  // Configurable, so that a later test can define document.fonts again; beforeEach does not
  // restore it. Only forEach is given, the one member the filling code calls.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { forEach: (visit: (face: unknown) => void) => faces.forEach(visit) },
  });
  return faces;
}

describe('filling the drawn cards', () => {
  const fill = async (videos: Video[]) => {
    showFirstPictures(videos);
    await showFirstTexts(videos, 'malayalam');
  };
  const pictures = () => Array.from(document.querySelectorAll('img'), (picture) => picture.src);

  it("gives every copy's cards the feed's first items, texts as attributes the style sheet shows, once their face is in", async () => {
    const [regular, bold] = declareFaces(['NotoSansMalayalam', 'NotoSansMalayalam-Bold']);
    // Only titles get this font family, with the name quoted in a list, so the lookup must split
    // the list and strip quotes to match the regular face and pass over the bold one.
    document.head.insertAdjacentHTML(
      'beforeend',
      `<style>[${MARKS.title}]{font-family:System, "NotoSansMalayalam"}</style>`,
    );
    const hostile = '<img src=x onerror="window.taken=1">';
    const videos = [video({ title: hostile }), video({ id: '2', title: 'രണ്ട്', image: 'http://content.test/2.jpg' })];
    showFirstPictures(videos);
    expect(pictures()).toEqual([
      'http://content.test/images/1.jpg',
      'http://content.test/2.jpg',
      'http://content.test/images/1.jpg',
      'http://content.test/2.jpg',
    ]);
    expect(document.getElementById(MARKS.id)?.hasAttribute(MARKS.waiting)).toBe(false);
    // Not awaited yet: the call has run only as far as its wait for the faces, so no card may have
    // a text.
    const texts = showFirstTexts(videos, 'malayalam');
    // Not before the title's face has loaded: no boxes, no reflow.
    expect(cards().map((card) => textOf(card, MARKS.title))).toEqual([null, null, null, null]);
    await texts;
    expect(regular.load).toHaveBeenCalled();
    expect(bold.load).not.toHaveBeenCalled();
    expect(cards().map((card) => [textOf(card, MARKS.title), textOf(card, MARKS.date)])).toEqual([
      [hostile, 'December 22, 2026 07:15 PM'],
      ['രണ്ട്', 'December 22, 2026 07:15 PM'],
      [hostile, 'December 22, 2026 07:15 PM'],
      ['രണ്ട്', 'December 22, 2026 07:15 PM'],
    ]);
    // The title with markup in it was stored as an attribute value, so it added no text or element
    // to the drawing.
    expect(document.getElementById(MARKS.id)?.textContent).toBe('');
  });

  it('takes away the cards a short feed has no item for, and the picture of an item without one', async () => {
    declareFaces([]);
    // One item for two cards: index 1 has no video and goes from both copies, which leaves 0 and
    // 0.
    await fill([video({ image: '' })]);
    expect(cards().map((card) => card.getAttribute(MARKS.card))).toEqual(['0', '0']);
    expect(pictures()).toEqual([]);
  });

  it('does nothing on a page without a drawing', async () => {
    declareFaces([]);
    document.body.innerHTML = '<div id="root"></div>';
    await fill([video({})]);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});

it('loadDeclaredFaces asks for every face the page declares', () => {
  const faces = declareFaces(['NotoSansMalayalam', 'NotoSansMalayalam-Bold']);
  loadDeclaredFaces();
  expect(faces.map((face) => face.load.mock.calls.length)).toEqual([1, 1]);
});

it.each([
  [true, 'dark'],
  [false, 'light'],
])('keepCopyOfScheme keeps the copy of the page’s scheme alone (dark: %s)', (dark, kept) => {
  // Answers true only to a query that names dark, and only in the dark case.
  window.matchMedia = (query: string) => ({ matches: dark && query.includes('dark') }) as MediaQueryList;
  keepCopyOfScheme();
  const copies = Array.from(document.querySelectorAll(`[${MARKS.scheme}]`), (copy) => copy.getAttribute(MARKS.scheme));
  expect(copies).toEqual([kept]);
});

it('removeFirstDisplay takes away the drawing and its style sheets, and nothing of the app', () => {
  removeFirstDisplay();
  expect(document.getElementById(MARKS.id)).toBeNull();
  expect(Array.from(document.head.children, (element) => element.id)).toEqual(['app']);
  expect(document.getElementById('root')).not.toBeNull();
});
