/*
 * The browser's counterpart of the native web view page: same prop, same address check and same
 * perform line below.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { basicColors } from '#/atoms/widgets/basicColors';
import { isWebAddress } from '#/app/web_view/isWebAddress';
import { performLine } from './performLine';

/** In the browser the stream is an inline frame. */
export function WebViewPage({ option }: Readonly<{ option: WorkoutOptionV2 }>) {
  const url = option.streamingUrl ?? '';
  // An iframe is a DOM element, so it takes a plain CSS object; border 0 drops the browser's
  // default edge, and the title names the frame for screen readers.
  return (
    <View style={styles.page}>
      {isWebAddress(url) && (
        <iframe
          title={option.name ?? 'Workout'}
          src={url}
          allow="fullscreen"
          style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        />
      )}
      <Text style={styles.line}>{performLine(option)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { color: basicColors.white, fontSize: 18, textAlign: 'center', padding: 16 },
});
