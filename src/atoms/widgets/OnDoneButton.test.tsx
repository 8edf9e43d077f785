/*
 * Renders OnDoneButton inside the Paper provider and checks its label style and its tap.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { OnDoneButton } from './OnDoneButton';

describe('OnDoneButton', () => {
  test('shows the label in white at 16 and calls onPressed on a tap', async () => {
    const onPressed = jest.fn();
    await renderAsync(
      <PaperProvider>
        <OnDoneButton label="DONE" onPressed={onPressed} />
      </PaperProvider>,
    );
    // Flattening merges Paper's own label styles with the button's, so this checks the values that
    // win.
    expect(StyleSheet.flatten(screen.getByText('DONE').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
    fireEvent.press(screen.getByText('DONE'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
