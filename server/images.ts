// Pictures drawn from the id, so feeds have images without any image files.
// They are raster pictures, as a channel's thumbnails are: the browser decodes
// them off its main thread, where a vector picture is laid out and painted on
// it, which would make a long feed's scrolling cost what no real feed costs.

import { PNG } from 'pngjs';
import { hashOf } from './content';

export const PICTURE_WIDTH = 468;
export const PICTURE_HEIGHT = 264;

type Rgb = readonly [number, number, number];

function rgbOfHsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// Drawing and deflating one takes about 10 ms of the server's only thread, and
// every page load of the tests and the bench asks again for the same few; the
// ids a request may name are endless, so only the latest are kept.
const KEPT_PICTURES = 500;
const kept = new Map<string, Buffer>();

export function picturePng(id: string): Buffer {
  const known = kept.get(id);
  if (known) return known;
  const picture = drawPicture(id);
  if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value!);
  kept.set(id, picture);
  return picture;
}

// A diagonal gradient in two hues with three pale discs, all from the id's hash.
function drawPicture(id: string): Buffer {
  const hash = hashOf(id);
  const hue = hash % 360;
  const second = (hue + 40 + ((hash >>> 9) % 80)) % 360;
  const from = rgbOfHsl(hue, 0.65, 0.42);
  const to = rgbOfHsl(second, 0.7, 0.22);
  const png = new PNG({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, colorType: 2 });
  const data = png.data;
  const span = PICTURE_WIDTH + PICTURE_HEIGHT;
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      const t = (x + y) / span;
      const at = (y * PICTURE_WIDTH + x) * 4;
      for (let c = 0; c < 3; c += 1) data[at + c] = from[c] + (to[c] - from[c]) * t;
      data[at + 3] = 255;
    }
  }
  for (let k = 0; k < 3; k += 1) {
    const bits = hash >>> (k * 7);
    const cx = 40 + (bits % 390);
    const cy = 30 + ((bits >>> 3) % 200);
    const r = 30 + ((bits >>> 5) % 60);
    for (let y = Math.max(0, cy - r); y <= Math.min(PICTURE_HEIGHT - 1, cy + r); y += 1) {
      const half = Math.floor(Math.sqrt(r * r - (y - cy) ** 2));
      for (let x = Math.max(0, cx - half); x <= Math.min(PICTURE_WIDTH - 1, cx + half); x += 1) {
        const at = (y * PICTURE_WIDTH + x) * 4;
        for (let c = 0; c < 3; c += 1) data[at + c] += (255 - data[at + c]) * 0.12;
      }
    }
  }
  // Each row is the one above moved by a pixel: whole-row matches, which
  // pngjs's default run-length strategy and row filters miss (30–40 KB, not 5).
  return PNG.sync.write(png, { colorType: 2, filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
}
