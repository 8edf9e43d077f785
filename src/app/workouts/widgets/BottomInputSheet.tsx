import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { AllColors } from '#/atoms/widgets/AllColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { SubmitButton } from './SubmitButton';
import { SetWheels, setValuesOf, type SetValues } from './SetWheels';
import { poundsOf } from './weightScale';

export type BottomInputSheetProps = Readonly<{
  /** The exercise that has just ended. */
  exercise: Exercise;
  /** The member weighs in pounds. */
  inPounds: boolean;
  playerCubit: WorkoutPlayerCubit;
}>;

const ROW_HEIGHT = 24;

/**
 * The values the sheet opens on: the exercise's repetitions (10 when it has none), 10.0 and
 * "Medium", replaced by what the last log of the same exercise holds.
 */
export function startingChoice(
  state: WorkoutPlayerState,
  exercise: Exercise,
  inPounds: boolean,
): SetValues {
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
  return setValuesOf(reps, weight, difficulty);
}

const weightCaption = (inPounds: boolean) => (inPounds ? 'Weight (lbs)' : 'Weight (kgs)');

/**
 * The set-input sheet of a normal session: repetitions, the weight (for repetition exercises)
 * and the felt difficulty of the set just done, each on a wheel, logged by "TRACK EXERCISE".
 * It reads the player's state once, when it opens.
 */
export function BottomInputSheet({ exercise, inPounds, playerCubit }: BottomInputSheetProps) {
  const [opening] = useState(() => startingChoice(playerCubit.state, exercise, inPounds));
  const [choice, setChoice] = useState(opening);
  return (
    <View style={styles.sheet} testID="bottom-input-sheet">
      <SetWheels
        opening={opening}
        values={choice}
        onChange={(changes) => setChoice((held) => ({ ...held, ...changes }))}
        weightCaption={exercise.variation === 'reps' ? weightCaption(inPounds) : undefined}
        rowHeight={ROW_HEIGHT}
      />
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
});
