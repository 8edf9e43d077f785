import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { reviewColors } from './reviewColors';

export type TickWidgetProps = Readonly<{ size: number; done: boolean }>;

/** A white circle holding a green tick when the target was met, else a red cross. */
export function TickWidget({ size, done }: TickWidgetProps) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel={done ? 'Done' : 'Not done'}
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
    backgroundColor: reviewColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
