// What both player views take: the phones' web view and the browser's frame.
export interface PlayerWebViewProps {
  url: string;
  backgroundColor?: string;
  originWhitelist?: string[];
  scalesPageToFit?: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  // Every text the page posts, one call per message.
  onMessage: (text: string) => void;
  // A page load that finished without error.
  onLoad?: () => void;
  // A page load that failed: no answer, or an error status.
  onFailed?: () => void;
}
