import { feedDocument } from '../server/content';

export interface Story {
  id: string;
  title: string;
}

// The stories of a demo feed in the order the app shows them.
export function feedStories(path: string): Story[] {
  const news = (feedDocument(path) as { qel: { news: Story[] | Record<string, Story> } }).qel.news;
  return Array.isArray(news)
    ? news
    : Object.keys(news)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => news[key]);
}
