import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reviewColors } from './reviewColors';

export type BottomSheetProps = Readonly<{
  onClose: () => void;
  children: ReactNode;
}>;

/**
 * A modal sheet over the lower part of its screen; a tap on the dimmed rest closes it. It is
 * drawn inside the screen rather than in a window of its own, so that a page pushed from it
 * covers it and going back finds it still open.
 */
export function BottomSheet({ onClose, children }: BottomSheetProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.sheet} testID="bottom-sheet">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '75%',
    backgroundColor: reviewColors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
