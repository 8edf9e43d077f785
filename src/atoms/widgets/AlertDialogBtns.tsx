import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from './basicColors';
import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';

export type AlertDialogBtnsProps = Readonly<{
  /** Whether the dialog is shown; the caller shows and closes it. */
  visible: boolean;
  /** Closes the dialog: a tap outside it, the back action, or cancel when `onCancel` is absent. */
  onDismiss: () => void;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel?: () => void;
  /** Only the cancel button when true. */
  singleButton?: boolean;
  backgroundColor?: string;
}>;

/** The confirm-or-cancel alert: centred title and message over a row of pill buttons. */
export function AlertDialogBtns({
  visible,
  onDismiss,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  singleButton = false,
  backgroundColor = basicColors.white,
}: AlertDialogBtnsProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor }}>
        <Dialog.Content>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <CancelDialogButton text={cancelText} onTap={onCancel ?? onDismiss} />
            {!singleButton && <ConfirmDialogButton text={confirmText} onTap={onConfirm} />}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: {
    color: basicColors.black,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '500',
    marginBottom: 16,
  },
  message: { color: basicColors.black, textAlign: 'center', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 35, gap: 8 },
});
