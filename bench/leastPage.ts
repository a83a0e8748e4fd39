import { homeLook, type ImageQueries, writeLeastList } from './leastList';

// The least page that shows the app's first cards and opens a card's detail:
// one fetch of the latest news, two plain HTML cards, and on a tap one fetch
// of the card's article, whose title it shows. The start's side-by-side
// measures and audits hold the app against it.
export const writeLeastPage = (webRoot: string, queries: ImageQueries): Promise<string> =>
  writeLeastList(webRoot, {
    ...homeLook(queries, 'least-page.html'),
    firstCards: 2,
    articleBase: `${queries.CONTENT_BASE_URL}/json/app/article/`,
  });
