import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { basicColors } from './basicColors';

/** A short message and the colour of the bar it shows on (green for done, red for failed). */
export type ColouredSnack = Readonly<{ text: string; color: string }>;

export type ColouredSnackbarProps = Readonly<{
  /** What shows; undefined: nothing. */
  snack: ColouredSnack | undefined;
  onDismiss: () => void;
  durationMs: number;
}>;

/** A snack bar in its message's colour, the text in white. */
export function ColouredSnackbar({ snack, onDismiss, durationMs }: ColouredSnackbarProps) {
  return (
    <Snackbar
      visible={snack !== undefined}
      onDismiss={onDismiss}
      duration={durationMs}
      style={{ backgroundColor: snack?.color }}
    >
      <Text style={styles.text}>{snack?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ text: { color: basicColors.white } });
