// The decoded article: what the store keeps and the detail screen shows.

export type PlayerService = 'jw' | 'brightcove';

// Element 0 of the article's video list: a single video or a playlist.
export type PlayerReference = { video: string } | { playlist: string };

export interface ArticleNews {
  // null: the article names a service that the app does not play.
  service: PlayerService | null;
  // null: there is no usable id to play.
  reference: PlayerReference | null;
  title: string;
  title_en: string;
  desc: string;
  desc_en: string;
  // The article's page on the content server, the link that is shared.
  path: string | null;
}

export interface RelatedStory {
  // The empty text when the entry names no article to open.
  id: string;
  title: string;
  title_en: string;
  img: string;
}

export interface ArticleDocument {
  // null when the document has no `qel.news` object.
  news: ArticleNews | null;
  related: RelatedStory[];
}

// What the store holds: the text "null" until the first article has arrived.
export type HeldArticle = 'null' | ArticleDocument;
