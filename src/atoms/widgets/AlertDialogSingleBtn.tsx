import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from './basicColors';
import { ConfirmDialogButton } from './ButtonForDialog';

export type AlertDialogSingleBtnProps = Readonly<{
  /** Whether the dialog is shown; the caller shows and closes it. */
  visible: boolean;
  /** Closes the dialog on a tap outside it or the back action. */
  onDismiss: () => void;
  title: string;
  message: string;
  buttonText: string;
  onPressed: () => void;
}>;

/** An acknowledgement: title, message and one confirm button. */
export function AlertDialogSingleBtn({
  visible,
  onDismiss,
  title,
  message,
  buttonText,
  onPressed,
}: AlertDialogSingleBtnProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Content>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <ConfirmDialogButton text={buttonText} onTap={onPressed} />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: basicColors.white },
  title: {
    color: basicColors.black,
    fontSize: 20,
    fontWeight: '500',
    marginBottom: 16,
  },
  message: { color: basicColors.black, textAlign: 'center', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 35 },
});
