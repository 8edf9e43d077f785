import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { reviewColors } from './reviewColors';

/** A green check when the target was met, a red cross when not, on a small white circle. */
export function TickWidget({ size = 16, done }: Readonly<{ size?: number; done: boolean }>) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel={done ? 'done' : 'not done'}
    >
      <MaterialIcons
        name={done ? 'check-circle' : 'cancel'}
        size={size}
        color={done ? reviewColors.done : reviewColors.notDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: reviewColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
