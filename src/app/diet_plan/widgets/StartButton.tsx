import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type StartButtonProps = Readonly<{
  icon: ReactNode;
  /** What the button is called for screen readers. */
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
}>;

/** A round icon button. */
export function StartButton({ icon, label, onPressed }: StartButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={onPressed === undefined}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6, borderRadius: 24 } });
