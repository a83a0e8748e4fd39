import { CONTENT_BASE_URL, FEED_IMAGE_QUERY, LARGE_IMAGE_QUERY } from '@/config/settings';
import { getJson } from '@/platform/http/http';
import { contentAddress } from './contentAddress';
import { isJsonObject, isText, scalarText, valuesInDocumentOrder } from './json';
import { LATEST_NEWS_PATH } from './startUpDocuments';
import type { JsonObject, JsonValue } from '@/platform/http/jsonValue';
import { encodeUrlComponent } from './urlComponent';
import type { Video } from './video';

export const LATEST_NEWS_URL = `${CONTENT_BASE_URL}${LATEST_NEWS_PATH}`;
export const TRENDING_URL = `${CONTENT_BASE_URL}/json/trending`;

export class FeedDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedDocumentError';
  }
}

// The feeds ask for the smaller picture variant; search results keep the large one.
export type ImageVariant = 'feed' | 'search';

// Only the first occurrence is swapped, and the swap is literal text: a "$" in
// a query must never be read as a replacement pattern.
function withFeedImageQuery(path: string): string {
  const at = path.indexOf(LARGE_IMAGE_QUERY);
  if (at < 0) return path;
  return path.slice(0, at) + FEED_IMAGE_QUERY + path.slice(at + LARGE_IMAGE_QUERY.length);
}

// The empty text, which shows no picture, for a path that would leave the content server.
export function imageAddress(imgLarge: string, variant: ImageVariant): string {
  return contentAddress(variant === 'feed' ? withFeedImageQuery(imgLarge) : imgLarge) ?? '';
}

// Ids and media ids are texts in the feeds; a number is taken as its decimal
// text, and anything else shows as empty text.
const textOf = (value: JsonValue | undefined): string => scalarText(value) ?? '';

function decodeItem(item: JsonValue, variant: ImageVariant): Video {
  if (item === null) throw new FeedDocumentError('A feed item is null');
  const fields: JsonObject = isJsonObject(item) ? item : {};
  const imgLarge = fields.img_large;
  if (variant === 'feed' && !isText(imgLarge)) {
    throw new FeedDocumentError('A feed item has no img_large text');
  }
  return {
    id: textOf(fields.id),
    title: textOf(fields.title),
    title_en: textOf(fields.title_en),
    image: isText(imgLarge) ? imageAddress(imgLarge, variant) : '',
    date: textOf(fields.published_date),
    category: 'Prime Time',
    playlist: textOf(fields.playlist),
    videoid: textOf(fields.videolist),
  };
}

function itemsOf(document: JsonValue): JsonValue[] {
  if (!isJsonObject(document) || document.qel === undefined || document.qel === null) {
    throw new FeedDocumentError('The feed document has no qel');
  }
  if (!isJsonObject(document.qel)) throw new FeedDocumentError('The feed qel is not an object');
  const news = document.qel.news;
  if (news === undefined || news === null) return [];
  if (typeof news !== 'object') throw new FeedDocumentError('The feed news is neither a list nor an object');
  return valuesInDocumentOrder(news);
}

// The whole list or a failure: one bad item spoils the load, so the store
// never receives part of a feed.
export function decodeFeed(document: JsonValue, variant: ImageVariant): Video[] {
  return itemsOf(document).map((item) => decodeItem(item, variant));
}

export function searchAddress(text: string): string {
  return `${CONTENT_BASE_URL}/json/?rps=50&q=${encodeUrlComponent(text)}`;
}

// The whole feed at an address, decoded, or a failed completion.
export async function loadFeed(address: string, variant: ImageVariant): Promise<Video[]> {
  return decodeFeed(await getJson(address), variant);
}
