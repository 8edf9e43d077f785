import { basicColors } from './basicColors';
import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout } from './DialogShell';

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

const layout: DialogShellLayout = {
  titleLines: 1,
  messageSize: 14,
  buttonsTop: 35,
  buttonsGap: 8,
};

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
    <DialogShell
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      message={message}
      backgroundColor={backgroundColor}
      layout={layout}
    >
      <CancelDialogButton text={cancelText} onTap={onCancel ?? onDismiss} />
      {!singleButton && <ConfirmDialogButton text={confirmText} onTap={onConfirm} />}
    </DialogShell>
  );
}
