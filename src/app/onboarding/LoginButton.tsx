import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** White at 70 %. */
const BUTTON_FILL = 'rgba(255, 255, 255, 0.7)';
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false } as const;

export type LoginButtonProps = Readonly<{
  icon: ReactNode;
  label: string;
  labelColor: string;
  onPress: () => void;
}>;

/** The raised, stadium-shaped sign-in button, full width with 20 on each side and 44 high. */
export function LoginButton({ icon, label, labelColor, onPress }: LoginButtonProps) {
  return (
    // A plain pressable (with the platform's ripple), so that the launch screen can be drawn
    // before the UI kit has loaded.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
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
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '500' },
});
