import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout, type DialogTextProps } from './DialogShell';

export type AlertDialogBtnsProps = DialogTextProps &
  Readonly<{
    confirmText: string;
    cancelText: string;
    onConfirm: () => void;
    /** Without it, cancel closes the dialog through `onDismiss`. */
    onCancel?: () => void;
    /** Only the cancel button when true. */
    singleButton?: boolean;
    /** White when absent. */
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
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  singleButton = false,
  ...dialog
}: AlertDialogBtnsProps) {
  return (
    <DialogShell {...dialog} layout={layout}>
      <CancelDialogButton text={cancelText} onTap={onCancel ?? dialog.onDismiss} />
      {!singleButton && <ConfirmDialogButton text={confirmText} onTap={onConfirm} />}
    </DialogShell>
  );
}
