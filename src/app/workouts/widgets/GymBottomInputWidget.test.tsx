/*
 * Checks the gym set input from its starting values to the logs it leaves in the player. The first
 * group calls `gymStartingStats` on a hand-built state; the second renders the widget over a cubit
 * from `playerSession`, drives it with layout, scroll and press events, and reads the outcome from
 * the chips and from `cubit.state`. The steps of the paging test build on each other, since a
 * press on one card decides which set is current for the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { Exercise } from '#/atoms/workouts/models/Exercise';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { GymBottomInputWidget, gymStartingStats } from './GymBottomInputWidget';
import { playerSession } from './testing/playerSession';

/** A scroll event that leaves a wheel's middle row at offset `y`. */
const wheelAt = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 100, height: 100_000 },
  layoutMeasurement: { width: 100, height: 72 },
});

/**
 * Its 12 repetitions differ from the 8 in the logs below, so the result shows which source was
 * used.
 */
const press = Exercise.create({
  name: 'Press',
  exerciseDuration: 0,
  primaryTarget: [],
  repDuration: 3,
  reps: 12,
  restDuration: 60,
  variation: 'reps',
  videoUrl: 'v',
  videoVariations: [],
});

describe('the starting values of the gym sets', () => {
  test('an earlier log counts only with weight, repetitions and difficulty above 0', () => {
    const state = WorkoutPlayerState.create({
      workoutSlot: 0,
      advancedWorkoutStats: 'disable',
      workoutPreviewMode: 'lite',
    }).copyWith({
      tempExerciseData: [
        ExerciseLog.create({
          exerciseName: 'Press',
          set: 0,
          circuitIndex: 2,
          actualReps: 8,
          actualWeight: 15,
          difficulty: 1,
        }),
        ExerciseLog.create({
          exerciseName: 'Press',
          set: 1,
          circuitIndex: 2,
          actualReps: 8,
          actualWeight: 15,
          difficulty: 0,
        }),
        // Another circuit's log of set 2.
        ExerciseLog.create({
          exerciseName: 'Press',
          set: 2,
          circuitIndex: 0,
          actualReps: 8,
          actualWeight: 15,
          difficulty: 2,
        }),
      ],
    });
    // Asked for circuit 2 in pounds: set 0 takes its log, 15 becoming 33; set 1 falls back because
    // its difficulty is 0, and set 2 because its log belongs to circuit 0. The fallback weight
    // stays 10, unconverted.
    expect(gymStartingStats(state, press, 3, 2, true)).toEqual([
      WorkoutStats.create({ reps: 8, weight: 33, difficulty: 1, set: 0, circuitIndex: -1 }),
      WorkoutStats.create({ reps: 12, weight: 10, difficulty: 3, set: 1, circuitIndex: -1 }),
      WorkoutStats.create({ reps: 12, weight: 10, difficulty: 3, set: 2, circuitIndex: -1 }),
    ]);
  });
});

describe('the gym set input', () => {
  test('logs each set on its card, marks its chip and returns to the preview after the last', async () => {
    const { cubit } = await playerSession({ preferences: { workoutSessionMode: 'adhoc' } });
    act(() => cubit.startWorkout());
    expect(cubit.state.workoutMode).toBe('gym');
    const exercise = cubit.state.liveExercises[0];
    act(() => cubit.gymExercisePreview(exercise, 4, 1));
    render(
      <PaperProvider>
        <GymBottomInputWidget
          exercise={exercise}
          setCount={4}
          circuitIndex={1}
          playerCubit={cubit}
          inPounds={false}
        />
      </PaperProvider>,
    );
    const chip = (number: number) => screen.getByTestId(`set-chip-${number}`);
    expect([1, 2, 3, 4].map((n) => within(chip(n)).getByText(String(n)))).toHaveLength(4);
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(chip(1).props.accessibilityState).toEqual({ checked: false, selected: true });

    // Cards are numbered from 0 and chips from 1, so `card(1)` belongs to `chip(2)`.
    const card = (set: number) => within(screen.getByTestId(`set-card-${set}`));
    // Swipe to the second set.
    fireEvent(screen.getByTestId('set-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 190 } },
    });
    // One frame width gives 360 / 360 = 1, the second set; before the layout event the width is 0
    // and the widget would ignore this scroll.
    fireEvent(screen.getByTestId('set-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 360, y: 0 } },
    });
    expect(chip(2).props.accessibilityState).toEqual({ checked: false, selected: true });
    // Rows are 25 high, so this offset centres row 7, which reads 8 because the repetitions start
    // at 1.
    fireEvent.scroll(card(1).getByTestId('reps-wheel'), {
      nativeEvent: wheelAt(7 * 25),
    });
    fireEvent.press(card(1).getByText('TRACK EXERCISE'));
    expect(cubit.state.containsThisSetLast(exercise.name, 1, 1)).toMatchObject({
      actualReps: 8,
      actualWeight: 10,
      difficulty: 3,
    });
    expect(chip(2).props.accessibilityState).toEqual({ checked: true, selected: false });
    expect(chip(3).props.accessibilityState).toEqual({ checked: false, selected: true });

    fireEvent.press(card(2).getByText('TRACK EXERCISE'));
    expect(cubit.state.isExercisePage).toBe(true);
    // Index 3 is the last of four sets, so this press leaves the page, even though the first set
    // was never logged.
    fireEvent.press(card(3).getByText('TRACK EXERCISE'));
    expect(cubit.state.isGymPreviewPage).toBe(true);
    // The card calls `onSubmit` before it stores, so this shows that the set is still logged after
    // the page has changed.
    expect(cubit.state.containsThisSetLast(exercise.name, 3, 1)).toBeDefined();
  });

  test('a set card takes no "Very Easy" and no position below 1', async () => {
    const { cubit } = await playerSession({ preferences: { workoutSessionMode: 'adhoc' } });
    act(() => cubit.startWorkout());
    const exercise = cubit.state.liveExercises[0];
    render(
      <PaperProvider>
        <GymBottomInputWidget
          exercise={exercise}
          setCount={1}
          circuitIndex={0}
          playerCubit={cubit}
          inPounds={false}
        />
      </PaperProvider>,
    );
    // The top row would be difficulty 0, below the card's `lowestDifficulty` of 1, so the starting
    // 3 must survive.
    fireEvent.scroll(screen.getByTestId('difficulty-wheel'), {
      nativeEvent: wheelAt(0),
    });
    fireEvent.press(screen.getByText('TRACK EXERCISE'));
    expect(cubit.state.containsThisSetLast(exercise.name, 0, 0)?.difficulty).toBe(3);
  });
});
