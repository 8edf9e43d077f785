/*
 * Runs the whole app over a seeded backend, walks from home to the sleep page and records, deletes
 * and refuses sleeps through the controls a member uses. Each test starts with openSleep, which
 * sets the clock to noon, signs the member in and returns a reader for the stored day. Assertions
 * then look at both the screen and the stored record, so a sleep that is only displayed or only
 * saved fails the test.
 */
import { pageArrival } from '#/app/testing/pageArrival';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { clock, pickInPicker } from '#/atoms/widgets/testing/pickInPicker';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

const MEMBER = 'demoMemberUser';
loadPagesFirst();
/**
 * Does nothing until openSleep replaces it, so the clean-up can run even when opening the page
 * failed early.
 */
let restoreLog = () => {};
// The log sink, the service locator and the faked clock are shared by the tests of this file, so
// each is put back before the next one starts.
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  jest.useRealTimers();
});

/**
 * The member's sleep page on a clock that runs from noon today, so that the times a test picks
 * lie before or after it whenever the test runs.
 */
async function openSleep() {
  // Today's date is read before the clock is faked, then kept with the hour set to 12:00. With
  // advanceTimers the faked clock still moves along with real time, so the waits of findByText and
  // waitFor can come to an end.
  const real = new Date();
  jest.useFakeTimers({
    now: new Date(real.getFullYear(), real.getMonth(), real.getDate(), 12, 0),
    advanceTimers: true,
  });
  const backend = await createBackend();
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  await findHome();
  fireEvent.press(screen.getByRole('button', { name: 'Sleep card' }));
  await pageArrival();
  await screen.findByText('TRACK MY SLEEP');
  type StoredSleep = { sleepRating: number; startTime: string; endTime: string };
  // Reads the database anew on each call, so a test sees what is stored at that moment and not
  // what was there when the page opened.
  const today = async () =>
    (
      await backend.database
        .doc(`iOS_users/${MEMBER}/DayTracker/${yyyyMMdd.format(new Date())}`)
        .get()
    ).data() as { sleepLog?: { infoList: StoredSleep[] } } | undefined;
  return { today };
}

const pick = (field: string, hour: number, minute: number) =>
  pickInPicker(field, clock(hour, minute));

describe('SleepTrackingScreen over the seeded member', () => {
  test('asks for both times, tracks a night from yesterday, lists it and empties the form', async () => {
    const fx = await openSleep();
    fireEvent.press(screen.getByText('TRACK MY SLEEP'));
    // One message under each time field; the rating may be left out and adds none.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);

    // At noon, 23:00 to 06:30 is read as yesterday evening to this morning: one hour before
    // midnight and six and a half after it make the 7h 30m expected below.
    await pick('Sleep Time', 23, 0);
    await pick('Wake Up Time', 6, 30);
    fireEvent.press(screen.getByRole('button', { name: 'Rating 4' }));
    expect(screen.getByText('11:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByText('TRACK MY SLEEP'));

    expect(await screen.findByText('Your sleep is tracked')).toBeTruthy();
    expect(await screen.findByText('Sleep · 7h 30m')).toBeTruthy();
    // The form is empty again: no times shown, no smiley chosen.
    expect(screen.queryByText('11:00 PM')).toBeNull();
    // Smileys are selected up to the rating, so an unselected first one means that none is
    // selected.
    expect(screen.getByRole('button', { name: 'Rating 1' }).props.accessibilityState.selected).toBe(
      false,
    );
    const now = new Date();
    const stored = (await fx.today())?.sleepLog?.infoList;
    expect(stored).toHaveLength(1);
    // The length check above does not narrow the type, so this throw does it for the lines that
    // follow.
    if (stored === undefined) throw new Error('no sleep stored');
    expect(stored[0]?.sleepRating).toBe(4);
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    expect(stored[0]?.startTime).toBe(
      `${yyyyMMdd.format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))}T23:00:00.000`,
    );
    expect(stored[0]?.endTime).toBe(`${yyyyMMdd.format(now)}T06:30:00.000`);
  });

  test('a listed sleep is deleted after its confirmation', async () => {
    const fx = await openSleep();
    // No rating is chosen here, which also shows that a sleep is saved without one.
    await pick('Sleep Time', 1, 0);
    await pick('Wake Up Time', 7, 0);
    fireEvent.press(screen.getByText('TRACK MY SLEEP'));
    await screen.findByText('Sleep · 6h');
    fireEvent.press(screen.getByRole('button', { name: 'Delete sleep' }));
    expect(await screen.findByText('Are you sure you want to delete Sleep · 6h?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Sleep · 6h')).toBeNull());
    // Deleting leaves an empty list in the day's record, so no fallback is needed here, unlike in
    // the refused case below.
    expect((await fx.today())?.sleepLog?.infoList).toEqual([]);
  });

  test('a wake-up time still to come today is refused under its field, and nothing is stored', async () => {
    // 11:30 PM to 11:00 PM, entered at noon: it would end tonight.
    const fx = await openSleep();
    // The wake-up time is earlier on the clock than the sleep time, so the night starts yesterday
    // at 23:30 and ends today at 23:00, eleven hours after the faked noon.
    await pick('Sleep Time', 23, 30);
    await pick('Wake Up Time', 23, 0);
    fireEvent.press(screen.getByText('TRACK MY SLEEP'));
    expect(await screen.findByText('The wake-up time cannot be later than now.')).toBeTruthy();
    // The refusal comes before the tracking cubit is called, so the processing dialog has no event
    // to open it.
    expect(screen.queryByText('Processing...')).toBeNull();
    expect((await fx.today())?.sleepLog?.infoList ?? []).toEqual([]);
    // The form is emptied only after a success, so the picked time stays for correction.
    expect(screen.getByText('11:00 PM')).toBeTruthy();
  });
});
