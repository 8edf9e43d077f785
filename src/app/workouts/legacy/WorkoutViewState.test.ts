/*
 * Checks the preview rows, screen count, rep rule, equality and copying of the legacy viewer's
 * state. The functions are pure, so a test spreads `initial()`, overrides the fields the function
 * under test reads and compares the result. No clock, player or database takes part.
 */
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import { type ExerciseInfo, WorkoutViewState } from './WorkoutViewState';

const exercise = (name: string, reps?: string): ExerciseInfo => ({
  name,
  reps,
  rest: 30,
  video: `[${name}.mp4]`,
  images: [],
});

describe('WorkoutViewState', () => {
  test('a gym preview has one row a run of the same exercise', () => {
    const [a, b] = [exercise('A', '12'), exercise('B', '12')];
    const state = { ...WorkoutViewState.initial(), isGym: true, exerciseList: [a, a, a, b, b, b] };
    expect(WorkoutViewState.getPreviewData(state)).toEqual([
      {
        name: 'A',
        video: '[A.mp4]',
        count: '3',
        description: 'Repeat 12 times & Relax for 30 seconds',
      },
      {
        name: 'B',
        video: '[B.mp4]',
        count: '3',
        description: 'Repeat 12 times & Relax for 30 seconds',
      },
    ]);
    // Six exercises give 2 × 6 + 1 = 13 screens: the preview, six exercise screens, five relax
    // screens and the summary.
    expect(WorkoutViewState.totalScreens(state)).toBe(13);
  });

  test('a timed preview walks the library list, where A B A gives three rows', () => {
    const [a, b] = [exercise('A'), exercise('B')];
    // Only neighbours with the same name are merged, so the second A starts a new row after B.
    const rows = WorkoutViewState.getPreviewData({
      ...WorkoutViewState.initial(),
      isGym: false,
      dbExList: [a, b, a],
    });
    expect(rows.map((row) => [row.name, row.count])).toEqual([
      ['A', '1'],
      ['B', '1'],
      ['A', '1'],
    ]);
    expect(rows[0].description).toBe('Perform for 1 minute & Relax for 10 seconds');
  });

  // Type 6 is timed, so only a resolved name of "Yoga" can make it false; type 0 is false because
  // it is not timed.
  test.each([
    [6, true, false],
    [3, true, true],
    [0, false, false],
  ])('workout type %i (timed %s) repeats faster: %s', (type, timed, faster) => {
    const state = {
      ...WorkoutViewState.initial(),
      isTimedWorkout: timed,
      workoutInfo: new WorkoutInfo(type),
    };
    expect(WorkoutViewState.repeatExerciseFaster(state)).toBe(faster);
  });

  test('the display name and the calories take no part in equality', () => {
    const state = {
      ...WorkoutViewState.initial(),
      ix: 3,
      displayWorkoutName: 'A',
      caloriesBurnt: 5,
    };
    expect(
      WorkoutViewState.equals(state, { ...state, displayWorkoutName: 'B', caloriesBurnt: 9 }),
    ).toBe(true);
    expect(WorkoutViewState.equals(state, { ...state, ix: 4 })).toBe(false);
    // An undefined change must not erase a value, so `ix` stays 3.
    expect(WorkoutViewState.copyWith(state, { ix: undefined, k: 1 })).toMatchObject({
      ix: 3,
      k: 1,
    });
  });
});
