import malayalamRegular from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2';
import latinRegular from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-400-normal.woff2';
import malayalamBold from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2';
import latinBold from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-700-normal.woff2';
import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';
import { FACES_SHEET_ID, fontFaceRules, type WebFace } from './webFaces';

export { FONT_BOLD, FONT_REGULAR };

const FILES: Record<WebFace['weight'], Record<WebFace['subset'], string>> = {
  400: { malayalam: malayalamRegular, latin: latinRegular },
  700: { malayalam: malayalamBold, latin: latinBold },
};

// The faces are declared in the page's own sheet (a built page has it
// already); the browser fetches each subset once a text needs its letters,
// and text shows in the system font until then.
export function loadAppFonts(): Promise<void> {
  if (!document.getElementById(FACES_SHEET_ID)) {
    const sheet = document.createElement('style');
    sheet.id = FACES_SHEET_ID;
    sheet.textContent = fontFaceRules((face) => FILES[face.weight][face.subset]);
    document.head.appendChild(sheet);
  }
  return document.fonts.ready.then(() => undefined);
}
