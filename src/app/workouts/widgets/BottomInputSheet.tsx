import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { AllColors } from '#/atoms/widgets/AllColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { ScrollWheel } from './ScrollWheel';
import { SubmitButton } from './SubmitButton';
import {
  DIFFICULTY_LABELS,
  getWeightFromIndex,
  indexFromWeight,
  OPEN_WHEEL_ROWS,
  poundsOf,
  weightText,
} from './weightScale';

export type BottomInputSheetProps = Readonly<{
  /** The exercise that has just ended. */
  exercise: Exercise;
  /** The member weighs in pounds. */
  inPounds: boolean;
  playerCubit: WorkoutPlayerCubit;
}>;

const WHEEL_HEIGHT = 72;
const ITEM_EXTENT = 24;

type Choice = Readonly<{
  reps: number;
  weight: number;
  weightPosition: number;
  difficulty: number;
}>;

/**
 * The values the sheet opens on: the exercise's repetitions (10 when it has none), 10.0 and
 * "Medium", replaced by what the last log of the same exercise holds.
 */
export function startingChoice(
  state: WorkoutPlayerState,
  exercise: Exercise,
  inPounds: boolean,
): Choice {
  let reps = exercise.reps >= 1 ? exercise.reps : 10;
  let weight = 10.0;
  let difficulty = 2;
  const last =
    exercise.variation === 'timed'
      ? state.containsThisSetLast(exercise.name, 1, -1)
      : state.tempExerciseData[state.tempExerciseData.length - 1];
  if (last !== undefined && last.exerciseName === exercise.name) {
    if (last.actualReps !== 0 && last.actualReps !== -1) reps = last.actualReps;
    if (last.actualWeight !== 0 && last.actualWeight !== -1) {
      weight = inPounds ? poundsOf(last.actualWeight) : last.actualWeight;
    }
    if (last.difficulty !== -1) difficulty = last.difficulty;
  }
  return { reps, weight, weightPosition: indexFromWeight(weight), difficulty };
}

/**
 * The set-input sheet of a normal session: repetitions, the weight (for repetition exercises)
 * and the felt difficulty of the set just done, each on a wheel, logged by "TRACK EXERCISE".
 * It reads the player's state once, when it opens.
 */
export function BottomInputSheet({ exercise, inPounds, playerCubit }: BottomInputSheetProps) {
  const [opening] = useState(() => startingChoice(playerCubit.state, exercise, inPounds));
  const [choice, setChoice] = useState(opening);
  const change = (changes: Partial<Choice>) => setChoice((held) => ({ ...held, ...changes }));
  return (
    <View style={styles.sheet} testID="bottom-input-sheet">
      <View style={styles.wheels}>
        <View style={styles.column}>
          <ScrollWheel
            testID="reps-wheel"
            first={1}
            count={Math.max(OPEN_WHEEL_ROWS, opening.reps + OPEN_WHEEL_ROWS)}
            initial={opening.reps}
            selected={choice.reps}
            label={String}
            onChange={(reps) => change({ reps })}
            height={WHEEL_HEIGHT}
            itemExtent={ITEM_EXTENT}
          />
          <Text style={styles.label}>Reps</Text>
        </View>
        {exercise.variation === 'reps' && (
          <View style={styles.column}>
            <ScrollWheel
              testID="weight-wheel"
              first={1}
              count={Math.max(OPEN_WHEEL_ROWS, opening.weightPosition + OPEN_WHEEL_ROWS)}
              initial={opening.weightPosition}
              selected={choice.weightPosition}
              label={(position) => weightText(getWeightFromIndex(position))}
              onChange={(position) =>
                change({ weightPosition: position, weight: getWeightFromIndex(position) })
              }
              height={WHEEL_HEIGHT}
              itemExtent={ITEM_EXTENT}
            />
            <Text style={styles.label}>{inPounds ? 'Weight (lbs)' : 'Weight (kgs)'}</Text>
          </View>
        )}
        <View style={styles.column}>
          <ScrollWheel
            testID="difficulty-wheel"
            first={0}
            count={DIFFICULTY_LABELS.length}
            initial={opening.difficulty}
            selected={choice.difficulty}
            label={(position) => DIFFICULTY_LABELS[position]}
            onChange={(difficulty) => change({ difficulty })}
            height={WHEEL_HEIGHT}
            itemExtent={ITEM_EXTENT}
          />
          <Text style={styles.label}>Difficulty</Text>
        </View>
      </View>
      <SubmitButton
        reps={choice.reps}
        weight={choice.weight}
        difficulty={choice.difficulty}
        playerCubit={playerCubit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AllColors.appBarColor, padding: 12, gap: 12 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'stretch' },
  label: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 12,
    color: 'rgba(255, 255, 255, 0.7)',
  },
});
