/*
 * Checks the summary at three depths: the pure number rules, the rendered page with its sharing,
 * and a real gym session carried through to the page. Screen capture, share sheet, URL opener and
 * image picker are replaced by recorders or scripted versions, so sharing can be followed from the
 * button press to the file and texts handed over. The last part compares what the page shows with
 * what the day's tracker stored, because the two must agree.
 */
import { fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { RecordingShareSheet } from '#/platform/share/embedded/RecordingShareSheet';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { BridgeService } from '#/app/utils/BridgeService';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { playerFixture, resetResumeSlot } from '#/app/workouts/blocs/testing/playerFixture';
import { summaryNumbers } from './previewTexts';
import { SummaryPage } from './SummaryPage';
import { workoutLog } from './testing/playerStates';

// The screen-capture library, recorded: each capture is noted with its options.
const captures: { options: unknown }[] = [];
// Jest lifts this call above the imports, so the page receives the fake library. `captures` is
// touched only when `captureRef` runs, by which time the list exists.
jest.mock('react-native-view-shot', () => ({
  captureRef: async (_view: unknown, options: unknown) => {
    captures.push({ options });
    return '/tmp/cache/movara.jpg';
  },
}));

/**
 * When a card is shared, the title becomes the subject and the description the text.
 */
const config: MovaraConfig = {
  productCharges: [],
  chatMessageOptions: { chats: [] },
  shareWorkout: { title: 'My workout', description: 'Train with me' },
};

/**
 * `BridgeService` is configured globally, so call this before the share button is pressed. Each
 * test gets a new sheet with an empty record.
 */
function shareSheet(): RecordingShareSheet {
  const sheet = new RecordingShareSheet();
  BridgeService.configure({
    urlOpener: new RecordingUrlOpener(),
    shareSheet: sheet,
    imagePicker: new ScriptedImagePicker(),
  });
  return sheet;
}

/**
 * The log holds 185 s of exercise, 119 s of rest and 42 calories. Together that is 304 s, which
 * fits the `5m` expected below. Month index 2 is March, hence `Mar`.
 */
async function renderSummary(user: Partial<UserProfile>, shown: MovaraConfig | undefined) {
  await renderAsync(
    <PaperProvider>
      <SummaryPage
        user={user as UserProfile}
        config={shown}
        workoutLog={workoutLog(185, 119, 42)}
        now={() => new Date(2024, 2, 5, 19, 30)}
      />
    </PaperProvider>,
  );
}

describe('the summary numbers', () => {
  // Exercise of 59 s counts as a full minute, while 119 s of rest gives only 1. Calories drop to 0
  // when the burn is just 1 or when there was no exercise, as with 300 s of rest and 10 calories.
  test.each([
    // The calories the day's tracker records: a short workout of more than 1 kcal counts.
    ['59 s of exercise and 3 calories', [59, 0, 3], { calories: 3, exerciseMinutes: 1 }],
    ['a burn of 1 kcal, which is not tracked', [90, 0, 1], { calories: 0, exerciseMinutes: 1 }],
    ['exactly a minute', [60, 0, 3], { calories: 3, exerciseMinutes: 1 }],
    ['nothing at all', [0, 0, 0], { calories: 0, exerciseMinutes: 0 }],
    ['119 s of rest', [120, 119, 9], { calories: 9, exerciseMinutes: 2, restMinutes: 1 }],
    ['rest alone, which is not tracked', [0, 300, 10], { calories: 0, exerciseMinutes: 0 }],
  ] as const)('%s', (_, [exercise, rest, calories], expected) => {
    // `toMatchObject` checks only the fields a row lists, so `restMinutes` is compared in a single
    // row.
    expect(
      summaryNumbers({ exerciseDuration: exercise, restDuration: rest, caloriesBurnt: calories }),
    ).toMatchObject(expected);
  });
});

describe('SummaryPage', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes into this same array.
    captures.length = 0;
  });

  test('shows the workout and shares the captured card with the share texts', async () => {
    const sheet = shareSheet();
    await renderSummary({ name: 'Meera Joshi' }, config);
    expect(screen.getByText('Workout Duration')).toBeTruthy();
    expect(screen.getByText('5m')).toBeTruthy();
    expect(screen.getAllByText('42').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Mar').length).toBeGreaterThan(0);
    // Out of sight and of the screen reader; captured all the same.
    const hidden = { includeHiddenElements: true };
    const card = screen.getByTestId('share-card', hidden);
    expect(within(card).getByText('Meera Joshi', hidden)).toBeTruthy();
    expect(within(card).getByText('Movara', hidden)).toBeTruthy();

    fireEvent.press(screen.getByText('SHARE WITH FRIENDS & FAMILY'));
    // The press starts an asynchronous capture and then the share, so the result has to be waited
    // for.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(captures).toEqual([
      { options: { format: 'jpg', quality: 0.9, result: 'tmpfile', fileName: 'movara' } },
    ]);
    expect(sheet.shared[0]).toEqual({
      path: '/tmp/cache/movara.jpg',
      mimeType: 'image/png',
      subject: 'My workout',
      text: 'Train with me',
    });
  });

  test('shares also without a name or share texts, leaving the subject and text out', async () => {
    const sheet = shareSheet();
    await renderSummary({}, undefined);
    fireEvent.press(screen.getByText('SHARE WITH FRIENDS & FAMILY'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // `toEqual` treats a key holding undefined like an absent one, so this shows that no subject
    // or text value was passed.
    expect(sheet.shared[0]).toEqual({ path: '/tmp/cache/movara.jpg', mimeType: 'image/png' });

    // A second press must work after the first share has finished, and it takes a new capture
    // instead of reusing the old file.
    fireEvent.press(screen.getByText('SHARE WITH FRIENDS & FAMILY'));
    await waitFor(() => expect(sheet.shared).toHaveLength(2));
    expect(captures).toHaveLength(2);
  });
});

describe('SummaryPage after a session', () => {
  test('a gym session ended before a set was logged shows no calories, as the day records none', async () => {
    const restoreLog = setDebugLogSink(undefined);
    await resetResumeSlot();
    const f = await playerFixture({
      user: { preferences: { workoutPreviewMode: 'lite', workoutSessionMode: 'adhoc' } },
    });
    // The workout document must be stored before `open`, because the session is pointed to it by
    // its path.
    await f.db.doc('fl_content/gym').set({
      id: 'gym',
      algorithm: 'sequential',
      exercises: [{ name: 'Squat', exerciseDuration: 30, reps: 10, restDuration: 15 }],
      metValue: 5,
      name: 'Gym day',
    });
    const { cubit } = f.open({
      workoutOptionsV2: WorkoutOptionV2.create({ version: 'v2', workoutPath: 'fl_content/gym' }),
    });
    await cubit.started;
    cubit.startWorkout();
    // Five minutes on the first exercise, then ended without tracking a set.
    f.clock.advance(300_000);
    // No set was logged, so the whole 300,000 ms end up as 300 s of rest and none as exercise.
    cubit.summaryPage({ noTrack: true });
    const log = cubit.state.workoutLog!;
    expect(log).toMatchObject({ exerciseDuration: 0, restDuration: 300 });
    // More than 1 kcal here makes sure the 0 on the page comes from the missing exercise, not from
    // the rule for tiny burns.
    expect(log.caloriesBurnt).toBeGreaterThan(1);

    await renderAsync(
      <PaperProvider>
        <SummaryPage user={f.profile} config={config} workoutLog={log} now={() => f.clock.now()} />
      </PaperProvider>,
    );
    expect(screen.getByText('Calories Burnt')).toBeTruthy();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    // The log keeps its own calorie figure; the page must show 0 in its place.
    expect(screen.queryByText(String(log.caloriesBurnt))).toBeNull();
    const day = await f.db.collection(`iOS_users/${f.profile.uid}/DayTracker`).get();
    type Day = { workoutLog?: { infoList?: unknown[] } };
    // A day without a tracker document and one without a workout log both flatten to an empty
    // list, so either passes.
    expect(day.docs.flatMap((d) => (d.data() as Day).workoutLog?.infoList ?? [])).toEqual([]);
    cubit.close();
    restoreLog();
  });
});
