/*
 * Builds a whole legacy workout session in memory so a test can drive the bloc and inspect what
 * came out. The given libraries go into the realtime tree under the start date, one fake clock is
 * handed to the databases, tracking, plan manager and bloc, and speech ends in a recording engine.
 * A test calls `open` first, then `seconds` to pass time and `spoken` to collect the voice. It
 * ends with `close`, which also puts the debug log sink back.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { FakeClock } from '#/atoms/core/FakeClock';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { libraryDate, WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { RecordingSpeechEngine } from '#/platform/speech/embedded/RecordingSpeechEngine';
import { trackedProfile } from '#/app/tracking/blocs/testing/trackingFixture';
import { TrackingService } from '#/app/tracking/services/TrackingService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { type ResetWorkoutCoins, WorkoutBloc } from '../WorkoutBloc';
import type { WorkoutViewState } from '../WorkoutViewState';

/** A library entry as the realtime database holds it. */
export function libraryEntry(name: string, area: string, primaryMuscle: string) {
  return {
    name,
    target_area: [area],
    primary_muscles_trained: [primaryMuscle],
    exercise_type: [`https://media.movara.example/exercises/${name}.mp4`],
    instructions: ['Keep a steady pace.'],
  };
}

/** Lets reads, writes and handlers that wait run. */
export const settle = async (turns = 10) => {
  // Each turn waits for a real zero-delay timer, not the fake clock, so queued promise callbacks
  // run in between. Several turns are needed because one finished step may schedule the next.
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The legacy viewer over the embedded databases on a fake clock: `libraries` are the
 * category nodes of today's date (`{Homeeasy: {exercises: [...]}}`).
 */
export function legacyViewerFixture(
  libraries: Record<string, unknown>,
  start: Date = new Date(2024, 2, 5, 7, 0),
) {
  const clock = new FakeClock(start);
  const now = () => clock.now();
  // The returned function undoes the change to the shared sink; `close` calls it, so a test that
  // skips `close` leaves the sink unset for the next.
  const restoreLog = setDebugLogSink(undefined);
  // Computed once from `start`: moving the clock past midnight later does not move the library
  // nodes to the new day.
  const date = libraryDate(start, 0);
  // `{Homeeasy: node}` becomes `{PA: {Homeeasy: {[date]: node}}}`.
  const tree = {
    PA: Object.fromEntries(
      Object.entries(libraries).map(([category, node]) => [category, { [date]: node }]),
    ),
  };
  const db = new EmbeddedDatabase({ clock: now });
  const realtime = new EmbeddedRealtimeDatabase(tree);
  const keyValue = new MemoryKeyValueStore();
  const localStorage = new LocalStorageManager(keyValue);
  const tracking = new TrackingService(db, localStorage, new BodyAnalysisService(), { now });
  const engine = new RecordingSpeechEngine();
  const voice = new TextToSpeech(() => engine);
  const coins: ResetWorkoutCoins[] = [];
  const bloc = new WorkoutBloc(
    trackedProfile,
    tracking,
    new WorkoutPlanManager(db, realtime, now),
    { add: (event) => coins.push(event) },
    { clock, textToSpeech: () => voice },
  );
  const states: WorkoutViewState[] = [];
  // Subscribed before the fixture is returned, so states emitted during `open` are recorded too.
  bloc.stream.subscribe((state) => states.push(state));
  /** What was said since the last call (once the speech requests have run). */
  let heard = 0;
  // With 3 utterances already heard and 5 recorded, this returns the last two and moves the mark
  // to 5.
  const spoken = async () => {
    await settle();
    const texts = engine.utterances.slice(heard).map((utterance) => utterance.text);
    heard = engine.utterances.length;
    return texts;
  };
  const open = async (
    fields: Readonly<{ workoutOptions?: WorkoutOptions; workoutLogData?: WorkoutLogData }>,
  ) => {
    bloc.add({ type: 'InitialEvent', randomWorkoutNum: 0, ...fields });
    await settle();
  };
  /** Moves the clock on whole seconds, one at a time, as the countdown ticks. */
  const seconds = (count: number) => {
    // `seconds(3)` makes three advances of 1000 ms, not one of 3000. Nothing is awaited, so call
    // `settle` or `spoken` before checking asynchronous results.
    for (let i = 0; i < count; i += 1) clock.advance(1000);
  };
  const storedLog = () => localStorage.getWorkoutLogData();
  // The path is fixed to user `u1`; workouts stored under another id do not show up here.
  const trackedWorkouts = async () =>
    (await db.collection('iOS_users/u1/Tracking').get()).docs.map((doc) => doc.data());
  const close = () => {
    bloc.close();
    restoreLog();
  };
  return {
    clock,
    db,
    engine,
    bloc,
    states,
    coins,
    spoken,
    open,
    seconds,
    storedLog,
    localStorage,
    trackedWorkouts,
    close,
  };
}
