/*
 * Builds a two-button dialog by filling DialogShell with a cancel and a confirm button, passing
 * the remaining dialog props straight on to it.
 */
import { CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout, type DialogTextProps } from './DialogShell';

export type MessageDialogProps = DialogTextProps &
  Readonly<{
    confirmText: string;
    cancelText: string;
    onConfirm: () => void;
    onCancel: () => void;
  }>;

/**
 * Kept outside the component so that the shell receives the same object on each render.
 */
const layout: DialogShellLayout = { messageSize: 15, buttonsTop: 20, buttonsGap: 10 };

/** A message with cancel and confirm buttons, both handled by the caller. */
export function MessageDialog({
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  ...dialog
}: MessageDialogProps) {
  // Neither handler is wrapped: this component adds no closing of its own.
  return (
    <DialogShell {...dialog} layout={layout}>
      <CancelDialogButton text={cancelText} onTap={onCancel} />
      <ConfirmDialogButton text={confirmText} onTap={onConfirm} />
    </DialogShell>
  );
}
