/*
 * Checks the set-input sheet from its arithmetic up to the log it writes. The first groups call
 * the weight scale and `startingChoice` directly with hand-built states. The last group runs a
 * real session up to the end of an exercise, renders the sheet over its cubit, scrolls the wheels
 * and reads the newest entry of `tempExerciseData`. The session must be advanced before rendering,
 * because the sheet takes its starting values from the state once, on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { Exercise } from '#/atoms/workouts/models/Exercise';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { BottomInputSheet, startingChoice } from './BottomInputSheet';
import { playerSession, type PlayerSessionOptions } from './testing/playerSession';
import { getWeightFromIndex, indexFromWeight, poundsOf } from './weightScale';

/** A scroll event that leaves a wheel's middle row at offset `y`. */
const wheelAt = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 100, height: 100_000 },
  layoutMeasurement: { width: 100, height: 72 },
});

// Positions count from 1 in steps of a half: position 26 is (26 - 1) * 0.5 = 12.5. The way back
// accepts weights between two steps: 12.25 * 2 + 1 = 25.5 goes up to 26.
describe('the weight scale', () => {
  test.each([
    [1, 0.0],
    [2, 0.5],
    [21, 10.0],
    [26, 12.5],
  ])('position %i is %d', (position, weight) => {
    expect(getWeightFromIndex(position)).toBe(weight);
  });

  test.each([
    [0, 1],
    [10, 21],
    [12.25, 26],
    [44, 89],
  ])('%d sits at position %i', (weight, position) => {
    expect(indexFromWeight(weight)).toBe(position);
  });

  test.each([
    [20, 44],
    [22.7, 50],
    [50, 110],
  ])('%d kg is shown as %d lb', (kilograms, pounds) => {
    // Exact equality, so the conversion has to round: 20 * 2.20462 = 44.09 must come out as 44, a
    // value the wheel has a row for.
    expect(poundsOf(kilograms)).toBe(pounds);
  });
});

const exercise = (fields: Partial<Exercise> = {}) =>
  Exercise.create({
    name: 'Press',
    exerciseDuration: 30,
    primaryTarget: [],
    repDuration: 3,
    reps: 12,
    restDuration: 20,
    variation: 'reps',
    videoUrl: 'v',
    videoVariations: [],
    ...fields,
  });

/**
 * Set 1 and circuit -1 are the very values `startingChoice` looks for with a timed exercise, so
 * these logs are found unless a case changes them.
 */
const log = (fields: Partial<ExerciseLog>) =>
  ExerciseLog.create({ exerciseName: 'Press', set: 1, circuitIndex: -1, ...fields });

/**
 * The order of `logs` matters: for a repetition exercise only the last one is considered.
 */
const stateWith = (logs: ExerciseLog[]) =>
  WorkoutPlayerState.create({
    workoutSlot: 0,
    advancedWorkoutStats: 'enable',
    workoutPreviewMode: 'lite',
  }).copyWith({ tempExerciseData: logs });

// Each expected triple is repetitions, weight, difficulty. Values are replaced one by one: in the
// last case the log's 15 and 1 are taken, but its weight of 0 counts as no input and leaves 10. In
// the pounds case 20 kg opens as 44.
describe('the values the sheet opens on', () => {
  test.each([
    ['no log: the exercise reps, 10.0 and Medium', exercise(), [], false, [12, 10, 2]],
    ['no repetitions and no log: 10', exercise({ reps: 0 }), [], false, [10, 10, 2]],
    [
      'the last log is of another exercise',
      exercise(),
      [log({ exerciseName: 'Row', actualReps: 8, actualWeight: 30, difficulty: 4 })],
      false,
      [12, 10, 2],
    ],
    [
      'the last log of the exercise, in pounds',
      exercise(),
      [log({ actualReps: 8, actualWeight: 20, difficulty: 3 })],
      true,
      [8, 44, 3],
    ],
    [
      'a set passed without input gives nothing',
      exercise(),
      [log({ actualReps: -1, actualWeight: -1, difficulty: -1 })],
      false,
      [12, 10, 2],
    ],
    [
      'a timed exercise takes its own set 1 even with later logs of others',
      exercise({ variation: 'timed' }),
      [
        log({ actualReps: 15, actualWeight: 0, difficulty: 1 }),
        log({ exerciseName: 'Row', actualReps: 8, difficulty: 4 }),
      ],
      false,
      [15, 10, 1],
    ],
  ])('%s', (_, shown, logs, inPounds, [reps, weight, difficulty]) => {
    const choice = startingChoice(stateWith(logs), shown, inPounds);
    expect(choice).toEqual({ reps, weight, weightPosition: indexFromWeight(weight), difficulty });
  });
});

/** A session with statistics on, its first exercise just ended and the sheet shown for it. */
async function sheetAfterExercise(options: PlayerSessionOptions = {}) {
  // `preferences` is rebuilt after the spread of `options`; otherwise a caller's preferences would
  // replace the whole object and drop the statistics setting.
  const session = await playerSession({
    ...options,
    preferences: { advancedWorkoutStats: 'enable', ...options.preferences },
  });
  act(() => session.cubit.startWorkout());
  act(() => session.cubit.nextInputPage());
  const current = session.cubit.state.getCurrentExercise;
  // Any unit other than 1 counts as pounds, a missing user included.
  const inPounds = session.cubit.state.currentUser?.weightUnit !== 1;
  render(
    <PaperProvider>
      <BottomInputSheet exercise={current} inPounds={inPounds} playerCubit={session.cubit} />
    </PaperProvider>,
  );
  return session;
}

const lastLog = (state: WorkoutPlayerState) =>
  state.tempExerciseData[state.tempExerciseData.length - 1];

/**
 * `row` counts from 0 and `extent` has to equal the sheet's row height of 24: row 4 scrolls to 96.
 * On the repetition and weight wheels that is position 5, while the difficulty wheel yields the
 * row number itself.
 */
const turn = (wheel: string, row: number, extent = 24) =>
  fireEvent.scroll(screen.getByTestId(wheel), {
    nativeEvent: wheelAt(row * extent),
  });

describe('the set-input sheet', () => {
  test('logged untouched, a timed exercise hands over its starting values and rests', async () => {
    const { cubit } = await sheetAfterExercise();
    // The weight wheel is hidden for a timed exercise, yet the log below still carries the
    // starting weight of 10, since the choice holds it either way.
    expect(screen.queryByTestId('weight-wheel')).toBeNull();
    expect(screen.getByText('Reps')).toBeTruthy();
    expect(screen.getByText('Difficulty')).toBeTruthy();
    fireEvent.press(screen.getByText('TRACK EXERCISE'));
    expect(lastLog(cubit.state)).toMatchObject({
      exerciseName: 'Squat',
      actualReps: 10,
      actualWeight: 10,
      difficulty: 2,
      set: 1,
      circuitIndex: -1,
    });
    expect(cubit.state.isRestPage).toBe(true);
  });

  test('the wheels choose repetitions, weight and difficulty by position', async () => {
    const { cubit } = await sheetAfterExercise({
      exercises: [{ name: 'Press', variation: 'reps', reps: 12 }, { name: 'Lunge' }],
    });
    expect(screen.getByText('Weight (kgs)')).toBeTruthy();
    turn('reps-wheel', 4); // position 5
    turn('weight-wheel', 40); // position 41: 20.0
    turn('difficulty-wheel', 4); // "Very Hard"
    fireEvent.press(screen.getByText('TRACK EXERCISE'));
    expect(lastLog(cubit.state)).toMatchObject({
      exerciseName: 'Press',
      actualReps: 5,
      actualWeight: 20,
      difficulty: 4,
    });
  });

  test('a member in pounds chooses pounds; the log keeps kilograms', async () => {
    const { cubit } = await sheetAfterExercise({
      user: { wu: 2 },
      exercises: [{ name: 'Press', variation: 'reps' }, { name: 'Lunge' }],
    });
    expect(screen.getByText('Weight (lbs)')).toBeTruthy();
    turn('weight-wheel', 88); // position 89: 44.0 lb
    fireEvent.press(screen.getByText('TRACK EXERCISE'));
    // 44 / 2.20462 is about 19.96 kg, not a round number, so the comparison allows for
    // floating-point error.
    expect(lastLog(cubit.state).actualWeight).toBeCloseTo(44 / 2.20462);
  });
});
