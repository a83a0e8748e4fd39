// A browser's window takes any size and shape, landscape and desktop ones
// included, so the screens fit what they show to the window they have.
export const ANY_WINDOW_SHAPE = true;
