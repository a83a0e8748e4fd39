// The phones are held to portrait, so their screens are laid out for a
// portrait window and nothing else.
export const ANY_WINDOW_SHAPE = false;
