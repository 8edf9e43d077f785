import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { basicColors } from './basicColors';
import { useMessageKey } from './useMessageKey';

/** A short message and the colour of the bar it shows on (green for done, red for failed). */
export type ColouredSnack = Readonly<{ text: string; color: string }>;

export type ColouredSnackbarProps = Readonly<{
  /** What shows; undefined: nothing. Each new value is a new message, shown for its full time. */
  snack: ColouredSnack | undefined;
  onDismiss: () => void;
  durationMs: number;
}>;

/** A snack bar in its message's colour, the text in white. */
export function ColouredSnackbar({ snack, onDismiss, durationMs }: ColouredSnackbarProps) {
  const key = useMessageKey(snack);
  return (
    <Snackbar
      key={key}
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
