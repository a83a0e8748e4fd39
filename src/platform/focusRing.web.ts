const SHEET_ID = 'focus-rings';

// One ring for every element the keyboard reaches, on any background: the
// browser's own is a thin line that vanishes on the dark drawer. Both bands lie
// inside the element, so a list or drawer that clips its rows keeps them whole.
export function showFocusRings(colors: { outer: string; inner: string }): void {
  if (document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent =
    `:focus-visible{outline:3px solid ${colors.outer} !important;outline-offset:-3px !important;` +
    `box-shadow:inset 0 0 0 6px ${colors.inner} !important}`;
  document.head.appendChild(sheet);
}
