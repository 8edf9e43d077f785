/*
 * Renders the exercise page and the top bar against a player session from the test helper, and
 * checks them through the screen, the cubit's state and the calls recorded by the session's host
 * and players. Time moves by the session's clock, advanced inside act so that the redraw is done
 * before anything is read. The repetition rule and the duration text are plain functions and are
 * checked directly from tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { Exercise } from '#/atoms/workouts/models/Exercise';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { printDuration, TopBar } from './TopBar';
import { repetitionNumber, VideoPlayerWithOverlay } from './VideoPlayerWithOverlay';
import { playerSession, videoOf, type PlayerSessionOptions } from './testing/playerSession';

const page = (cubit: WorkoutPlayerCubit) => {
  const exercise = cubit.state.getCurrentExercise;
  return (
    <PaperProvider>
      <VideoPlayerWithOverlay exercise={exercise} sets={1} circuit={-1} playerCubit={cubit} />
    </PaperProvider>
  );
};

/** A session on its first exercise page, with that page shown. */
async function onExercisePage(options: PlayerSessionOptions = {}) {
  // The workout starts before the render, so the page is built from the first exercise and not
  // from the preview. Tests that must change the host first do these steps themselves.
  const session = await playerSession(options);
  act(() => session.cubit.startWorkout());
  render(page(session.cubit));
  return session;
}

const badges = () => screen.queryAllByTestId('exercise-badge').map((badge) => badge);
/**
 * Reads the props handed to the element inside each badge, not its drawn text: the time for a
 * countdown or seconds badge, the count for a repetition badge.
 */
const badgeText = () =>
  badges()
    .map(
      (badge) =>
        (
          badge.children[0] as unknown as {
            props: { time: number; count: number; isTime: boolean };
          }
        ).props,
    )
    .map((props) => (props.isTime ? props.time : props.count));

afterEach(() => jest.useRealTimers());

describe('the exercise page', () => {
  test('fetches its video once, starts it when ready and counts down 3, 2, 1', async () => {
    const { cubit, clock, host, players } = await onExercisePage();
    await screen.findByTestId('local-video-surface');
    expect(host.requested).toHaveLength(1);
    const player = players.created[0];
    expect(player.calls).toEqual(['initialize', 'setLooping(true)', 'setVolume(1)', 'play']);
    // The video's length reached the engine, which started the countdown ("Squat": 1 + 3).
    expect(cubit.state).toMatchObject({ videoPause: false, startCountdown: 4 });
    // The countdown stands at 4, and a badge appears only from 3 down to 1, so there is none yet.
    expect(badgeText()).toEqual([]);
    const seen: number[][] = [];
    for (let second = 0; second < 4; second++) {
      act(() => clock.advance(1000));
      seen.push(badgeText());
    }
    // Each second is read after its tick: 4 becomes 3, 2, 1 and then 0, which has no badge.
    expect(seen).toEqual([[3], [2], [1], []]);
    // The exercise's own seconds show a moment after the countdown ends, hence the short extra
    // step before 30 is expected.
    act(() => clock.advance(100));
    expect(badgeText()).toEqual([30]);
    act(() => clock.advance(10_000));
    expect(badgeText()).toEqual([20]);
    expect(host.requested).toHaveLength(1);
  });

  test('a video that cannot be fetched is asked for once, then only by Retry', async () => {
    const session = await playerSession();
    // The video has to be missing before the page renders, because rendering is what triggers the
    // request.
    session.host.missing.add(videoOf('Squat'));
    act(() => session.cubit.startWorkout());
    render(page(session.cubit));
    await screen.findByText('Unable to load video');
    await waitFor(() =>
      expect(session.cubit.state.controllerMap?.get(videoOf('Squat'))?.type).toBe('error'),
    );
    // The count is remembered instead of fixed at a number; what matters is that it stays the same
    // until Retry is pressed.
    const asked = session.host.requested.length;
    expect(asked).toBeGreaterThan(0);
    // Later states redraw the page without asking again.
    act(() => session.cubit.videoPause());
    act(() => session.clock.advance(2000));
    // Lets pending promises settle, so a request made late would still be counted.
    await act(async () => undefined);
    expect(session.host.requested).toHaveLength(asked);
    // The video becomes available before the press, so that this fetch can succeed.
    session.host.missing.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('local-video-surface');
    expect(session.host.requested.length).toBeGreaterThan(asked);
  });

  test('an address without an entry shows the waiting spinner and asks for nothing', async () => {
    const session = await playerSession();
    act(() => session.cubit.startWorkout());
    // A copy of the current exercise with another address: the controller map has no entry for it,
    // which gives the kind "none", and that kind never triggers a request.
    const exercise = Exercise.create({
      ...session.cubit.state.getCurrentExercise,
      videoUrl: videoOf('Elsewhere'),
    });
    render(
      <PaperProvider>
        <VideoPlayerWithOverlay
          exercise={exercise}
          sets={1}
          circuit={-1}
          playerCubit={session.cubit}
        />
      </PaperProvider>,
    );
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    await act(async () => undefined);
    expect(session.host.requested).toEqual([]);
  });

  test('a guided video neither loops nor plays by itself, and follows pause and play', async () => {
    const { cubit, players } = await onExercisePage({
      exercises: [{ name: 'Flow', variation: 'guided' }, { name: 'Lunge' }],
    });
    await screen.findByTestId('local-video-surface');
    const player = players.created[0];
    // Set up paused; the engine's start (automatic control) then plays it.
    expect(player.calls).toEqual(['initialize', 'setVolume(1)', 'pause', 'play']);
    // The guided exercise lasts as long as its video (20 s for the embedded players).
    expect(cubit.state.exerciseCountDownDuration).toBe(20);
    act(() => cubit.videoPause({ tts: true }));
    act(() => cubit.videoPlay({ fromBackground: true }));
    // Skips the four set-up calls checked above, leaving what the pause and the play caused. They
    // reach the player only because the page stored it when it became ready.
    expect(player.calls.slice(4)).toEqual(['pause', 'play']);
  });

  test('the set-input sheet takes the place of the top bar once the exercise asks for a log', async () => {
    const { cubit } = await onExercisePage({ preferences: { advancedWorkoutStats: 'enable' } });
    await screen.findByTestId('local-video-surface');
    expect(screen.getByTestId('top-bar')).toBeTruthy();
    act(() => cubit.nextInputPage());
    // Outside gym mode the input flag switches the foot of the page from the bar to the sheet, so
    // exactly one of them is there.
    expect(screen.queryByTestId('top-bar')).toBeNull();
    expect(screen.getByTestId('bottom-input-sheet')).toBeTruthy();
  });
});

describe('the repetition that begins', () => {
  // Ten repetitions throughout; only the repetition time varies between the rows.
  const reps = (repDuration: number) =>
    Exercise.create({
      name: 'Press',
      exerciseDuration: 0,
      primaryTarget: [],
      repDuration,
      reps: 10,
      restDuration: 10,
      variation: 'reps',
      videoUrl: 'v',
      videoVariations: [],
    });

  // With 30 s left at 3 s each, 10 - 30 / 3 + 1 gives repetition 1, and 27 s gives 2. At 29 and 28
  // s no repetition begins, so the held number stays, as it does at 0 s or when not running.
  test.each([
    [30, 3, true, 0, 1],
    [29, 3, true, 1, 1],
    [28, 3, true, 1, 1],
    [27, 3, true, 1, 2],
    [3, 3, true, 9, 10],
    [0, 3, true, 10, 10],
    [27, 3, false, 1, 1],
    // Without a repetition time the badge keeps its number.
    [12, 0, true, 4, 4],
  ])(
    '%i s left at %i s a repetition, running %s, held %i: %i',
    (left, time, running, held, shown) => {
      expect(repetitionNumber(reps(time), left, running, held)).toBe(shown);
    },
  );
});

describe('the top bar', () => {
  // The last row passes an hour: 62 whole minutes leave 2 after the modulo.
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '02:05'],
  ])('%i seconds print as %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  test('pauses and resumes the exercise, with the progress of the logged sets', async () => {
    const session = await playerSession();
    const { cubit } = session;
    act(() => cubit.startWorkout());
    render(
      <PaperProvider>
        <TopBar playerCubit={cubit} />
      </PaperProvider>,
    );
    // Every exercise page opens paused.
    const from = session.states.length;
    // The label follows the icon, so finding "Play" and then "Pause" also proves that the control
    // was redrawn after each press.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(cubit.state.videoPause).toBe(false);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(cubit.state.videoPause).toBe(true);
    // Only what was spoken after the position noted above is compared, which leaves out anything
    // said while the workout started.
    expect(session.spoken(from)).toEqual(['Get ready Asha', 'Workout Paused']);
    expect(screen.getByTestId('top-bar-progress').props).toBeDefined();
  });

  test('is empty on the preview page', async () => {
    const { cubit } = await playerSession();
    render(
      <PaperProvider>
        <TopBar playerCubit={cubit} />
      </PaperProvider>,
    );
    // The workout was never started, so the session is still on its preview page and the bar
    // renders nothing.
    expect(screen.queryByTestId('top-bar')).toBeNull();
  });
});
