import { feedDocument, SECTION_FEED_PATHS } from '../server/content';

export interface FeedItem {
  id: string;
  title: string;
  [field: string]: string;
}

type ServedFeed = { qel: { news: FeedItem[] | Record<string, FeedItem> } };

// Every distinct item the demo server puts in its feeds, in the form it sends them.
function servedItems(): FeedItem[] {
  const byId = new Map<string, FeedItem>();
  for (const path of ['/json/news', '/json/trending', ...SECTION_FEED_PATHS]) {
    const document = feedDocument(path) as ServedFeed | undefined;
    for (const item of Object.values(document?.qel.news ?? {})) byId.set(item.id, item);
  }
  return [...byId.values()];
}

// The latest news as the server sends it (keyed "0", "1", …), grown to any
// length. Titles carry their position so that each row can be told apart.
export function longFeed(length: number): { qel: { news: Record<string, FeedItem>; total: number } } {
  const items = servedItems();
  const news: Record<string, FeedItem> = {};
  for (let index = 0; index < length; index += 1) {
    const item = items[index % items.length];
    news[String(index)] = { ...item, title: `${item.title} · ${index + 1}` };
  }
  return { qel: { news, total: length } };
}
