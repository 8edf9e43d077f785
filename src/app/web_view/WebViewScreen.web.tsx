/*
 * Draws the same bar and address check as the native screen, but puts the page straight into an
 * inline frame. The title serves twice, in the bar and as the frame's accessible name.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { isWebAddress } from './isWebAddress';
import { type WebViewScreenProps, webViewTitle } from './WebViewScreenProps';

/** In the browser the page is an inline frame under the same app bar. */
export function WebViewScreen({ url, linkTitle, hostName, onBack }: WebViewScreenProps) {
  const title = webViewTitle({ linkTitle, hostName });
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {isWebAddress(url) && (
        <iframe
          title={title}
          src={url}
          allow="fullscreen"
          style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        />
      )}
    </View>
  );
}

/**
 * Gives the screen its full height, in which the frame is stretched below the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
