/*
 * Checks the two-button alert through what it renders and which callbacks its buttons reach. The
 * tests share one set of props and override just what they are about; the Paper provider hosts the
 * portal the dialog is drawn in.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { AlertDialogBtns, type AlertDialogBtnsProps } from './AlertDialogBtns';

/**
 * There is no onCancel here on purpose of the fallback: a test that leaves it out gets cancel
 * wired to onDismiss.
 */
const base: AlertDialogBtnsProps = {
  visible: true,
  onDismiss: () => {},
  title: 'Close workout?',
  message: 'Your progress will be lost.',
  confirmText: 'Close',
  cancelText: 'Stay',
  onConfirm: () => {},
};

const show = (props: Partial<AlertDialogBtnsProps> = {}) =>
  renderAsync(
    <PaperProvider>
      <AlertDialogBtns {...base} {...props} />
    </PaperProvider>,
  );

describe('AlertDialogBtns', () => {
  test('shows the title on one line and the message, both centred in black', async () => {
    await show();
    const title = screen.getByText('Close workout?');
    expect(title.props.numberOfLines).toBe(1);
    // The style is an array of shared and per-dialog parts, so it is flattened before its values
    // are compared.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#000000',
      textAlign: 'center',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Your progress will be lost.').props.style),
    ).toMatchObject({ color: '#000000', textAlign: 'center', fontSize: 14 });
  });

  test('confirm calls onConfirm and cancel calls onCancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    await show({ onConfirm, onCancel, onDismiss });
    // Visibility belongs to the caller, so pressing confirm leaves the dialog up and cancel can
    // still be pressed in the same render.
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByText('Stay'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A given onCancel replaces onDismiss; the two are not both called.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('with singleButton only cancel shows, and without onCancel it closes the dialog', async () => {
    const onDismiss = jest.fn();
    await show({ singleButton: true, onDismiss });
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Stay'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('hidden while not visible', async () => {
    await show({ visible: false });
    expect(screen.queryByText('Close workout?')).toBeNull();
  });
});
