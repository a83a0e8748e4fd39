import { FEED_PICTURE } from '@/config/settingsForms';
import { CARD_GAP } from '@/theme/cards';

// Below this width a window is laid out as a phone held upright: one card
// across the whole width. From it on, lists become a grid.
export const WIDE_WINDOW = 600;

// A grid's cards stay between these widths, so that a feed picture (about
// 400 wide) is never shown much larger than it is.
const NARROWEST_CARD = 300;
const WIDEST_CARD = 480;
// Lines beyond this are hard to follow, so a wide window's grid and the detail
// text keep to a centred column.
const WIDEST_COLUMN = 1440;
// The width the detail text keeps to, where the grid's columns let it.
const READING_WIDTH = 760;

export interface CardGrid {
  columns: number;
  cardWidth: number;
  // The cards of a row and the gaps between them, centred in the window.
  rowWidth: number;
  // The feed picture's proportions at the card's width.
  pictureHeight: number;
}

// Undefined below the wide window: the phone's one column of full-width cards.
export function cardGrid(windowWidth: number): CardGrid | undefined {
  if (windowWidth < WIDE_WINDOW) return undefined;
  const inner = Math.min(windowWidth, WIDEST_COLUMN) - 2 * CARD_GAP;
  const columns = Math.max(1, Math.floor((inner + CARD_GAP) / (NARROWEST_CARD + CARD_GAP)));
  const cardWidth = Math.min(WIDEST_CARD, (inner - (columns - 1) * CARD_GAP) / columns);
  return {
    columns,
    cardWidth,
    rowWidth: columns * cardWidth + (columns - 1) * CARD_GAP,
    pictureHeight: (cardWidth * FEED_PICTURE.height) / FEED_PICTURE.width,
  };
}

const spanOf = (grid: CardGrid, columns: number) => columns * grid.cardWidth + (columns - 1) * CARD_GAP;

// The detail text's column on a wide window: the grid's columns centred in the
// window whose span comes nearest the reading width, so that its edges are
// those of the cards on the list it was opened from. Undefined: the whole width.
export function textColumnWidth(windowWidth: number): number | undefined {
  const grid = cardGrid(windowWidth);
  if (!grid) return undefined;
  let best = grid.columns;
  // Centred spans line up with the grid's edges when they leave as many
  // columns on either side.
  for (let columns = grid.columns; columns > 0; columns -= 2) {
    if (Math.abs(spanOf(grid, columns) - READING_WIDTH) < Math.abs(spanOf(grid, best) - READING_WIDTH)) best = columns;
  }
  return spanOf(grid, best);
}

// A sideways phone or a short window: the detail's player takes the whole
// height under the header, and the text follows below it.
export function isShortWindow({ width, height }: { width: number; height: number }): boolean {
  return height < 500 && width > height;
}
