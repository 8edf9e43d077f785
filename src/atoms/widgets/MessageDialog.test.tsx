/*
 * Renders MessageDialog inside the Paper provider and checks the message's style and that each
 * button reaches its own callback.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { MessageDialog } from './MessageDialog';

describe('MessageDialog', () => {
  test('shows its texts and hands both buttons to the caller', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderAsync(
      <PaperProvider>
        <MessageDialog
          visible
          onDismiss={() => {}}
          title="Delete account"
          message="This cannot be undone."
          confirmText="Delete"
          cancelText="Keep"
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      </PaperProvider>,
    );
    // The size 15 comes from the layout MessageDialog hands to its shell.
    expect(
      StyleSheet.flatten(screen.getByText('This cannot be undone.').props.style),
    ).toMatchObject({
      color: '#000000',
      textAlign: 'center',
      fontSize: 15,
    });
    expect(screen.getByText('Delete account')).toBeTruthy();
    // `visible` is fixed and `onDismiss` does nothing here, so the dialog stays up after the first
    // press and the other button can be tested in the same render.
    fireEvent.press(screen.getByText('Keep'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Delete'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
