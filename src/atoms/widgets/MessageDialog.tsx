import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout } from './DialogShell';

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

const layout: DialogShellLayout = { messageSize: 15, buttonsTop: 20, buttonsGap: 10 };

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
    <DialogShell
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      message={message}
      layout={layout}
    >
      <CancelDialogButton text={cancelText} onTap={onCancel} />
      <ConfirmDialogButton text={confirmText} onTap={onConfirm} />
    </DialogShell>
  );
}
