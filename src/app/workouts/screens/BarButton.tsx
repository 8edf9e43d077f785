/*
 * Draws a pressable icon whose `label` is not shown on screen but given to screen readers as the
 * button's name.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';

export type BarButtonProps = Readonly<{
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
}>;

/** A white icon control of the player's bars. */
export function BarButton({ icon, label, onPress, size = 24 }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Icon source={icon} size={size} color={basicColors.white} />
    </Pressable>
  );
}

/**
 * The padding widens the touch area: a default icon of 24 becomes 24 + 2 × 12 = 48 across.
 */
const styles = StyleSheet.create({ button: { padding: 12 } });
