/*
 * Drives the real player screen and cubit over a short fixture session, with the wake lock and the
 * voice replaced by recorders. One test walks from the preview through the back and stop dialogs
 * to the summary and the unmount, checking speech, leaving and clean-up on the way. The other
 * opens a second exercise directly from the first and expects it to play.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { resetResumeSlot } from '#/app/workouts/blocs/testing/playerFixture';
import { shortSession } from './testing/shortSession';
import { KEEP_AWAKE_TAG, type PlayerSpeech, WorkoutPlayerScreen } from './WorkoutPlayerScreen';

// The wake lock, recorded.
const wakeLock: string[] = [];
// The mocked functions touch wakeLock only when the screen calls them, not while the module is
// being mocked, so the array exists by then.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    wakeLock.push(`on ${tag}`);
  },
  deactivateKeepAwake: async (tag: string) => {
    wakeLock.push(`off ${tag}`);
  },
}));

const said: string[] = [];
const speech: PlayerSpeech = {
  init: async () => {
    said.push('(init)');
  },
  stop: async () => {
    said.push('(stop)');
  },
  speak: async (text) => {
    said.push(text);
  },
};

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setDebugLogSink(undefined);
  await resetResumeSlot();
  // Emptied in place, since the mock and the fake voice keep pushing to these same arrays in every
  // test.
  wakeLock.length = 0;
  said.length = 0;
});
afterEach(() => restoreLog());

/** Waits, up to a few seconds, for the video files and timers that `condition` needs. */
async function eventually(condition: () => boolean): Promise<void> {
  // The condition is checked before each 10 ms wait, so one that already holds returns without
  // delay. After 1000 waits the loop gives up and the expect below fails the test.
  for (let i = 0; i < 1000 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

async function openPlayer(names: readonly string[] = ['Squat']) {
  const { fixture, cubit } = await shortSession('Short Flow', names);
  const onLeave = jest.fn();
  let back: (() => boolean) | undefined;
  const view = await renderAsync(
    <PaperProvider>
      <WorkoutPlayerScreen
        cubit={cubit}
        user={fixture.profile}
        config={undefined}
        speech={speech}
        onLeave={onLeave}
        subscribeBack={(handler) => {
          // Keeps the handler the screen subscribed last, so a test can play the route's back
          // action; the returned function clears it as the route's unsubscribe would.
          back = handler;
          return () => {
            back = undefined;
          };
        }}
      />
    </PaperProvider>,
  );
  await cubit.started;
  return { fixture, cubit, onLeave, view, back: () => back?.() };
}

describe('WorkoutPlayerScreen', () => {
  // A whole screen on a loaded machine takes a while: the test has two minutes.
  test('from the preview through a stopped session to the summary, awake all along', async () => {
    const { cubit, onLeave, view, back } = await openPlayer();
    expect(await screen.findByText('START WORKOUT')).toBeTruthy();
    expect(screen.getByText('Short Flow')).toBeTruthy();
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.queryByText('RESUME')).toBeNull();
    expect(wakeLock).toEqual([`on ${KEEP_AWAKE_TAG}`]);
    expect(said).toContain(
      'Hi Asha. Happy to train you today. Tap on start workout to begin your session.',
    );
    // The preview is left at once.
    expect(back()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('START WORKOUT')));
    expect(await screen.findByText('Squat')).toBeTruthy();
    // A session page asks first.
    await act(async () => {
      // Refusing to leave also opens the dialog, which is a state change in the screen, hence the
      // act around the call.
      expect(back()).toBe(false);
    });
    expect(await screen.findByText('Do you want to end your workout?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByText('Do you want to end your workout?')).toBeNull();
    expect(cubit.state.isExercisePage).toBe(true);

    await act(async () => fireEvent.press(screen.getByLabelText('Stop workout')));
    expect(await screen.findByText('Stop workout session')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // SummaryPage draws its statistics twice, on the page and in the off-screen share card, so
    // more than one match is accepted.
    expect((await screen.findAllByText('Calories Burnt')).length).toBeGreaterThan(0);
    expect(screen.getByText('SHARE WITH FRIENDS & FAMILY')).toBeTruthy();
    expect(said).toContain('Workout completed. Come back soon for your next session.');
    // Yes to a dialog opened by the stop button ends on the summary; only a dialog that came from
    // the back action leaves the route after Yes.
    expect(onLeave).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(onLeave).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    // Exactly one pair for the whole session: moving between pages must neither release the lock
    // nor take it again.
    expect(wakeLock).toEqual([`on ${KEEP_AWAKE_TAG}`, `off ${KEEP_AWAKE_TAG}`]);
    expect(said.at(-1)).toBe('(stop)');
    expect(cubit.state.controllerMap?.size ?? 0).toBe(0);
    cubit.close();
  }, 120_000);

  // A set logged with 5 s or less of rest left opens the next exercise straight after this one.
  test.each([
    ['another clip', ['Squat', 'Lunge']],
    ['the same clip', ['Squat', 'Squat']],
  ])('an exercise that follows an exercise page at once plays: %s', async (_, names) => {
    const { cubit } = await openPlayer(names);
    await act(async () => fireEvent.press(await screen.findByText('START WORKOUT')));
    // Playing: the page's start countdown runs and the video is not paused.
    const playing = () =>
      cubit.state.startCountdownTimer?.isActive === true && !cubit.state.videoPause;
    await act(() => eventually(playing));
    // Goes from exercise 0 to exercise 1 with no rest page between, so the page type stays the
    // same. Only a freshly mounted view starts the countdown again, which the second wait checks.
    act(() => cubit.nextExercisePage());
    expect(cubit.state.currentExerciseIndex).toBe(1);
    await act(() => eventually(playing));
    cubit.close();
  });
});
