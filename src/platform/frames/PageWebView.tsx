import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CONTAINED_WEB_VIEW } from './webViewContainment';
import { WebView } from 'react-native-webview';
import { ACCENT } from '@/theme/colors';
import { isAndroid } from '@/platform/system/os';
import type { PageWebViewProps } from './PageWebView.types';

// Only Android is told not to scale the page; elsewhere the view's default holds.
const scaling: { scalesPageToFit?: boolean } = isAndroid ? { scalesPageToFit: false } : {};

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator size="large" color={ACCENT} />
  </View>
);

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
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
