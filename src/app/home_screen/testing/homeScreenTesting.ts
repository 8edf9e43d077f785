import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Waits for the home screen: its bottom bar's Planner entry. */
export async function findHome(): Promise<void> {
  await screen.findByRole('tab', { name: 'Planner' }, { timeout: 15_000 });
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
}
