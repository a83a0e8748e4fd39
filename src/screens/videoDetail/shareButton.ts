// The detail's share button floats this far from the screen's right and bottom edges.
export const SHARE_SIZE = 50;
export const SHARE_MARGIN = 20;
// What the end of the detail's text keeps free, so that once scrolled to its
// end no line lies under the button.
export const SHARE_ROOM = SHARE_SIZE + SHARE_MARGIN + 10;
