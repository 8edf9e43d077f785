/*
 * Drives the activities page through the whole app and checks what the form shows against what the
 * day's document holds. openActivities makes a backend with a signed-in member, renders the app
 * and walks from home to the page; its `today` reads the stored day back, past whatever the screen
 * claims. The page tests then pick times, type figures and press TRACK, while the last two groups
 * call the sheet's pure helpers with fixed dates and need no app. Each opened app swaps the log
 * sink and fills the service locator, and the shared clean-up undoes both after the test.
 */
import { inOneTurn } from '#/app/testing/inOneTurn';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { clock, pickInPicker } from '#/atoms/widgets/testing/pickInPicker';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { DatabaseError } from '#/platform/database/DatabaseError';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { TRACKING_FAILED } from './ActivityScreen';
import {
  activityLog,
  EMPTY_FIELD,
  END_BEFORE_START,
  entryTimes,
  NOT_A_NUMBER,
  readTime,
} from './ActivityTrackBottomSheet';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

// Each test drives the whole app through a page; on a loaded machine that outlasts the default.
jest.setTimeout(90_000);

/**
 * One id serves both the profile document and the sign-in; were they to differ, the weight would
 * be written to somebody other than the member on screen.
 */
const MEMBER = 'demoMemberUser';
/**
 * Starts as a no-op so that the clean-up also works after tests that never open the app, such as
 * those of the typed times.
 */
let restoreLog = () => {};
afterEach(() => {
  restoreLog();
  // The locator outlives a single test, so the storage manager registered here would otherwise
  // still be there when the next test registers its own.
  serviceLocator.reset();
});

/** The seeded member (weighing 70 kg here) on the activities screen, opened from home. */
async function openActivities() {
  const backend = await createBackend();
  // Merging keeps the rest of the seeded profile. It has to happen before the app renders, because
  // ActivityCubit takes the profile once, when the page is made, and the calorie figures expected
  // below rest on it.
  await backend.database.doc(`iOS_users/${MEMBER}`).set({ w: 70 }, { merge: true });
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  // Silences the debug log while the app runs and keeps the function that puts the earlier sink
  // back.
  restoreLog = setDebugLogSink(undefined);
  const processServices = createProcessServices(backend);
  await renderAsync(<App {...appProps({ backend, processServices })} />);
  await findHome();
  fireEvent.press(screen.getByRole('button', { name: 'Track Activities' }));
  await screen.findByText('Running');
  // Fetches the document anew on every call, under the date at that moment, so a test can call it
  // before and after an action and see the difference.
  const today = async () =>
    (
      await backend.database
        .doc(`iOS_users/${MEMBER}/DayTracker/${yyyyMMdd.format(new Date())}`)
        .get()
    ).data();
  return { backend, today };
}

describe('ActivityScreen', () => {
  test('a run from 6:00 PM to 6:45 PM fills 45 Mins and 441 Cal, is tracked, listed and deleted', async () => {
    await openActivities();
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(screen.getAllByText('Tap to track activity').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(18, 0));
    await pickInPicker('End Time', clock(18, 45));
    // Neither figure is typed: the second pick gives the cubit both ends, and it works out the
    // span and the calories. At 70 kg and a MET value of 8, a minute costs 8 × 3.5 × 70 ÷ 200 =
    // 9.8, and 45 minutes make 441.
    expect(screen.getByLabelText('Duration').props.value).toBe('45 Mins');
    expect(screen.getByLabelText('Calories').props.value).toBe('441 Cal');

    fireEvent.press(screen.getByText('TRACK RUNNING'));
    expect(await screen.findByText('Running is tracked')).toBeTruthy();
    const card = await screen.findByText(/^Running @ /);
    expect(card).toBeTruthy();
    expect(screen.getByText('45 Min \u00B7 441 Cal')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete Running'));
    expect(await screen.findByText('Are you sure you want to delete Running?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The card is drawn from the tracking state, so it goes only when that state comes back
    // without the entry; the wait is generous because the deletion runs through the backend first.
    await waitFor(() => expect(screen.queryByText(/^Running @ /)).toBeNull(), { timeout: 15000 });
  });

  test('an activity of 1 Cal is refused with a message and stores nothing', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Walking'));
    await screen.findByText('TRACK WALKING');
    await pickInPicker('Start Time', clock(18, 0));
    await pickInPicker('End Time', clock(18, 10));
    fireEvent.press(screen.getByLabelText('Calories field'));
    // The calories field is locked until this dialog is confirmed. The wait that follows matters,
    // since a change of text fired at a field that is not editable does not reach its handler.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.getByLabelText('Calories').props.editable).toBe(true));
    fireEvent.changeText(screen.getByLabelText('Calories'), '1');
    fireEvent.press(screen.getByText('TRACK WALKING'));
    // This is the screen's own text for a tracking attempt that did not succeed, so the entry got
    // past the form and was turned down afterwards.
    expect(await screen.findByText(TRACKING_FAILED)).toBeTruthy();
    expect(screen.queryByText('Walking is tracked')).toBeNull();
    const day = (await fx.today()) as { workoutLog?: { infoList?: unknown[] } } | undefined;
    // A day without a document, without a log or with an empty list all count as nothing stored.
    expect(day?.workoutLog?.infoList ?? []).toEqual([]);
  });

  test('the times are picked, not typed: empty fields show no made-up times, and the picked span is what is stored', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Cycling'));
    await screen.findByText('TRACK CYCLING');
    // Nothing but the duration's hint is drawn before a pick, and there is no text to type into.
    expect(screen.queryByText(/\d:\d\d [AP]M/)).toBeNull();
    // The query above sees drawn text only; a time sitting in an input as its value would escape
    // it, hence this second look.
    expect(screen.queryByDisplayValue(/\d:\d\d [AP]M/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Time' })).toBeTruthy();
    expect(screen.getByLabelText('Duration').props.placeholder).toBe('20 Mins');

    await pickInPicker('Start Time', clock(7, 10));
    await pickInPicker('End Time', clock(7, 40));
    expect(screen.getByText('7:10 AM')).toBeTruthy();
    expect(screen.getByText('7:40 AM')).toBeTruthy();
    expect(screen.getByLabelText('Duration').props.value).toBe('30 Mins');
    fireEvent.press(screen.getByText('TRACK CYCLING'));
    expect(await screen.findByText('Cycling is tracked')).toBeTruthy();
    const today = yyyyMMdd.format(new Date());
    // Reads the document again until the entry matches, so the test does not depend on the write
    // being finished when the message appears.
    await waitFor(async () => {
      const day = (await fx.today()) as { workoutLog?: { infoList?: unknown[] } } | undefined;
      // The stored times are local, without a zone suffix, and the stored duration is in
      // microseconds: 30 × 60 × 1,000,000 = 1,800,000,000.
      expect(day?.workoutLog?.infoList?.[0]).toMatchObject({
        startTime: `${today}T07:10:00.000`,
        endTime: `${today}T07:40:00.000`,
        exerciseDuration: 1_800_000_000,
      });
    });
  });

  test('an empty form tracks nothing and names its empty fields', async () => {
    await openActivities();
    fireEvent.press(screen.getByText('Cycling'));
    await screen.findByText('TRACK CYCLING');
    fireEvent.press(screen.getByText('TRACK CYCLING'));
    // The four are start, end, duration and calories. Notes may stay empty, as the run tracked in
    // the first test shows.
    expect((await screen.findAllByText(EMPTY_FIELD)).length).toBe(4);
    expect(screen.getByText('TRACK CYCLING')).toBeTruthy();
  });
  test('a duration below zero reads as none: the field says so, no calories come of it and TRACK stores nothing', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(18, 0));
    fireEvent.changeText(screen.getByLabelText('Duration'), '-30');
    expect(await screen.findByText(NOT_A_NUMBER)).toBeTruthy();
    // Were -30 handed on to the cubit as minutes, its rule would give 9.8 × -30 = -294 Cal, which
    // is the kind of text this looks for.
    expect(screen.queryByDisplayValue(/-\d+ Cal/)).toBeNull();
    fireEvent.press(screen.getByText('TRACK RUNNING'));
    expect(screen.getByText(NOT_A_NUMBER)).toBeTruthy();
    expect(screen.queryByText('Running is tracked')).toBeNull();
    const day = (await fx.today()) as { workoutLog?: { infoList?: unknown[] } } | undefined;
    expect(day?.workoutLog?.infoList ?? []).toEqual([]);
  });
});

describe('ActivityTrackBottomSheet', () => {
  // Goes to the database rather than the screen and turns a missing day into an empty list, so the
  // tests below can compare with [] directly.
  const stored = async (fx: Awaited<ReturnType<typeof openActivities>>) =>
    ((await fx.today()) as { workoutLog?: { infoList?: Record<string, unknown>[] } } | undefined)
      ?.workoutLog?.infoList ?? [];

  test('calories typed after "Update Calories" and notes, with TRACK in the same turn, are stored as typed, and said once stored', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(18, 0));
    await pickInPicker('End Time', clock(18, 45));
    expect(screen.getByLabelText('Calories').props.value).toBe('441 Cal');
    fireEvent.press(screen.getByLabelText('Calories field'));
    expect(await screen.findByText('Update Calories')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.getByLabelText('Calories').props.editable).toBe(true));
    // Both edits and the press go in together, so TRACK has to use what was just typed and not
    // values held since an earlier render. The typed 300 must also win over the 441 worked out
    // before.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Calories'), '300'),
      () => fireEvent.changeText(screen.getByLabelText('Notes'), 'park loop'),
      () => fireEvent.press(screen.getByText('TRACK RUNNING')),
    );
    expect(await screen.findByText('Running is tracked')).toBeTruthy();
    // Said once it is stored: the day holds it already.
    expect(await stored(fx)).toMatchObject([{ burntCalories: 300, notes: 'park loop' }]);
  });

  test('an end before the start (7:00 AM to 6:00 AM) is refused under the end time, and nothing is stored', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(7, 0));
    await pickInPicker('End Time', clock(6, 0));
    // The refusal is not the cubit's: its span takes an earlier end as the next day and would make
    // 7:00 to 6:00 a run of 1380 minutes.
    expect(await screen.findByText(END_BEFORE_START)).toBeTruthy();
    fireEvent.press(screen.getByText('TRACK RUNNING'));
    expect(screen.getByText('TRACK RUNNING')).toBeTruthy();
    // The processing dialog opens once tracking is in progress, so its absence shows that the
    // press was stopped at the form.
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(await stored(fx)).toEqual([]);
    // A later end puts it right.
    await pickInPicker('End Time', clock(7, 30));
    await waitFor(() => expect(screen.queryByText(END_BEFORE_START)).toBeNull());
  });

  test('a write that fails says so, never "… is tracked"', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(18, 0));
    await pickInPicker('End Time', clock(18, 45));
    // The database refuses the day's write, as the cloud does without its permission.
    jest
      .spyOn(fx.backend.database, 'runTransaction')
      .mockRejectedValue(new DatabaseError('permission-denied', 'Denied'));
    fireEvent.press(screen.getByText('TRACK RUNNING'));
    expect(await screen.findByText(TRACKING_FAILED)).toBeTruthy();
    expect(screen.queryByText('Running is tracked')).toBeNull();
    // Puts the real transaction back before the store is read, so the check below looks at an
    // unaltered database.
    jest.restoreAllMocks();
    expect(await stored(fx)).toEqual([]);
  });

  test('"Update Calories" closes only by its buttons, and the sheet stays above the keyboard', async () => {
    await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    fireEvent.press(screen.getByLabelText('Calories field'));
    await screen.findByText('Update Calories');
    // A tap beside the dialog (its backdrop, drawn over the sheet's) keeps it open.
    const backdrops = screen.getAllByLabelText('Close modal');
    fireEvent.press(backdrops[backdrops.length - 1]);
    expect(screen.getByText('Update Calories')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Update Calories')).toBeNull());
    expect(screen.getByLabelText('Calories').props.editable).toBe(false);

    // Climbs from the TRACK button to the nearest ancestor that sets a bottom padding. If none
    // does, the result is undefined, and the sum below becomes NaN and fails the test instead of
    // passing unnoticed.
    const sheetPadding = () => {
      let node = screen.getByText('TRACK RUNNING').parent;
      while (node !== null) {
        const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
        if (style?.paddingBottom !== undefined) return style.paddingBottom;
        node = node.parent;
      }
      return undefined;
    };
    const before = sheetPadding();
    // No keyboard exists in a test, so its event is sent by hand; act lets the resulting state
    // change be drawn before the padding is measured.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The keyboard's 300 comes on top of the padding the sheet already had and does not replace
    // it; hiding the keyboard must bring back exactly the first value.
    expect(sheetPadding()).toBe((before as number) + 300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(sheetPadding()).toBe(before);
  });

  test('TRACK with only a start time names every field still missing, and tracks nothing', async () => {
    const fx = await openActivities();
    fireEvent.press(screen.getByText('Running'));
    await screen.findByText('TRACK RUNNING');
    await pickInPicker('Start Time', clock(18, 0));
    fireEvent.press(screen.getByText('TRACK RUNNING'));
    // One fewer than for the empty form: the picked start drops out, while a start alone gives
    // neither an end nor a duration, and so no calories.
    expect(await screen.findAllByText(EMPTY_FIELD)).toHaveLength(3);
    expect(screen.getByText('TRACK RUNNING')).toBeTruthy();
    expect(await stored(fx)).toEqual([]);
  });
});

describe('the tracked log', () => {
  // Twenty past midnight on 5 March (months count from 0), fixed so that the outcome does not
  // depend on the day or hour of the run.
  const now = new Date(2024, 2, 5, 0, 20);
  // Both picks carry today's date, which puts 23:30 after 00:15, so the start is the one that
  // moves back. The durations here are in seconds, 45 × 60 = 2700, and the expected currentTime of
  // 22:45 lies those 45 minutes before the moved start.
  test('23:30 to 00:15 starts the day before and keeps the typed duration', () => {
    const log = activityLog(
      'Running',
      {
        duration: 45,
        calories: 441,
        start: new Date(2024, 2, 5, 23, 30),
        end: new Date(2024, 2, 5, 0, 15),
        notes: 'park',
      },
      now,
    );
    expect(log).toMatchObject({
      startTime: new Date(2024, 2, 4, 23, 30),
      endTime: new Date(2024, 2, 5, 0, 15),
      displayWorkoutName: 'Running',
      notes: 'park',
      exerciseDuration: 2700,
      workoutDuration: 2700,
      caloriesBurnt: 441,
      currentTime: new Date(2024, 2, 4, 22, 45),
      currentDate: 'Mar 05 2024',
    });
  });

  // The boundary case: a start equal to the end is handled like a start later than the end, not as
  // an entry of no length.
  test('the same minute moves the start a day back', () => {
    const at = new Date(2024, 2, 5, 18, 0);
    expect(entryTimes(at, at, now).start).toEqual(new Date(2024, 2, 4, 18, 0));
  });
});

describe('typed times', () => {
  // Lends only its date: the nine o'clock in it must not show up in any result.
  const day = new Date(2024, 2, 5, 9, 0);
  // Twelve is the hour that needs care: 12:05 am is 0:05 and 12:00 PM stays 12:00. Small letters
  // are accepted, while an hour above 12, a minute above 59 or text that is no time gives
  // undefined.
  test.each([
    ['6:30 PM', new Date(2024, 2, 5, 18, 30)],
    ['12:05 am', new Date(2024, 2, 5, 0, 5)],
    ['12:00 PM', new Date(2024, 2, 5, 12, 0)],
    ['13:00 PM', undefined],
    ['6:75 AM', undefined],
    ['soon', undefined],
  ])('%s reads as %s', (text, expected) => expect(readTime(text, day)).toEqual(expected));
});
