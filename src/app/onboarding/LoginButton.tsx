import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

/** White at 70 %. */
const BUTTON_FILL = 'rgba(255, 255, 255, 0.7)';
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false } as const;
// In a browser the press-in is told at once, not after the kit's usual 50 ms: a page busy
// right after the finger came down would otherwise tell it only after the finger lifted.
const IMMEDIATE_PRESS_IN = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

export type LoginButtonProps = Readonly<{
  icon: ReactNode;
  label: string;
  labelColor: string;
  onPress: () => void;
  /** Told when a finger comes down on the button (true) and when it leaves it (false). */
  onPressing?: (pressing: boolean) => void;
}>;

/** The raised, stadium-shaped sign-in button, full width with 20 on each side and 44 high. */
export function LoginButton({ icon, label, labelColor, onPress, onPressing }: LoginButtonProps) {
  return (
    // A plain pressable (with the platform's ripple), so that the launch screen can be drawn
    // before the UI kit has loaded.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // Nothing on a launch screen scrolls: a scroll elsewhere in the page (the app mounting
      // underneath) must not cancel a press begun here.
      cancelable={false}
      {...IMMEDIATE_PRESS_IN}
      onPressIn={() => onPressing?.(true)}
      onPressOut={() => onPressing?.(false)}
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
