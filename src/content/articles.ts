import {
  APP_DOWNLOAD_LINK,
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_PLAYER_ID,
  BRIGHTCOVE_PLAYER_ORIGIN,
  CONTENT_BASE_URL,
  PLAYER_PAGE_BASE_URL,
} from '@/config/settings';
import { getJson } from '@/platform/http/http';
import type { ArticleDocument, ArticleNews, PlayerReference, PlayerService, RelatedStory } from './articleDocument';
import { contentAddress } from './contentAddress';
import { isJsonObject, isText, scalarText } from './json';
import type { JsonValue } from '@/platform/http/jsonValue';
import { inLanguage } from './language';
import { encodeUrlComponent } from './urlComponent';

const textOr = (value: JsonValue | undefined, fallback: string): string => (isText(value) ? value : fallback);

// Ids may arrive as JSON numbers; in an address they are written as decimals.
const idOf = scalarText;

function serviceOf(type: JsonValue | undefined): PlayerService | null {
  if (type === undefined || type === null) return 'brightcove';
  if (!isText(type)) return null;
  if (type === 'jw') return 'jw';
  return type.toLowerCase() === 'brightcove' ? 'brightcove' : null;
}

// The presence of the `video` key decides, whatever it holds.
function referenceOf(videoList: JsonValue | undefined): PlayerReference | null {
  const first = Array.isArray(videoList) ? videoList[0] : undefined;
  if (!isJsonObject(first)) return null;
  if ('video' in first) {
    const video = idOf(first.video);
    return video === null ? null : { video };
  }
  const playlist = idOf(first.playlist);
  return playlist === null ? null : { playlist };
}

function decodeNews(value: JsonValue | undefined): ArticleNews | null {
  if (!isJsonObject(value)) return null;
  return {
    service: serviceOf(value.type),
    reference: referenceOf(value.video_list),
    title: textOr(value.title, ''),
    title_en: textOr(value.title_en, ''),
    desc: textOr(value.desc, ''),
    desc_en: textOr(value.desc_en, ''),
    path: isText(value.path) ? value.path : null,
  };
}

function decodeRelated(value: JsonValue | undefined): RelatedStory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((entry) => ({
    id: idOf(entry.id) ?? '',
    title: textOr(entry.title, ''),
    title_en: textOr(entry.title_en, ''),
    img: textOr(entry.img, ''),
  }));
}

// Only a document without the `qel` object is refused; anything missing inside
// it shows as an article with nothing to play or no text.
export function decodeArticle(document: JsonValue): ArticleDocument {
  const qel = isJsonObject(document) ? document.qel : undefined;
  if (!isJsonObject(qel)) {
    throw new Error('The article answer is not a document with a "qel" object');
  }
  return { news: decodeNews(qel.news), related: decodeRelated(qel.related_story) };
}

// "." and ".." stay dot segments even when percent-encoded, and an address
// parser would drop or climb them; no page can be named by them.
function pathSegment(id: string): string | null {
  return id === '.' || id === '..' ? null : encodeUrlComponent(id);
}

export function articleUrl(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${CONTENT_BASE_URL}/json/app/article/${segment}`;
}

export async function loadArticle(id: string): Promise<ArticleDocument> {
  const url = articleUrl(id);
  if (url === null) throw new Error(`"${id}" is not an article id`);
  return decodeArticle(await getJson(url));
}

function jwPlayerUrl(reference: PlayerReference): string {
  const segment = pathSegment('video' in reference ? reference.video : reference.playlist);
  if (segment === null) return '';
  return 'video' in reference
    ? `${PLAYER_PAGE_BASE_URL}/${segment}/index.html`
    : `${PLAYER_PAGE_BASE_URL}/playlist/${segment}/index.html`;
}

function brightcoveUrl(reference: PlayerReference): string {
  const query =
    'video' in reference
      ? `videoId=${encodeUrlComponent(reference.video)}`
      : `playlistId=${encodeUrlComponent(reference.playlist)}`;
  return `${BRIGHTCOVE_PLAYER_ORIGIN}/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_PLAYER_ID}_default/index.html?${query}&playsinline=true`;
}

// The player page for the article; the empty text when there is nothing to play.
export function buildPlayerUrl(article: ArticleDocument | undefined): string {
  if (!article) return '';
  const { news } = article;
  if (news === null || news.service === null || news.reference === null) return '';
  return news.service === 'jw' ? jwPlayerUrl(news.reference) : brightcoveUrl(news.reference);
}

// The empty text, which shows no picture, for a path that would leave the content server.
export function relatedImageUrl(story: RelatedStory): string {
  return contentAddress(story.img) ?? '';
}

export interface ShareContent {
  title: string;
  message: string;
}

// Fails when no article is held or the article has no page on the content server to link to.
export function shareContentOf(article: ArticleDocument | undefined, language: string): ShareContent {
  if (!article || article.news === null) {
    throw new Error('No story has loaded yet, so there is nothing to share.');
  }
  const { news } = article;
  const link = news.path === null ? null : contentAddress(news.path);
  if (link === null) throw new Error('This story has no link to share.');
  return {
    title: inLanguage(language, news.title, news.title_en),
    message: `${link}\n Shared via Veskaro News App \n Download @ ${APP_DOWNLOAD_LINK}`,
  };
}
