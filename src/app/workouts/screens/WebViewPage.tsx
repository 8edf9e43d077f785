/*
 * Loads a workout option's streaming address in a native web view that takes the space above the
 * perform line; when isWebAddress turns the address down, the line stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { basicColors } from '#/atoms/widgets/basicColors';
import { isWebAddress } from '#/app/web_view/isWebAddress';
import { performLine } from './performLine';

/** A streamed workout: its page above how long to perform. */
export function WebViewPage({ option }: Readonly<{ option: WorkoutOptionV2 }>) {
  const url = option.streamingUrl ?? '';
  return (
    <View style={styles.page}>
      {isWebAddress(url) && (
        <WebView
          testID="web-view"
          style={styles.page}
          source={{ uri: url }}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled
          allowsInlineMediaPlayback
        />
      )}
      <Text style={styles.line}>{performLine(option)}</Text>
    </View>
  );
}

/**
 * The same flex: 1 serves the container and the web view, so the web view gets the height that the
 * text leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { color: basicColors.white, fontSize: 18, textAlign: 'center', padding: 16 },
});
