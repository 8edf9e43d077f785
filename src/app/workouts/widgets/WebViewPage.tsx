import { StyleSheet, Text, View } from 'react-native';

import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { InAppWebView } from '#/app/web_view/InAppWebView';

/** The line under a streamed workout; without a length (none, or -1 for unset) it names none. */
export function performText(option: WorkoutOptionV2): string {
  const minutes = option.algoOptions?.workoutDuration;
  return minutes === undefined || minutes < 1 ? 'Perform' : `Perform for ${minutes} minutes`;
}

/** A streamed workout: its page in the in-app web view above how long to perform it. */
export function WebViewPage({ option }: Readonly<{ option: WorkoutOptionV2 }>) {
  return (
    <View style={styles.page} testID="streamed-workout-page">
      <View style={styles.web}>
        <InAppWebView url={option.streamingUrl ?? ''} title={option.name ?? 'Name'} />
      </View>
      <View style={styles.bar}>
        <Text style={styles.text}>{performText(option)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  web: { flex: 1 },
  bar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: AllColors.appBarColor,
  },
  text: { color: basicColors.white, textAlign: 'left' },
});
