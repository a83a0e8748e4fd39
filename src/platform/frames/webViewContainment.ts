// Settings that keep a page in a phone's web view to itself: no second window
// (a page's popup would otherwise load unseen in a web view of its own), no
// file access and no plain-http parts in an https page.
export const CONTAINED_WEB_VIEW = {
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const;
