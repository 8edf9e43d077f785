import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from './basicColors';

/** How a dialog built on the shell sets its title, message and row of buttons. */
export type DialogShellLayout = Readonly<{
  /** The title's line limit; unlimited when absent. */
  titleLines?: number;
  /** Whether the title is centred (default true); otherwise it takes the text's natural side. */
  centreTitle?: boolean;
  messageSize: number;
  /** Space above the row of buttons. */
  buttonsTop: number;
  /** Space between the buttons; none when absent. */
  buttonsGap?: number;
}>;

/** What every dialog built on the shell is given by its caller. */
export type DialogTextProps = Readonly<{
  /** Whether the dialog is shown; the caller shows and closes it. */
  visible: boolean;
  /** Closes the dialog on a tap outside it or the back action. */
  onDismiss: () => void;
  title: string;
  message: string;
}>;

export type DialogShellProps = DialogTextProps &
  Readonly<{
    backgroundColor?: string;
    layout: DialogShellLayout;
    /** The buttons, laid out in a centred row. */
    children: ReactNode;
  }>;

/**
 * The shared dialogs' frame: a title over a centred message, both in black, and a centred
 * row of buttons below them, on white unless told otherwise.
 */
export function DialogShell({
  visible,
  onDismiss,
  title,
  message,
  backgroundColor = basicColors.white,
  layout,
  children,
}: DialogShellProps) {
  const { titleLines, centreTitle = true, messageSize, buttonsTop, buttonsGap } = layout;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor }}>
        <Dialog.Content>
          <Text numberOfLines={titleLines} style={[styles.title, centreTitle && styles.centred]}>
            {title}
          </Text>
          <Text style={[styles.message, { fontSize: messageSize }]}>{message}</Text>
          <View style={[styles.buttons, { marginTop: buttonsTop, gap: buttonsGap }]}>
            {children}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { color: basicColors.black, fontSize: 20, fontWeight: '500', marginBottom: 16 },
  centred: { textAlign: 'center' },
  message: { color: basicColors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
