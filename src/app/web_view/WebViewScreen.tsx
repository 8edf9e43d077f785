/*
 * Draws the app bar in any case and the web view below it only for an http or https address, so a
 * refused link still leaves a titled page with a way back.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { isWebAddress } from './isWebAddress';
import { SafeWebView } from './SafeWebView';
import { type WebViewScreenProps, webViewTitle } from './WebViewScreenProps';
import { basicColors } from '#/atoms/widgets/basicColors';

/** A web page inside the app under an app bar with the link's title. */
export function WebViewScreen({ url, linkTitle, hostName, onBack }: WebViewScreenProps) {
  const title = webViewTitle({ linkTitle, hostName });
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction containerColor={basicColors.transparent} onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {isWebAddress(url) && <SafeWebView url={url} title={title} style={styles.page} />}
    </View>
  );
}

/**
 * Used for both the screen and the web view, which therefore takes the height the bar leaves.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
