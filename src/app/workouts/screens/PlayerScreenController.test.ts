/*
 * Checks the controller's decisions against hand-made player states, with no real engine or voice.
 * `rig` wires a controller to recorders, and `feed` plays states through the filter and the
 * listener in the order a stream would. The tests then compare the recorded texts, engine calls
 * and dialogs. Speech starts only after an awaited stop, so checks on spoken text must come after
 * a timer turn. Back, lifecycle and "Yes" handling read `player.state` at the moment of the call,
 * which is why tests set or replace it.
 */
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { Workout } from '#/atoms/workouts/models/Workout';
import { LiveModel } from '#/atoms/core/LiveModel';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import {
  WorkoutPlayerEvent,
  WorkoutPlayerTriggerEvent,
  WorkoutPlayerTtsEvent,
} from '../blocs/WorkoutPlayerEvents';
import { WorkoutPlayerPage } from '../blocs/WorkoutPlayerPage';
import type { WorkoutPlayerState } from '../blocs/WorkoutPlayerState';
import {
  backDecision,
  lifecycleOfAppState,
  type PlayerDialog,
  type PlayerOperations,
  PlayerScreenController,
} from './PlayerScreenController';
import { KILOGRAMS, move, onExercise, workoutLog } from './testing/playerStates';

const squat = move('Squat', 'reps');
/**
 * The 30 seconds reappear in the exercise cue checked further down.
 */
const jacks = move('Jumping Jacks', 'timed', { exerciseDuration: 30 });

/** A controller over a recording engine and voice; `said` and `calls` keep what happened. */
function rig(start: WorkoutPlayerState) {
  const said: string[] = [];
  const calls: string[] = [];
  const dialogs: PlayerDialog[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    };
  // A plain object with a writable `state`, cast to the engine's type; an operation missing from
  // it would fail only when the controller calls it.
  const player = {
    state: start,
    summaryPage: record('summaryPage'),
    // Written out as an async function because the controller awaits it before it lets the player
    // go.
    clearPrefs: async () => {
      calls.push('clearPrefs');
    },
    nextGymPreviewPage: record('nextGymPreviewPage'),
    nextLegacyPreviewPage: record('nextLegacyPreviewPage'),
    restPlay: record('restPlay'),
    restPause: record('restPause'),
    ttsResume: record('ttsResume'),
    videoPause: record('videoPause'),
    exit: record('exit'),
  } as unknown as PlayerOperations & { state: WorkoutPlayerState };
  const speech = {
    stop: async () => {
      said.push('(stop)');
    },
    speak: async (text: string) => {
      said.push(text);
    },
  };
  const controller = new PlayerScreenController(player, KILOGRAMS, speech, {
    openDialog: (dialog) => dialogs.push(dialog),
  });
  /** Feeds the states one after the other, as the engine's stream would. */
  const feed = async (...states: WorkoutPlayerState[]) => {
    // Starts at the state given to `rig`, the same one the controller read in its constructor.
    let previous = player.state;
    for (const next of states) {
      // The listener runs before `player.state` is replaced. This does no harm, since the cues and
      // dialogs are worked out from the `next` argument alone.
      if (controller.listenWhen(previous, next)) controller.onState(next);
      player.state = next;
      previous = next;
    }
    // `onState` returns before anything is spoken: the text follows an awaited stop, and this turn
    // lets it through.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const spoken = () => said.filter((text) => text !== '(stop)');
  return { controller, player, said, spoken, calls, dialogs, feed };
}

/**
 * Sets the page's length and the running countdown to the same number, as at the start of a rest.
 */
const rest = (base: WorkoutPlayerState, seconds: number) =>
  base.copyWith({
    pages: [WorkoutPlayerPage.rest(squat, squat, seconds)],
    restCountDownDuration: seconds,
  });

describe('the spoken cues', () => {
  // The closing `nop` state does change the signal and so reaches the controller, but it must
  // cause neither a text nor a second stop.
  test('every cue stops what is being said first', async () => {
    const base = onExercise(jacks);
    const { said, feed } = rig(base);
    await feed(
      base.copyWith({
        ttsTriggerEvent: WorkoutPlayerTtsEvent.triggerTts('success', 'Workout Paused'),
      }),
      base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() }),
    );
    expect(said).toEqual(['(stop)', 'Workout Paused']);
  });

  // Only `opened` may speak. The state before it is still in progress, the timer signal at 20
  // yields no text on this page, and the later states either carry an equal page signal or a plain
  // one. Signals are compared by value, so a copied state does not count as a new page.
  test('a rest page is introduced once, though the rest timer speaks while the page signal still stands', async () => {
    const base = onExercise(squat);
    const { spoken, feed } = rig(base);
    const opened = rest(base, 20).copyWith({
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    await feed(
      base.copyWith({ pageEventStatus: WorkoutPlayerEvent.nextPage('inProgress') }),
      opened,
      opened.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 20) }),
      opened.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() }),
      opened.copyWith({
        ttsTriggerEvent: WorkoutPlayerTtsEvent.nop(),
        pageEventStatus: WorkoutPlayerEvent.plain(),
      }),
    );
    expect(spoken()).toEqual(['Good job Meera. Relax for 20 seconds']);
  });

  // Calls `handle` directly, without the filter. The second `tick` is dropped because it is the
  // very same object as the last one handled.
  test('the same state handled twice speaks once; the same signal after its rest speaks again', async () => {
    const base = onExercise(jacks);
    const { controller, spoken } = rig(base);
    const tick = base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 5) });
    const quiet = base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
    const again = base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 5) });
    controller.handle(base, tick);
    controller.handle(base, tick);
    // The quiet state in between is what allows the repeat: `again` equals `tick` by value, so
    // compared directly with it there would be no change to speak of.
    controller.handle(tick, quiet);
    controller.handle(quiet, again);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(spoken()).toEqual(['5', '5']);
  });

  // The first fed state is a new object with another `tempRestCounter`, but its signals equal
  // those at the start, so 4 stays unsaid. The step from 4 to 3 is a change and is spoken.
  test('the first state it hears of is compared with the state it started at', async () => {
    const base = onExercise(jacks);
    const { spoken, feed } = rig(
      base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 4) }),
    );
    // Still the same signal as when the screen subscribed: nothing new to say.
    await feed(
      base.copyWith({
        ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 4),
        tempRestCounter: 1,
      }),
      base.copyWith({ ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', 3) }),
    );
    expect(spoken()).toEqual(['3']);
  });

  // Of the three page signals only the successful `nextPage` gives a cue; the plain one that
  // follows clears the signal silently.
  test('an exercise page opening says its cue; a move still in progress says nothing', async () => {
    const base = onExercise(jacks);
    const { spoken, feed } = rig(base);
    await feed(
      base.copyWith({ pageEventStatus: WorkoutPlayerEvent.nextPage('inProgress') }),
      base.copyWith({ pageEventStatus: WorkoutPlayerEvent.nextPage('success') }),
      base.copyWith({ pageEventStatus: WorkoutPlayerEvent.plain() }),
    );
    expect(spoken()).toEqual(['Jumping Jacks. Do as many reps as you can in 30 seconds.']);
  });
});

describe('the dialogs', () => {
  // Each number becomes one logged set. All sets bear the same name, and the dialog counts
  // entries, so `[40, 40, 45]` reads as 3 exercises.
  const withLogs = (seconds: readonly number[]) =>
    seconds.map((recommendedDuration) =>
      ExerciseLog.create({ exerciseName: 'Squat', recommendedDuration }),
    );

  // For the track dialog the trigger's status picks the wording: `success` counts the logged sets,
  // `error` offers the recommended length. Only the latter has `noTrack` false. The minutes come
  // out as 2 for 125 s, and as 1 for 30 s, so a short session is not offered as 0 minutes.
  test.each([
    [
      'the stop dialog',
      WorkoutPlayerTriggerEvent.exitDialog('success'),
      [],
      {
        title: 'Stop workout session',
        message: 'Do you want to end your workout?',
        noTrack: true,
      },
    ],
    [
      'the track dialog after 3 sets of 125 seconds in all',
      WorkoutPlayerTriggerEvent.notTrackedExitDialog('success'),
      [40, 40, 45],
      {
        title: 'Track Workout',
        message:
          'You have done 3 exercises. Would you like to track this 2 mins workout and stop the session?',
        noTrack: true,
      },
    ],
    [
      'the track dialog after 30 seconds in all',
      WorkoutPlayerTriggerEvent.notTrackedExitDialog('success'),
      [30],
      {
        title: 'Track Workout',
        message:
          'You have done 1 exercises. Would you like to track this 1 mins workout and stop the session?',
        noTrack: true,
      },
    ],
    [
      'the track dialog without a set',
      WorkoutPlayerTriggerEvent.notTrackedExitDialog('error'),
      [],
      {
        title: 'Track Workout',
        message:
          "Looks like you haven't tracked any exercises. Would you like to track the recommended 25 mins workout and stop the session?",
        noTrack: false,
      },
    ],
  ])('%s', async (_, trigger, seconds, dialog) => {
    const base = onExercise(squat);
    // The 25 minutes show only in the dialog without a set; with sets logged the time comes from
    // the sets.
    const workout = Workout.copyWith(base.workout!, {
      algoOptions: AlgoOptions.create({ workoutDuration: 25 }),
    });
    const state = base.copyWith({
      liveWorkout: LiveModel.loaded('Workout', workout),
      tempExerciseData: withLogs(seconds),
    });
    const { dialogs, feed } = rig(state);
    // The plain state afterwards is a change as well and must not open a second dialog.
    await feed(
      state.copyWith({ triggerEvents: trigger }),
      state.copyWith({ triggerEvents: WorkoutPlayerTriggerEvent.plain() }),
    );
    expect(dialogs).toEqual([{ ...dialog, fromBack: false }]);
  });

  // An exercise page is neither preview nor blank, so the answer leads to the summary, the
  // caller's `noTrack` is passed on as given, and false keeps the screen open.
  test('"Yes" during a session waits for the voice to stop, then ends on the summary', async () => {
    const base = onExercise(squat);
    const { controller, calls, said } = rig(base);
    const order: string[] = [];
    const leave = await controller.exitCloseAll(false);
    order.push(...said, ...calls);
    expect(leave).toBe(false);
    expect(order).toEqual(['(stop)', 'summaryPage {"noTrack":false}']);
  });

  // The pages are given as functions because the preview needs the workout of the base state. No
  // summary is requested here, so the `noTrack` argument has no effect.
  test.each([
    ['preview', (s: WorkoutPlayerState) => WorkoutPlayerPage.preview(s.workout!, [], 'lite', true)],
    ['blank', () => WorkoutPlayerPage.blank()],
  ])('"Yes" on the %s page drops the resume record and lets the player go', async (_, page) => {
    const base = onExercise(squat);
    const { controller, calls } = rig(base.copyWith({ pages: [page(base)] }));
    expect(await controller.exitCloseAll(true)).toBe(true);
    expect(calls).toEqual(['clearPrefs']);
  });
});

describe('the back action', () => {
  const base = onExercise(squat);
  // The gym row differs from the plain exercise row only in its mode: the same page answers
  // `gymPreview` in gym mode and `ask` otherwise. Pages without a rule of their own, such as rest
  // and blank, fall through to `ask`.
  test.each([
    ['a gym exercise page', base.copyWith({ workoutMode: 'gym' }), 'gymPreview'],
    [
      'a video preview',
      base.copyWith({ pages: [WorkoutPlayerPage.videoPreview(squat, 'x')] }),
      'legacyPreview',
    ],
    [
      'the summary',
      base.copyWith({ pages: [WorkoutPlayerPage.summary(workoutLog(60, 0, 5))] }),
      'leave',
    ],
    [
      'the preview',
      base.copyWith({ pages: [WorkoutPlayerPage.preview(base.workout!, [], 'lite', true)] }),
      'leave',
    ],
    [
      'a streamed workout',
      base.copyWith({ pages: [WorkoutPlayerPage.webView(WorkoutOptionV2.create({}))] }),
      'leave',
    ],
    ['an exercise page', base, 'ask'],
    ['a rest page', rest(base, 10), 'ask'],
    ['the blank page', base.copyWith({ pages: [WorkoutPlayerPage.blank()] }), 'ask'],
  ] as const)('on %s', (_, state, decision) => {
    expect(backDecision(state)).toBe(decision);
  });

  // One controller serves all three steps, since `onBack` looks at the current state on every
  // call. False means the screen stays, whether a dialog was opened or the gym preview was shown.
  test('asks with the stop dialog, and only then; leaves at once from the summary', () => {
    const { controller, player, dialogs, calls } = rig(rest(base, 10));
    expect(controller.onBack()).toBe(false);
    expect(dialogs).toEqual([
      {
        title: 'Stop workout session',
        message: 'Do you want to end your workout?',
        noTrack: true,
        fromBack: true,
      },
    ]);
    player.state = base.copyWith({ pages: [WorkoutPlayerPage.summary(workoutLog(60, 0, 5))] });
    expect(controller.onBack()).toBe(true);
    player.state = base.copyWith({ workoutMode: 'gym' });
    expect(controller.onBack()).toBe(false);
    expect(calls).toEqual(['nextGymPreviewPage']);
    expect(dialogs).toHaveLength(1);
  });
});

describe('the app lifecycle', () => {
  const base = onExercise(squat);
  // Columns: the state, the app state, what the voice did, and the engine calls. Gym mode, preview
  // and summary return before the stop, so both lists are empty. An open set sheet still silences
  // the voice but leaves the video alone, and `inactive` stops speech without pausing anything.
  test.each([
    ['background on an exercise', base, 'background', ['(stop)'], ['videoPause {"tts":true}']],
    ['back on an exercise', base, 'active', ['(stop)'], ['ttsResume']],
    ['background on a rest', rest(base, 10), 'background', ['(stop)'], ['restPause']],
    ['back on a rest', rest(base, 10), 'active', ['(stop)'], ['restPlay {"fromBackground":true}']],
    ['inactive on a rest', rest(base, 10), 'inactive', ['(stop)'], []],
    [
      'background with the set sheet open',
      base.copyWith({ showInputBottomSheet: true }),
      'background',
      ['(stop)'],
      [],
    ],
    ['background in gym mode', base.copyWith({ workoutMode: 'gym' }), 'background', [], []],
    [
      'background on the preview',
      base.copyWith({ pages: [WorkoutPlayerPage.preview(base.workout!, [], 'lite', true)] }),
      'background',
      [],
      [],
    ],
    [
      'back on the summary',
      base.copyWith({ pages: [WorkoutPlayerPage.summary(workoutLog(60, 0, 5))] }),
      'active',
      [],
      [],
    ],
  ] as const)('%s', async (_, state, appState, said, calls) => {
    const player = rig(state);
    const lifecycle = lifecycleOfAppState(appState);
    if (lifecycle !== undefined) player.controller.onLifecycle(lifecycle);
    // Gives any text wrongly queued behind the stop time to show up in `said`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.said).toEqual(said);
    expect(player.calls).toEqual(calls);
  });

  // No app state maps to `detached`, so it is passed in directly instead of going through
  // `lifecycleOfAppState`.
  test('an app that ends cancels the timers', () => {
    const { controller, calls } = rig(onExercise(squat));
    controller.onLifecycle('detached');
    expect(calls).toEqual(['exit']);
    expect(lifecycleOfAppState('unknown')).toBeUndefined();
  });
});
