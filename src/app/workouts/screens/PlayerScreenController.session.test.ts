/**
 * @jest-environment node
 */
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { resetResumeSlot, until } from '../blocs/testing/playerFixture';
import { PlayerScreenController } from './PlayerScreenController';
import { shortSession } from './testing/shortSession';

/**
 * One zero-delay timer turn, enough for the controller to get past its awaited stop and speak.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setDebugLogSink(undefined);
  await resetResumeSlot();
});
afterEach(() => restoreLog());

describe('the screen controller over a real session', () => {
  test('every cue of a short session is said once, in order, each after a stop', async () => {
    const { fixture, cubit } = await shortSession('Short', ['Squat', 'Lunge']);
    const said: string[] = [];
    const controller = new PlayerScreenController(
      cubit,
      fixture.profile,
      {
        // Stops and texts go into one list, so the number of stops can be compared with the number
        // of cues.
        stop: async () => {
          said.push('(stop)');
        },
        speak: async (text) => {
          said.push(text);
        },
      },
      { openDialog: () => undefined },
    );
    // As the screen's listener: from the state it subscribes at, every later one.
    let previous = cubit.state;
    // `previous` moves on even when the filter drops a state, so each pair compared is made of
    // neighbours in the stream.
    cubit.stream.subscribe((next) => {
      if (controller.listenWhen(previous, next)) controller.onState(next);
      previous = next;
    });
    // The listener is attached before this wait; otherwise the greeting could pass unheard.
    await cubit.started;
    await until(() => cubit.state.isPreviewPage);
    await settled();

    cubit.startWorkout();
    for (let exercise = 0; exercise < 2; exercise++) {
      await cubit.retryVideoCache(cubit.state.getCurrentExercise.videoUrl);
      // The 12,400 ms given here are announced as "12 seconds" in the cue.
      cubit.startExerciseWatch(12_400);
      // The countdown (3 s and a second for the name), the exercise and the rest.
      for (let i = 0; i < 260 && !cubit.state.isSummaryPage; i++) {
        fixture.clock.advance(100);
        // Reaching an exercise page without a running timer means the next exercise waits for its
        // video, so the outer loop must start it. The `i > 50` guard skips the first five seconds,
        // when the countdown may still be running and the current exercise's own timer is not yet
        // active.
        if (cubit.state.isExercisePage && i > 50 && cubit.state.exerciseTimer?.isActive !== true)
          break;
      }
      await settled();
    }
    await until(() => cubit.state.isSummaryPage);
    await settled();

    // The stops are taken out so the exact order of the texts can be compared; they are counted
    // separately below.
    const spoken = said.filter((text) => text !== '(stop)');
    const name = 'Asha';
    expect(spoken).toEqual([
      `Hi ${name}. Happy to train you today. Tap on start workout to begin your session.`,
      'Squat. Do as many reps as you can in 12 seconds.',
      `Time started. Count your reps ${name}. Lets see how many you can do this round.`,
      `Last 10 seconds ${name}. Don't stop now.`,
      '5',
      '4',
      '3',
      '2',
      '1',
      `Good job ${name}. Relax for 6 seconds`,
      'Get ready for next exercise',
      // One circuit holds both exercises: the second is still in the first circuit.
      'Lunge. Do as many reps as you can in 12 seconds.',
      `Time started. Count your reps ${name}. Lets see how many you can do this round.`,
      `Last 10 seconds ${name}. Don't stop now.`,
      '5',
      '4',
      '3',
      '2',
      '1',
      'Workout completed. Come back soon for your next session.',
    ]);
    // Each cue cut off what was being said.
    expect(said.filter((text) => text === '(stop)').length).toBeGreaterThanOrEqual(spoken.length);
    cubit.close();
  });
});
