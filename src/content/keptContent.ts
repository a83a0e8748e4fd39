import type { ArticleDocument, ArticleNews, PlayerReference, RelatedStory } from './articleDocument';
import { isJsonObject, isText } from './json';
import type { Video } from './video';

// What the app keeps on the device of the content it has shown: the latest
// answer of each feed (by address) and article (by id) the viewer has seen,
// each under its own storage key, with an index of them, oldest first.

export const KEPT_VERSION = 1;
export const KEPT_INDEX_KEY = 'KeptContent';

export type KeptKind = 'feeds' | 'articles';

export interface KeptBudget {
  feeds: number;
  articles: number;
  // The index's and the entries' texts together, in UTF-16 code units (what
  // the browser's storage counts).
  size: number;
}

export const KEPT_BUDGET: KeptBudget = { feeds: 20, articles: 100, size: 2_000_000 };

// One kept entry, as the index lists it.
export interface KeptListing {
  kind: KeptKind;
  key: string;
  updated: number;
  size: number;
}

export interface Kept<Value> {
  value: Value;
  updated: number;
}

export class KeptEntryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeptEntryError';
  }
}

export const keptEntryKey = (kind: KeptKind, key: string) => `${kind === 'feeds' ? 'KeptFeed' : 'KeptArticle'} ${key}`;

export function encodeKept(key: string, kept: Kept<unknown>): string {
  return JSON.stringify({ v: KEPT_VERSION, key, updated: kept.updated, value: kept.value });
}

const texts = (record: Record<string, unknown>, names: readonly string[]) =>
  names.every((name) => isText(record[name]));

const VIDEO_TEXTS = ['id', 'title', 'title_en', 'image', 'date', 'playlist', 'videoid'] as const;

function isVideo(value: unknown): value is Video {
  return isJsonObject(value) && texts(value, VIDEO_TEXTS) && value.category === 'Prime Time';
}

function isReference(value: unknown): value is PlayerReference | null {
  if (value === null) return true;
  if (!isJsonObject(value)) return false;
  return 'video' in value ? isText(value.video) : isText(value.playlist);
}

function isNews(value: unknown): value is ArticleNews | null {
  if (value === null) return true;
  return (
    isJsonObject(value) &&
    (value.service === 'jw' || value.service === 'brightcove' || value.service === null) &&
    isReference(value.reference) &&
    texts(value, ['title', 'title_en', 'desc', 'desc_en']) &&
    (value.path === null || isText(value.path))
  );
}

const isRelated = (value: unknown): value is RelatedStory =>
  isJsonObject(value) && texts(value, ['id', 'title', 'title_en', 'img']);

function isArticle(value: unknown): value is ArticleDocument {
  return isJsonObject(value) && isNews(value.news) && Array.isArray(value.related) && value.related.every(isRelated);
}

function parsed(text: string): Record<string, unknown> {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new KeptEntryError('is not JSON');
  }
  if (!isJsonObject(record)) throw new KeptEntryError('is not a record');
  if (record.v !== KEPT_VERSION) throw new KeptEntryError(`is of version ${String(record.v)}`);
  return record;
}

// The kept entry of a key, checked whole: a text that is not this version's
// entry of this very key throws, and the caller drops it.
export function decodeKeptFeed(key: string, text: string): Kept<readonly Video[]> {
  return decodeKept(key, text, (value): value is Video[] => Array.isArray(value) && value.every(isVideo));
}

export function decodeKeptArticle(key: string, text: string): Kept<ArticleDocument> {
  return decodeKept(key, text, isArticle);
}

function decodeKept<Value>(key: string, text: string, isValue: (value: unknown) => value is Value): Kept<Value> {
  const record = parsed(text);
  if (record.key !== key) throw new KeptEntryError('is kept under another key');
  if (typeof record.updated !== 'number' || !isValue(record.value)) throw new KeptEntryError('is malformed');
  return { value: record.value, updated: record.updated };
}

export function encodeKeptIndex(listings: readonly KeptListing[]): string {
  return JSON.stringify({
    v: KEPT_VERSION,
    entries: listings.map(({ kind, key, updated, size }) => [kind, key, updated, size]),
  });
}

const isListing = (entry: unknown): entry is [KeptKind, string, number, number] =>
  Array.isArray(entry) &&
  (entry[0] === 'feeds' || entry[0] === 'articles') &&
  isText(entry[1]) &&
  typeof entry[2] === 'number' &&
  typeof entry[3] === 'number';

// Oldest first.
export function decodeKeptIndex(text: string): KeptListing[] {
  const record = parsed(text);
  if (!Array.isArray(record.entries) || !record.entries.every(isListing)) throw new KeptEntryError('is malformed');
  return record.entries.map(([kind, key, updated, size]) => ({ kind, key, updated, size }));
}

// The listings within the budget, and those over it: the oldest go first.
export function withinBudget(
  listings: readonly KeptListing[],
  budget: KeptBudget = KEPT_BUDGET,
): { kept: KeptListing[]; dropped: KeptListing[] } {
  const count = { feeds: 0, articles: 0 };
  let size = 0;
  const kept: KeptListing[] = [];
  const dropped: KeptListing[] = [];
  // From the newest back, so that what is over the budget is the oldest.
  for (let at = listings.length - 1; at >= 0; at--) {
    const listing = listings[at];
    const fits = count[listing.kind] < budget[listing.kind] && size + listing.size <= budget.size;
    if (fits) {
      count[listing.kind]++;
      size += listing.size;
      kept.unshift(listing);
    } else dropped.unshift(listing);
  }
  return { kept, dropped };
}
