import { FIRST_DISPLAY_MARKS as MARKS } from './firstDisplayMarks';

// The app now shows what the page drew before it ran.
export function removeFirstDisplay(): void {
  document.getElementById(MARKS.id)?.remove();
  for (const sheet of Array.from(document.querySelectorAll(`[${MARKS.style}]`))) sheet.remove();
}
