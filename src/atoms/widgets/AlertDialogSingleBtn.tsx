/*
 * Fills the shared dialog frame with a single confirm button.
 */
import { ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout, type DialogTextProps } from './DialogShell';

export type AlertDialogSingleBtnProps = DialogTextProps &
  Readonly<{
    buttonText: string;
    onPressed: () => void;
  }>;

const layout: DialogShellLayout = {
  titleLines: 1,
  centreTitle: false,
  messageSize: 14,
  buttonsTop: 35,
};

/** An acknowledgement: title, message and one confirm button. */
export function AlertDialogSingleBtn({
  buttonText,
  onPressed,
  ...dialog
}: AlertDialogSingleBtnProps) {
  // The remaining props pass straight to the frame. A press calls onPressed alone, so the caller
  // must set visible to false there to close the dialog.
  return (
    <DialogShell {...dialog} layout={layout}>
      <ConfirmDialogButton text={buttonText} onTap={onPressed} />
    </DialogShell>
  );
}
