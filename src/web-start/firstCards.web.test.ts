import type { Video } from '@/content/video';
import { removeFirstDisplay } from '@/platform/firstDisplay.web';
import { keepCopyOfScheme, showFirstPictures, showFirstTexts } from './firstCards.web';
import { FIRST_DISPLAY_MARKS as MARKS } from '@/platform/firstDisplayMarks';

// Two drawn cards in each scheme's copy, as the build writes them.
function drawnCard(index: number): string {
  return `<button ${MARKS.card}="${index}"><div><img alt=""></div><div><div ${MARKS.title}></div><div ${MARKS.date}></div></div></button>`;
}
const copy = (scheme: string) => `<div ${MARKS.scheme}="${scheme}">${drawnCard(0)}${drawnCard(1)}</div>`;

beforeEach(() => {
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
const textOf = (card: Element, mark: string) => card.querySelector(`[${mark}]`)?.getAttribute(MARKS.text);

describe('filling the drawn cards', () => {
  const fill = (videos: Video[]) => {
    const pictures = showFirstPictures(videos);
    showFirstTexts(videos, 'malayalam');
    return pictures;
  };

  it("gives every copy's cards the feed's first items, texts as attributes the style sheet shows", () => {
    const hostile = '<img src=x onerror="window.taken=1">';
    const videos = [video({ title: hostile }), video({ id: '2', title: 'രണ്ട്', image: 'http://content.test/2.jpg' })];
    const pictures = showFirstPictures(videos);
    expect(pictures.map((picture) => picture.src)).toEqual([
      'http://content.test/images/1.jpg',
      'http://content.test/2.jpg',
      'http://content.test/images/1.jpg',
      'http://content.test/2.jpg',
    ]);
    expect(document.getElementById(MARKS.id)?.hasAttribute(MARKS.waiting)).toBe(false);
    // The texts follow once the pictures are painted.
    expect(cards().map((card) => textOf(card, MARKS.title))).toEqual([null, null, null, null]);
    showFirstTexts(videos, 'malayalam');
    expect(cards().map((card) => [textOf(card, MARKS.title), textOf(card, MARKS.date)])).toEqual([
      [hostile, 'December 22, 2026 07:15 PM'],
      ['രണ്ട്', 'December 22, 2026 07:15 PM'],
      [hostile, 'December 22, 2026 07:15 PM'],
      ['രണ്ട്', 'December 22, 2026 07:15 PM'],
    ]);
    expect(document.getElementById(MARKS.id)?.textContent).toBe('');
  });

  it('takes away the cards a short feed has no item for, and the picture of an item without one', () => {
    const pictures = fill([video({ image: '' })]);
    expect(cards().map((card) => card.getAttribute(MARKS.card))).toEqual(['0', '0']);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(pictures).toEqual([]);
  });

  it('does nothing on a page without a drawing', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(fill([video({})])).toEqual([]);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});

it.each([
  [true, 'dark'],
  [false, 'light'],
])('keepCopyOfScheme keeps the copy of the page’s scheme alone (dark: %s)', (dark, kept) => {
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
