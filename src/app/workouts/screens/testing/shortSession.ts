import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { playerFixture } from '#/app/workouts/blocs/testing/playerFixture';

/** A stored exercise of 12 seconds with a 6-second rest. */
const storedMove = (name: string) => ({
  name,
  exerciseDuration: 12,
  primaryTarget: ['legs'],
  repDuration: 3,
  reps: 10,
  restDuration: 6,
  variation: 'timed',
  videoUrl: `https://videos.example/${name}.mp4`,
});

/**
 * A player (not started yet) over a stored sequential workout `name` of the exercises `names`,
 * for a user in lite preview mode.
 */
export async function shortSession(name: string, names: readonly string[]) {
  const fixture = await playerFixture({ user: { preferences: { workoutPreviewMode: 'lite' } } });
  await fixture.db.doc('fl_content/short').set({
    id: 'short',
    algorithm: 'sequential',
    exercises: names.map(storedMove),
    metValue: 5,
    name,
  });
  const { cubit } = fixture.open({
    workoutOptionsV2: WorkoutOptionV2.create({ version: 'v2', workoutPath: 'fl_content/short' }),
  });
  return { fixture, cubit };
}
