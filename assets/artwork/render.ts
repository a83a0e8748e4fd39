import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { webManifest } from '../../src/config/appDescription';

// npm run artwork: renders the app's pictures from the SVG sources beside this
// file and writes the web manifest. Its outputs are committed; run it again
// after changing a source.
const root = path.resolve(__dirname, '../..');

const pictures: [source: string, output: string, width: number][] = [
  ['icon.svg', 'assets/icon.png', 1024],
  ['foreground.svg', 'assets/mark.png', 1024],
  ['icon.svg', 'assets/favicon.png', 196],
  ['icon.svg', 'public/icons/icon-192.png', 192],
  ['icon.svg', 'public/icons/icon-512.png', 512],
  ['maskable.svg', 'public/icons/maskable-512.png', 512],
];

for (const [source, output, width] of pictures) {
  const svg = readFileSync(path.join(__dirname, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  mkdirSync(path.dirname(path.join(root, output)), { recursive: true });
  writeFileSync(path.join(root, output), png);
  console.log(`${output} (${width} px, ${png.length} bytes)`);
}

writeFileSync(path.join(root, 'public/manifest.json'), `${JSON.stringify(webManifest(), null, 2)}\n`);
console.log('public/manifest.json');
