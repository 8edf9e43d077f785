import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';

/**
 * A web page inside the app, filling its space; only http and https addresses are opened
 * (anything else shows nothing).
 */
export function InAppWebView({ url }: Readonly<{ url: string; title?: string }>) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      testID="web-view"
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
