import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from './basicColors';
import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';

export type MessageDialogProps = Readonly<{
  /** Whether the dialog is shown; the caller shows and closes it. */
  visible: boolean;
  /** Closes the dialog on a tap outside it or the back action. */
  onDismiss: () => void;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}>;

/** A message with cancel and confirm buttons, both handled by the caller. */
export function MessageDialog({
  visible,
  onDismiss,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: MessageDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Content>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <CancelDialogButton text={cancelText} onTap={onCancel} />
            <ConfirmDialogButton text={confirmText} onTap={onConfirm} />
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
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '500',
    marginBottom: 16,
  },
  message: { color: basicColors.black, textAlign: 'center', fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 10 },
});
