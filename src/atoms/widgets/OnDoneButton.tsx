/*
 * Wraps Paper's elevated button with fixed colours and measures, leaving only the label and the
 * press handler to the caller.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AllColors } from './AllColors';
import { basicColors } from './basicColors';

export type OnDoneButtonProps = Readonly<{ onPressed: () => void; label: string }>;

/** The full-width, stadium-shaped action button in the accent colour. */
export function OnDoneButton({ onPressed, label }: OnDoneButtonProps) {
  return (
    <Button
      mode="elevated"
      onPress={onPressed}
      buttonColor={AllColors.accentColor}
      textColor={basicColors.white}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

/**
 * The radius of 20 is half the content height of 40, which makes the ends semicircles; change the
 * two together.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 20 },
  content: { height: 40 },
  label: { color: basicColors.white, fontSize: 16 },
});
