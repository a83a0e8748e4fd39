// A card's look, in one place: its sizes, how many rows come first, and its
// texts' box. The lists lay their cards out by it, the build draws the page's
// first display from the app's own cards, and the bench's least pages copy it.

// Between cards, and between the outer cards and the column's edges.
export const CARD_GAP = 10;

// The title and date under the picture, in a box of fixed height, so that every
// card of a look is as tall whatever its title.
export const CARD_TEXTS = { height: 70, paddingHorizontal: 10, paddingTop: 6, titleLines: 2 } as const;

// What sets one list's cards apart. Absent date size: the platform's default.
export interface CardSizes {
  pictureHeight: number;
  titleSize: number;
  dateSize?: number;
}

export const HOME_CARD: CardSizes = { pictureHeight: 250, titleSize: 16, dateSize: 12 };
export const TRENDING_CARD: CardSizes = { pictureHeight: 180, titleSize: 16 };
export const RESULT_CARD: CardSizes = { pictureHeight: 180, titleSize: 15 };

// Every card of a look is this tall, gap included, so a list is told each
// row's place instead of measuring it.
export const cardHeight = ({ pictureHeight }: { pictureHeight: number }) =>
  pictureHeight + CARD_TEXTS.height + CARD_GAP;

// Lists build only these first rows at once, the rest as they come into view;
// the build draws as many into the page.
export const FIRST_DISPLAY_ROWS = 2;
