// What both pictures take: the phones' image view and the browser's img.
export interface PictureProps {
  uri: string;
  width: number | '100%';
  height: number;
  // The row's own key: a recycled view never shows the picture of the row it showed before.
  recyclingKey?: string;
  // A picture of the first display: fetched at once, before the rest.
  first?: boolean;
}
