/*
 * Shows an information page in the phones' web view, asking shouldLoad about requests and
 * reporting load errors and HTTP error statuses alike through onFailed, without the details.
 */
import { StyleSheet } from 'react-native';
import { CONTAINED_WEB_VIEW } from './webViewContainment';
import { WebView } from 'react-native-webview';
import { isAndroid } from '@/platform/system/os';
import type { PageWebViewProps } from './PageWebView.types';
import { PageLoading } from './PageLoading';

// Only Android is told not to scale the page; elsewhere the view's default holds.
const scaling: { scalesPageToFit?: boolean } = isAndroid ? { scalesPageToFit: false } : {};

/**
 * Kept outside the component so that each render hands the web view the same function.
 */
const renderLoading = () => <PageLoading />;

export function PageWebView({ url, shouldLoad, onFailed }: PageWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      {...CONTAINED_WEB_VIEW}
      allowsFullscreenVideo
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onError={() => onFailed()}
      onHttpError={() => onFailed()}
      {...scaling}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
