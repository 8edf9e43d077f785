/*
 * Checks the sheet through what a user can do: pick an account, cancel, tap outside or go back.
 * Each test renders a fresh sheet whose callbacks are recorded, while a spy on the back handler
 * gives the tests the listener and subscription that the sheet itself made.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { DemoAccount } from '#/platform/auth/accountPicker';
import { DemoAccountSheet } from './DemoAccountSheet';

/**
 * The second account has a uid alone, which makes the sheet fall back to it for the label.
 */
const accounts: readonly DemoAccount[] = [
  { uid: 'new', displayName: 'Asha Demo', email: 'asha@example.com', shows: 'the questionnaire' },
  { uid: 'bare' },
];

async function sheet() {
  const picked: string[] = [];
  const onClose = jest.fn();
  // Must come before rendering, because the sheet subscribes in an effect as it mounts.
  jest.spyOn(BackHandler, 'addEventListener');
  const view = await renderAsync(
    <DemoAccountSheet
      provider="apple"
      accounts={accounts}
      onPick={(uid) => picked.push(uid)}
      onClose={onClose}
    />,
  );
  return { picked, onClose, view };
}

describe('DemoAccountSheet', () => {
  test('offers each account with what it shows, by name or else uid, and picks the one tapped', async () => {
    const { picked, onClose } = await sheet();
    expect(screen.getByText('Demo accounts for Apple sign-in on this device')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByText('the questionnaire')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'bare' }));
    fireEvent.press(screen.getByRole('button', { name: 'Asha Demo' }));
    expect(picked).toEqual(['bare', 'new']);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside',
      // Outside the modal sheet, so hidden from assistive technology.
      () =>
        fireEvent.press(
          screen.getByTestId('demo-account-sheet-outside', { includeHiddenElements: true }),
        ),
    ],
    [
      'the back action',
      () => {
        const calls = jest.mocked(BackHandler.addEventListener).mock.calls;
        // The newest registration belongs to the sheet just rendered, whatever earlier calls the
        // spy still holds.
        const [, onBack] = calls[calls.length - 1]!;
        // Taken: the back action goes no further than the sheet.
        expect(onBack()).toBe(true);
      },
    ],
  ])('%s closes it without a pick', async (_how, close) => {
    const { picked, onClose } = await sheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(picked).toEqual([]);
  });

  test('gives the back action up when it goes', async () => {
    const { view } = await sheet();
    const handle = jest.mocked(BackHandler.addEventListener).mock.results.at(-1)!.value as {
      remove: () => void;
    };
    // Spied on before unmounting: the sheet's cleanup calls remove on this same subscription
    // object, so a later spy would miss it.
    const remove = jest.spyOn(handle, 'remove');
    await view.unmountAsync();
    expect(remove).toHaveBeenCalled();
  });
});
