// Pictures drawn from the id, so feeds have images without any image files.

import { hashOf } from './content';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const PICTURE_WIDTH = 468;
export const PICTURE_HEIGHT = 264;

export function pictureSvg(id: string, label: string): string {
  const hash = hashOf(id);
  const hue = hash % 360;
  const second = (hue + 40 + ((hash >>> 9) % 80)) % 360;
  const circles = Array.from({ length: 3 }, (_, k) => {
    const bits = hash >>> (k * 7);
    const cx = 40 + (bits % 390);
    const cy = 30 + ((bits >>> 3) % 200);
    const r = 30 + ((bits >>> 5) % 60);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,42%)"/><stop offset="1" stop-color="hsl(${second},70%,22%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${circles}
<text x="24" y="56" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">${escapeXml(label)}</text>
<text x="24" y="${PICTURE_HEIGHT - 28}" font-family="monospace" font-size="56" fill="#fff" fill-opacity="0.9">${escapeXml(id)}</text>
</svg>
`;
}
