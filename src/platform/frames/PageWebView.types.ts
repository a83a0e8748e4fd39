// What both page views take: the phones' web view and the browser's frame.
export interface PageWebViewProps {
  url: string;
  // Asked before every load, the first included; false keeps the view as it is.
  shouldLoad(requested: string): boolean;
  // The page did not come: no answer, an error status, or one the app refuses to show.
  onFailed(): void;
}
