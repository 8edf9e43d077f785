import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { isWebAddress } from '#/app/web_view/isWebAddress';
import { SafeWebView } from '#/app/web_view/SafeWebView';

export type LoadingWebViewProps = Readonly<{ url: string }>;

/**
 * A web page that covers itself with a black layer and a spinner while a page loads: the
 * first one and every page the user follows a link to.
 */
export function WebViewWidget({ url }: LoadingWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      {isWebAddress(url) && (
        <SafeWebView
          url={url}
          title={url}
          style={styles.page}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {loading && (
        <View testID="web-view-loading" style={[StyleSheet.absoluteFill, styles.layer]}>
          <ActivityIndicator color={basicColors.white} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { backgroundColor: basicColors.black, alignItems: 'center', justifyContent: 'center' },
});
