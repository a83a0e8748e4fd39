import { StyleSheet } from 'react-native';
import { CONTAINED_WEB_VIEW } from './webViewContainment';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PlayerWebViewProps } from './PlayerWebView.types';

// Runs once the document has loaded; the trailing `true` keeps iOS from
// reporting the script's value.
export const FULL_SCREEN_NOTICE = `(function () {
  function notify() { window.ReactNativeWebView.postMessage('Full Screen'); }
  document.addEventListener('fullscreenchange', notify);
  document.addEventListener('webkitfullscreenchange', notify);
})();
true;`;

// On Android the web view itself unlocks the orientation on entering HTML5 full
// screen and restores it on leaving; the page's message reaches the app after
// that, so the app's own lock is the one that stays.
export function PlayerWebView({
  url,
  backgroundColor,
  originWhitelist,
  scalesPageToFit,
  mediaPlaybackRequiresUserAction,
  onMessage,
  onLoad,
  onFailed,
}: PlayerWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, backgroundColor !== undefined && { backgroundColor }]}
      {...CONTAINED_WEB_VIEW}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      injectedJavaScript={FULL_SCREEN_NOTICE}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onLoad={onLoad && (() => onLoad())}
      onError={onFailed && (() => onFailed())}
      onHttpError={onFailed && (() => onFailed())}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      {...(originWhitelist !== undefined && { originWhitelist })}
      {...(scalesPageToFit !== undefined && { scalesPageToFit })}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
