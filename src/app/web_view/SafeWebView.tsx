import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowWebNavigation, WEB_VIEW_ORIGINS } from './webNavigation';

export type SafeWebViewProps = Readonly<{
  url: string;
  /** The accessible title of the page (the inline frame's title in a browser). */
  title: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The platform web view exists. */
  onCreated?: () => void;
}>;

/**
 * A web page with scripts on, zoom allowed, media waiting for a gesture and not inline, no
 * gesture navigation and no debugging. It loads only http and https pages, the first and
 * every later one, and has no access to the device's files; whoever shows it checks the
 * first address with `isWebAddress`.
 */
export function SafeWebView({ url, style, onLoadStart, onLoadEnd, onCreated }: SafeWebViewProps) {
  return (
    <WebView
      testID="web-view"
      style={style}
      source={{ uri: url }}
      originWhitelist={[...WEB_VIEW_ORIGINS]}
      onShouldStartLoadWithRequest={(request) => allowWebNavigation(request.url)}
      javaScriptEnabled
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onLayout={onCreated}
    />
  );
}
