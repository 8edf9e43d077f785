/*
 * Checks the one-button alert: its texts, its accent fill and its press callback, rendered under
 * the Paper provider that hosts the dialog's portal.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { AllColors } from './AllColors';
import { AlertDialogSingleBtn } from './AlertDialogSingleBtn';

describe('AlertDialogSingleBtn', () => {
  test('shows one accent button that calls onPressed', async () => {
    const onPressed = jest.fn();
    await renderAsync(
      <PaperProvider>
        <AlertDialogSingleBtn
          visible
          onDismiss={() => {}}
          title="Request Successful"
          message="We will get back to you."
          buttonText="OK"
          onPressed={onPressed}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Request Successful').props.numberOfLines).toBe(1);
    expect(screen.getByText('We will get back to you.')).toBeTruthy();
    // The name matches the accessibility label, which the button sets from its text. Finding it by
    // role returns the pressable itself, whose style holds the fill, rather than the label inside
    // it.
    const button = screen.getByRole('button', { name: 'OK' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(AllColors.accentColor);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
