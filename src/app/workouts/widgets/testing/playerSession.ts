import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { playerFixture, until } from '#/app/workouts/blocs/testing/playerFixture';

export const videoOf = (name: string) => `https://videos.example/${name}.mp4`;

export type SessionExercise = Partial<{
  name: string;
  exerciseDuration: number;
  repDuration: number;
  reps: number;
  restDuration: number;
  variation: 'timed' | 'reps' | 'guided' | 'adaptive';
}>;

export type PlayerSessionOptions = Readonly<{
  exercises?: readonly SessionExercise[];
  /** The stored workout's algorithm. */
  algorithm?: string;
  /** Merged into the member's preferences. */
  preferences?: Record<string, unknown>;
  /** Merged into the stored user document. */
  user?: Record<string, unknown>;
}>;

/**
 * For page tests: a player engine over a stored workout (a Squat and a Lunge unless told),
 * built and on its preview page, with its video host, players and fake clock.
 */
export async function playerSession(options: PlayerSessionOptions = {}) {
  const fixture = await playerFixture({
    user: {
      ...options.user,
      preferences: { workoutPreviewMode: 'lite', ...options.preferences },
    },
  });
  const exercises = (options.exercises ?? [{ name: 'Squat' }, { name: 'Lunge' }]).map((fields) => ({
    name: 'Squat',
    exerciseDuration: 30,
    primaryTarget: ['legs'],
    repDuration: 3,
    reps: 10,
    restDuration: 15,
    variation: 'timed',
    videoUrl: videoOf(fields.name ?? 'Squat'),
    ...fields,
  }));
  await fixture.db.doc('fl_content/flow').set({
    id: 'flow',
    algorithm: options.algorithm ?? 'sequential',
    exercises,
    metValue: 5,
    name: 'Core Flow',
  });
  const { cubit, states } = fixture.open({
    workoutOptionsV2: WorkoutOptionV2.create({
      version: 'v2',
      workoutPath: 'fl_content/flow',
      displayName: 'Core day',
    }),
  });
  await cubit.started;
  await until(() => cubit.state.isPreviewPage);
  /** The texts the engine asked to be spoken since `from` (an index into `states`). */
  const spoken = (from = 0) =>
    states.slice(from).flatMap(({ ttsTriggerEvent: event }): (string | number)[] => {
      if (event.type === 'timerTts') return [event.timer];
      if (event.type === 'triggerTts') return [event.message ?? ''];
      return [];
    });
  return { ...fixture, cubit, states, spoken };
}
