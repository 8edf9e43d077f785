import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

/** White at 70 %. */
const BUTTON_FILL = 'rgba(255, 255, 255, 0.7)';

export type LoginButtonProps = Readonly<{
  icon: ReactNode;
  label: string;
  labelColor: string;
  onPress: () => void;
}>;

/** The raised, stadium-shaped sign-in button, full width with 20 on each side and 44 high. */
export function LoginButton({ icon, label, labelColor, onPress }: LoginButtonProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      borderless
    >
      <>
        {icon}
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 20,
    borderRadius: 22,
    backgroundColor: BUTTON_FILL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 16, fontWeight: '500' },
});
