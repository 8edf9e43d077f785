/*
 * Shows a one-button dialog that is open from the first render and passes `reason` to the logger.
 * The user reads only the two fixed texts; the reason itself goes to the log. Whether the dialog
 * is open is local state, so a notice once closed stays closed until the component is mounted
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { LoggerService } from '#/atoms/utils/LoggerService';
import { basicColors } from '#/atoms/widgets/basicColors';
import { ConfirmDialogButton } from '#/atoms/widgets/ButtonForDialog';

export const STORAGE_NOTICE_TITLE = 'Your saved data could not be read';
export const STORAGE_NOTICE_TEXT =
  'The data this browser kept could not be read. It was put aside, not deleted, and Movara started again from its demo data.';

export type StorageNoticeProps = Readonly<{ reason: string }>;

/**
 * Says that the embedded backend put aside the documents it kept because they did not read,
 * and logs why, once. "OK" closes it.
 */
export function StorageNotice({ reason }: StorageNoticeProps) {
  const [open, setOpen] = useState(true);
  // Keyed on `reason`, so the render that closes the dialog logs nothing more, while a different
  // reason would be recorded as an error of its own.
  useEffect(() => {
    LoggerService.instance.recordError(new Error(reason));
  }, [reason]);

  return (
    <Portal>
      <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
        <Dialog.Content>
          <Text style={styles.title} accessibilityRole="header">
            {STORAGE_NOTICE_TITLE}
          </Text>
          <Text style={styles.text}>{STORAGE_NOTICE_TEXT}</Text>
          <View style={styles.buttons}>
            <ConfirmDialogButton text="OK" onTap={() => setOpen(false)} />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: basicColors.white },
  title: { color: basicColors.black, fontSize: 20, fontWeight: '500' },
  text: { color: basicColors.black, fontSize: 14, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
