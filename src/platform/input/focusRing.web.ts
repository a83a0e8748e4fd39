const SHEET_ID = 'focus-rings';

// One ring for every element the keyboard reaches, on any background: the
// browser's own is a thin line that vanishes on the dark drawer. Both bands lie
// inside the element, so a list or drawer that clips its rows keeps them whole.
// It is drawn again in a layer above the element's children (react-native-web
// positions every view), so a card's picture does not cover it.
export function showFocusRings(colors: { outer: string; inner: string }): void {
  if (document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent =
    `:focus-visible{outline:3px solid ${colors.outer} !important;outline-offset:-3px !important;` +
    `box-shadow:inset 0 0 0 6px ${colors.inner} !important}\n` +
    `:focus-visible::after{content:"";position:absolute;inset:0;z-index:1;pointer-events:none;` +
    `border:3px solid ${colors.outer};box-shadow:inset 0 0 0 3px ${colors.inner}}\n` +
    // A screen's heading takes the focus when the screen opens, for screen
    // readers and as the start of the Tab order; it is no control, and a ring
    // inside it would cover its text.
    `[role="heading"][tabindex="-1"]:focus-visible{outline:none !important;box-shadow:none !important}\n` +
    `[role="heading"][tabindex="-1"]:focus-visible::after{content:none}`;
  document.head.appendChild(sheet);
}
