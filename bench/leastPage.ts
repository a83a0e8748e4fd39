import { promises as fs } from 'node:fs';
import path from 'node:path';

export const LEAST_PAGE_FILE = 'least-page.html';

interface ImageQueries {
  CONTENT_BASE_URL: string;
  LARGE_IMAGE_QUERY: string;
  FEED_IMAGE_QUERY: string;
}

// The least page that shows the app's first cards: one fetch of the latest
// news, plain HTML cards with the same header, picture boxes and text sizes.
// The benchmark holds the app against it.
export function leastPageHtml(queries: ImageQueries): string {
  return `<!doctype html>
<html lang="ml">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veskaro News</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #fff; }
header { height: 64px; display: flex; align-items: center; justify-content: center;
  background: #1f1d1d; color: #fff; font-size: 19px; font-weight: bold; }
article { margin-bottom: 10px; }
img { display: block; width: 100%; height: 250px; object-fit: cover; }
.texts { height: 70px; padding: 6px 10px 0; box-sizing: border-box; }
h2 { margin: 0; font-size: 16px; font-weight: normal; overflow: hidden;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
p { margin: 0; font-size: 12px; color: #6e6e6e; }
</style>
</head>
<body>
<header>Veskaro News</header>
<main id="cards"></main>
<script>
const large = ${JSON.stringify(queries.LARGE_IMAGE_QUERY)};
const small = ${JSON.stringify(queries.FEED_IMAGE_QUERY)};
fetch(${JSON.stringify(`${queries.CONTENT_BASE_URL}/json/news`)}).then((response) => response.json()).then((feed) => {
  const main = document.getElementById('cards');
  for (const item of Object.values(feed.qel.news).slice(0, 2)) {
    const card = document.createElement('article');
    const img = document.createElement('img');
    img.alt = '';
    img.src = item.img_large.replace(large, () => small);
    const texts = document.createElement('div');
    texts.className = 'texts';
    const title = document.createElement('h2');
    title.textContent = item.title;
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

// Written beside the built app, so that the app's listener serves both, and
// both read the news across origins.
export async function writeLeastPage(webRoot: string, queries: ImageQueries): Promise<string> {
  await fs.writeFile(path.join(webRoot, LEAST_PAGE_FILE), leastPageHtml(queries));
  return `/${LEAST_PAGE_FILE}`;
}
