import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { InAppWebView } from './InAppWebView';
import { type WebViewScreenProps, webViewTitle } from './WebViewScreenProps';

/** A web page inside the app under an app bar with the link's title. */
export function WebViewScreen({ url, linkTitle, hostName, onBack }: WebViewScreenProps) {
  const title = webViewTitle({ linkTitle, hostName });
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <InAppWebView url={url} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
