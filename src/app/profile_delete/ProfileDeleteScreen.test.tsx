/*
 * Drives the account deletion through the member app as a user would, then checks what reached the
 * screen, the user document, the analytics events and the crash recorder. A helper walks to the
 * deletion page, and the tests press its button and wait for the dialog or the failure text. The
 * write to the user document is real except where a test makes its first call fail, so the stored
 * flag can be read back. Spies sit on the service's prototype and therefore have to be undone
 * between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageArrival } from '#/app/testing/pageArrival';

import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { DatabaseError } from '#/platform/database/DatabaseError';
import { Timestamp } from '#/platform/database/Timestamp';
import { showMemberApp } from '../testing/memberApp';
import { DELETE_TEXTS } from './ProfileDeleteScreen';
import { pressDrawerEntry } from '#/app/home_screen/testing/homeScreenTesting';
import { untilGone } from '#/app/testing/untilGone';

loadPagesFirst();
afterEach(() => {
  serviceLocator.reset();
  // Puts the prototype's own method back; otherwise a spy and its call count would carry over into
  // the next test.
  jest.restoreAllMocks();
});

const CONFIRM = 'CONFIRM DELETE REQUEST';
const CANCEL = 'CANCEL DELETE REQUEST';

/**
 * The account deletion, from the profile edit's menu that the home's drawer opens (or from the
 * profile edit already shown).
 */
async function openDeletion(from: 'home' | 'profile edit' = 'home') {
  // Skipped after a finished request, because "OK" has already led back to the profile edit and
  // its menu can be pressed directly.
  if (from === 'home') await pressDrawerEntry('My Profile');
  fireEvent.press(await screen.findByLabelText('More options'));
  fireEvent.press(screen.getByText('Delete Account'));
  await pageArrival();
  await screen.findByText('Delete Account');
}

/**
 * Both event names end in "account_request", so one filter keeps the request and the withdrawal in
 * the order they were logged.
 */
const accountEvents = () =>
  loggerRecorders()
    .analytics.events.map((event) => event.name)
    .filter((name) => name.endsWith('account_request'));

describe('ProfileDeleteScreen', () => {
  test('a request, then its withdrawal, each stamped by the server and confirmed', async () => {
    const fx = await showMemberApp();
    await openDeletion();
    expect(screen.getByText(DELETE_TEXTS.request)).toBeTruthy();

    fireEvent.press(screen.getByText(CONFIRM));
    expect(await screen.findByText('Request Successful')).toBeTruthy();
    expect(screen.getByText(DELETE_TEXTS.requested)).toBeTruthy();
    const asked = await fx.memberDocument();
    expect(asked?.deleteAccountRequest).toBe(true);
    expect(asked?.deleteAccountRequestTime).toBeInstanceOf(Timestamp);

    // "OK" closes the dialog and the screen, back to the profile edit it was opened from.
    fireEvent.press(screen.getByText('OK'));
    await untilGone(() => screen.queryByText('Request Successful'));
    await untilGone(() => screen.queryByText(CONFIRM));
    expect(screen.getByText('Edit Profile')).toBeTruthy();

    await openDeletion('profile edit');
    // The pending text depends on the profile's flag, so finding it shows that the first write has
    // come back through the user state.
    expect(await screen.findByText(DELETE_TEXTS.pending)).toBeTruthy();
    fireEvent.press(screen.getByText(CANCEL));
    expect(await screen.findByText(DELETE_TEXTS.withdrawn)).toBeTruthy();
    const withdrawn = await fx.memberDocument();
    expect(withdrawn?.deleteAccountRequest).toBe(false);
    // A withdrawal sets the flag to false but still leaves a time on the document.
    expect(withdrawn?.deleteAccountRequestTime).toBeInstanceOf(Timestamp);
    expect(accountEvents()).toEqual(['delete_account_request', 'keep_account_request']);
  });

  test('two quick presses send one request', async () => {
    await showMemberApp();
    // A spy without a mock implementation still calls the real method, so the dialog awaited below
    // can appear.
    const write = jest.spyOn(CommonUserService.prototype, 'changeDeleteAccountRequest');
    await openDeletion();
    fireEvent.press(screen.getByText(CONFIRM));
    // Nothing is awaited between the presses, so this one lands while the first write is still
    // under way.
    fireEvent.press(screen.getByText(CONFIRM));
    await screen.findByText('Request Successful');
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('demoMemberUser', true);
  });

  test('a failed request says so and lets the user try again', async () => {
    const fx = await showMemberApp();
    // Only the first call rejects; the second falls through to the real method, which the retry
    // below relies on.
    jest
      .spyOn(CommonUserService.prototype, 'changeDeleteAccountRequest')
      .mockRejectedValueOnce(new DatabaseError('unavailable', 'The client is offline.'));
    await openDeletion();
    fireEvent.press(screen.getByText(CONFIRM));
    expect(await screen.findByText(DELETE_TEXTS.failed)).toBeTruthy();
    expect(screen.queryByText('Request Successful')).toBeNull();
    expect(loggerRecorders().crash.errors).toHaveLength(1);

    // The button is enabled again: the second try goes through.
    fireEvent.press(screen.getByText(CONFIRM));
    expect(await screen.findByText('Request Successful')).toBeTruthy();
    expect((await fx.memberDocument())?.deleteAccountRequest).toBe(true);
  });
});
