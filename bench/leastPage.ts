import { homeLook, type ImageQueries, writeLeastList } from './leastList';

// The least page that shows the app's first cards: one fetch of the latest
// news, two plain HTML cards. The cold start's audits hold the app against it.
export const writeLeastPage = (webRoot: string, queries: ImageQueries): Promise<string> =>
  writeLeastList(webRoot, { ...homeLook(queries, 'least-page.html'), firstCards: 2 });
