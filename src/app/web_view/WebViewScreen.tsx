import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import { type WebViewScreenProps, webViewTitle } from './WebViewScreenProps';

/** A web page inside the app under an app bar with the link's title. */
export function WebViewScreen({ url, linkTitle, hostName, onBack }: WebViewScreenProps) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onBack} />
        <Appbar.Content title={webViewTitle({ linkTitle, hostName })} />
      </Appbar.Header>
      {isWebAddress(url) && (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
