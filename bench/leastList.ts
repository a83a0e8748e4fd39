import { promises as fs } from 'node:fs';
import path from 'node:path';
import { CARD_GAP, CARD_TEXTS, HOME_CARD } from '../src/theme/cards';
import { lightPalette } from '../src/theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../src/platform/text/fontFamilies';
import { faceFileName, fontFaceRules, WEB_FACES, type WebFace } from '../src/platform/text/webFaces';

export interface ImageQueries {
  // The content server, on an origin of its own: the page reads the feed across origins as the app does.
  CONTENT_BASE_URL: string;
  LARGE_IMAGE_QUERY: string;
  FEED_IMAGE_QUERY: string;
}

// How one of the app's lists looks: the least page copies its boxes and sizes.
export interface ListLook {
  file: string;
  // The feed the page fetches from the content server.
  feedUrl: string;
  background: string;
  pictureHeight: number;
  titleSize: number;
  titleColor: string;
  dateColor: string;
  dateSize: number;
  // The search screen's row, pinned above its results.
  searchRow: boolean;
  // The feed's picture variant in place of the large one, as the app's feeds ask for.
  imageQueries?: { large: string; small: string };
  // Only the first cards, their pictures fetched at once: the least page of a cold start.
  firstCards?: number;
  // Where a tapped card's article document is, by the item's id: the card then
  // opens a detail with the article's title, as the app's does.
  articleBase?: string;
}

// react-native-web's size for a text that names none.
export const DEFAULT_TEXT_SIZE = 14;

// Home, as the app shows it in light mode.
export const homeLook = (queries: ImageQueries, file: string): ListLook => ({
  file,
  feedUrl: `${queries.CONTENT_BASE_URL}/json/news`,
  background: lightPalette.listBackground,
  pictureHeight: HOME_CARD.pictureHeight,
  titleSize: HOME_CARD.titleSize,
  titleColor: lightPalette.listTitle,
  dateColor: lightPalette.listDate,
  dateSize: HOME_CARD.dateSize ?? DEFAULT_TEXT_SIZE,
  searchRow: false,
  imageQueries: { large: queries.LARGE_IMAGE_QUERY, small: queries.FEED_IMAGE_QUERY },
});

const searchRowHtml = `<div class="search"><input type="search" placeholder="Search Here" aria-label="Search"><button aria-label="Search">&#x1F50D;</button></div>`;

// The least page of a list: plain HTML cards with the app's header, picture
// boxes and text sizes, in the document's own scrolling, its titles in the
// app's own faces (fontFaces, the rules naming the built app's files), so that
// both download and draw the same letters. With every card of the feed at
// once, pictures are left to the browser's lazy loading.
export function leastListHtml(look: ListLook, fontFaces: string): string {
  const queries = look.imageQueries ?? { large: '', small: '' };
  return `<!doctype html>
<html lang="ml">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veskaro News</title>
<style>
${fontFaces}
body { margin: 0; font-family: system-ui, sans-serif; background: ${look.background}; }
header { height: 64px; display: flex; align-items: center; justify-content: center;
  background: #1f1d1d; color: #fff; font-size: 19px; font-weight: bold; }
.search { position: sticky; top: 0; height: 50px; display: flex; background: #1f1d1d; }
.search input { flex: 1; min-width: 0; border: 1px solid #ccc; border-radius: 5px; padding: 0 10px; }
.search button { width: 40px; background: rgba(94, 94, 94, 0.8); color: #fff; border: 1px solid #ccc; }
article { margin-bottom: ${CARD_GAP}px; background: ${look.background}; }
img { display: block; width: 100%; height: ${look.pictureHeight}px; object-fit: cover; }
.texts { height: ${CARD_TEXTS.height}px; padding: ${CARD_TEXTS.paddingTop}px ${CARD_TEXTS.paddingHorizontal}px 0; box-sizing: border-box; }
h2 { margin: 0; font-family: "${FONT_REGULAR}"; font-size: ${look.titleSize}px; font-weight: normal; color: ${look.titleColor}; overflow: hidden;
  display: -webkit-box; -webkit-line-clamp: ${CARD_TEXTS.titleLines}; -webkit-box-orient: vertical; }
p { margin: 0; font-size: ${look.dateSize}px; color: ${look.dateColor}; }
h1 { margin: 10px; font-family: "${FONT_BOLD}"; font-size: 20px; font-weight: bold; }
</style>
</head>
<body>
<header>Veskaro News</header>
${look.searchRow ? searchRowHtml : ''}
<main id="cards" data-testid="video-list"></main>
<script>
const large = ${JSON.stringify(queries.large)};
const small = ${JSON.stringify(queries.small)};
const feedUrl = ${JSON.stringify(look.feedUrl)};
const articleBase = ${JSON.stringify(look.articleBase ?? null)};
// A title is set once its face has the letters it needs, as the app's are:
// it never shows in boxes, nor changes its face once shown.
function setInFace(element, font, text) {
  return document.fonts.load(font, text).catch(() => undefined).then(() => {
    element.textContent = text;
  });
}
// The detail's face is asked for with the cards, for the letters of their
// titles (the app asks for every face once its script is in).
const titleFont = ${JSON.stringify(`${look.titleSize}px "${FONT_REGULAR}"`)};
const detailFont = ${JSON.stringify(`bold 20px "${FONT_BOLD}"`)};
let detailFace = Promise.resolve();
function openDetail(item) {
  fetch(articleBase + encodeURIComponent(item.id)).then((response) => response.json()).then(async (article) => {
    const detail = document.createElement('div');
    detail.dataset.testid = 'article-text';
    const title = document.createElement('h1');
    await detailFace;
    await setInFace(title, detailFont, article.qel.news.title);
    detail.append(title);
    document.getElementById('cards').replaceChildren(detail);
  });
}
fetch(feedUrl).then((response) => response.json()).then((feed) => {
  const main = document.getElementById('cards');
  const items = Object.values(feed.qel.news).slice(0, ${look.firstCards ?? 'undefined'});
  // After the cards' own face, so that it does not hold their titles back.
  if (articleBase) {
    const letters = items.map((item) => item.title).join(' ');
    detailFace = document.fonts
      .load(titleFont, letters)
      .then(() => document.fonts.load(detailFont, letters))
      .catch(() => undefined);
  }
  for (const item of items) {
    const card = document.createElement('article');
    card.dataset.testid = 'video-card';
    if (articleBase) card.addEventListener('click', () => openDetail(item));
    const img = document.createElement('img');
    img.alt = '';
    img.loading = ${JSON.stringify(look.firstCards === undefined ? 'lazy' : 'eager')};
    // The feed's addresses are the content server's paths, not this page's.
    img.src = new URL(large ? item.img_large.replace(large, () => small) : item.img_large, feedUrl).href;
    const texts = document.createElement('div');
    texts.className = 'texts';
    const title = document.createElement('h2');
    setInFace(title, titleFont, item.title);
    const date = document.createElement('p');
    date.textContent = item.published_date;
    texts.append(title, date);
    card.append(img, texts);
    main.append(card);
  }
});
</script>
</body>
</html>
`;
}

const FACE_FILES = path.join('assets', 'node_modules', '@fontsource', 'noto-sans-malayalam', 'files');

// The app's faces as its build serves them: each subset's file under its hash.
async function builtFaceRules(webRoot: string): Promise<string> {
  const files = await fs.readdir(path.join(webRoot, FACE_FILES));
  const fileOf = (face: WebFace) => {
    const file = files.find((name) => name.startsWith(`${faceFileName(face)}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`The build has no face ${faceFileName(face)} for the least page`);
    return `/${FACE_FILES.split(path.sep).join('/')}/${file}`;
  };
  WEB_FACES.forEach(fileOf);
  return fontFaceRules(fileOf);
}

// Written beside the built app, so that the same server serves both.
export async function writeLeastList(webRoot: string, look: ListLook): Promise<string> {
  await fs.writeFile(path.join(webRoot, look.file), leastListHtml(look, await builtFaceRules(webRoot)));
  return `/${look.file}`;
}
