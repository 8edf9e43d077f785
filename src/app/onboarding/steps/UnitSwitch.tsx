/*
 * Draws two pressable halves in one rounded frame and reports the index of the one pressed. It
 * holds no state: the filled half follows `position`, so it moves once the parent has answered
 * `onChanged` with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { onboardingColors } from '../onboardingColors';

export type UnitSwitchProps = Readonly<{
  /**
   * The labels also serve as React keys, so the two must differ.
   */
  labels: readonly [string, string];
  position: 0 | 1;
  /**
   * Called for a press on either half, the filled one included; the argument is the half pressed,
   * not a toggle.
   */
  onChanged: (position: 0 | 1) => void;
}>;

/** A two-position switch: the position shown filled. */
export function UnitSwitch({ labels, position, onChanged }: UnitSwitchProps) {
  return (
    <View style={styles.switch}>
      {labels.map((label, index) => {
        const on = index === position;
        return (
          <Pressable
            key={label}
            accessibilityRole="switch"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            onPress={() => onChanged(index === 0 ? 0 : 1)}
            style={[styles.side, on && styles.on]}
          >
            <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: onboardingColors.card,
    overflow: 'hidden',
  },
  // Sides of one width, whatever their labels: the fields beside two switches line up.
  side: {
    minWidth: 40,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: basicColors.white,
  },
  on: { backgroundColor: onboardingColors.card },
  label: { color: basicColors.black, fontSize: 12 },
  onLabel: { color: basicColors.white },
});
