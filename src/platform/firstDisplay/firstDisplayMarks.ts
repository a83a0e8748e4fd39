// How the build marks the first display it draws into the page (see
// web-build/firstDisplay.ts) and the page's first script fills in.
export const FIRST_DISPLAY_MARKS = {
  // The element over the app's root that holds the drawing, until the app shows its own.
  id: 'first-display',
  // On the drawing's style sheets.
  style: 'data-first-display-style',
  // On the drawing's two copies: "light" and "dark".
  scheme: 'data-scheme',
  // On the holder while no card has this start's texts yet.
  waiting: 'data-waiting',
  // On the holder once the app's navigator is live under it.
  behind: 'data-app-live',
  // The drawing holds no text of its own, so that nothing in it can be found,
  // selected or read as the app's: each text is this attribute, shown by the
  // drawing's style sheet.
  text: 'data-drawn-text',
  // On each card, its index in the feed; on its title and date texts.
  card: 'data-first-card',
  title: 'data-first-card-title',
  date: 'data-first-card-date',
  // On the card whose tap is kept: it shows a loading mark until the app opens
  // its detail. The mark's height over the card is this property.
  opening: 'data-first-card-opening',
  markTop: '--first-card-mark-top',
} as const;
