// One item of a feed, built once from the feed document and never changed.
export interface Video {
  readonly id: string;
  readonly title: string;
  readonly title_en: string;
  readonly image: string;
  readonly date: string;
  readonly category: 'Prime Time';
  readonly playlist: string;
  readonly videoid: string;
}
