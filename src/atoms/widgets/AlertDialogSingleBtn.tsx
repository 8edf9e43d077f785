import { ConfirmDialogButton } from './ButtonForDialog';
import { DialogShell, type DialogShellLayout } from './DialogShell';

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

const layout: DialogShellLayout = {
  titleLines: 1,
  centreTitle: false,
  messageSize: 14,
  buttonsTop: 35,
};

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
    <DialogShell
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      message={message}
      layout={layout}
    >
      <ConfirmDialogButton text={buttonText} onTap={onPressed} />
    </DialogShell>
  );
}
