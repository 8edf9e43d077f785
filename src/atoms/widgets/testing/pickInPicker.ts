import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Picks a value in the platform picker of the field with the given label, as a user turns the
 * wheels and confirms with "OK" (the iOS form of the picker, which Jest renders).
 */
export async function pickInPicker(label: string, picked: Date): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const picker = await screen.findByTestId(/-picker$/);
  act(() => {
    fireEvent(picker, 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } });
  });
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId(/-picker$/)).toBeNull());
}

/** A clock time on an arbitrary day: only its hour and minute count for a time field. */
export const clock = (hour: number, minute: number): Date => new Date(2001, 4, 9, hour, minute);
