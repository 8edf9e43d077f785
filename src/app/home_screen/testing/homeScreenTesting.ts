import { pageArrival } from '#/app/testing/pageArrival';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Waits for the home screen on top: its bottom bar's Planner entry, or its drawer when that is
 * still open (the drawer keeps the rest of the home from the accessibility tree).
 */
export async function findHome(): Promise<void> {
  await waitFor(
    () =>
      expect(
        screen.queryByRole('tab', { name: 'Planner' }) ??
          screen.queryByRole('button', { name: 'Close menu' }),
      ).not.toBeNull(),
    { timeout: 15_000 },
  );
}

/**
 * Opens the home's drawer and presses one of its entries. The menu button answers once the
 * home's cross-fade has ended (half a second), so it is pressed until the drawer shows.
 */
export async function pressDrawerEntry(title: string): Promise<void> {
  await waitFor(() => {
    if (screen.queryByText('Movara by Corvane') === null) {
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    }
    expect(screen.getByText('Movara by Corvane')).toBeTruthy();
  });
  fireEvent.press(screen.getByRole('button', { name: title }));
  await pageArrival();
}
