/*
 * Draws the top row of a progress screen below the device's safe area. It keeps no state of its
 * own: the title and the back action both come from the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analysisColors } from './analysisColors';

/** The progress screens' app bar: a back arrow and the title, in white on the page colour. */
export function AnalysisAppBar({ title, onBack }: Readonly<{ title: string; onBack: () => void }>) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} color={analysisColors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The minimum height includes the inset padding. Without an inset the bar is 56 high; the arrow's
 * button needs 40 of that, 24 for the icon and 8 of padding above and below.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: analysisColors.page,
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  title: { color: analysisColors.white, fontSize: 20, fontWeight: '500', marginLeft: 8, flex: 1 },
});
