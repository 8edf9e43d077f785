import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { SetWheels, setValuesOf, type SetValues } from './SetWheels';
import { TrackExerciseButton } from './SubmitButton';

export type ScrollInputWidgetProps = Readonly<{
  exercise: Exercise;
  /** The starting values of this set; `set` is the set's number from 0. */
  stats: WorkoutStats;
  /** The circuit the page belongs to, stored with the set. */
  circuitIndex: number;
  /** Told the card's values after each change taken from a wheel. */
  onChanged: (stats: WorkoutStats) => void;
  /** Moves on once the set is logged. */
  onSubmit: () => void;
  playerCubit: WorkoutPlayerCubit;
}>;

const ROW_HEIGHT = 25;

const openingValues = (stats: WorkoutStats): SetValues =>
  setValuesOf(
    stats.reps !== 0 ? stats.reps : 10,
    stats.weight !== 0 ? stats.weight : 10.0,
    stats.difficulty !== 0 ? stats.difficulty : 2,
  );

const statsOf = (values: SetValues, set: number, circuitIndex: number) =>
  WorkoutStats.create({
    reps: values.reps,
    weight: values.weight,
    difficulty: values.difficulty,
    set,
    circuitIndex,
  });

/**
 * One set of a gym exercise: repetitions, weight and difficulty on wheels and its own
 * "TRACK EXERCISE", which logs this set (replacing an earlier log of it).
 */
export function ScrollInputWidget({
  exercise,
  stats,
  circuitIndex,
  onChanged,
  onSubmit,
  playerCubit,
}: ScrollInputWidgetProps) {
  const [opening] = useState(() => openingValues(stats));
  const [values, setValues] = useState(opening);
  const take = (changes: Partial<SetValues>) => {
    const next = { ...values, ...changes };
    setValues(next);
    onChanged(statsOf(next, stats.set, -1));
  };
  return (
    <View style={styles.card} testID={`set-card-${stats.set}`}>
      <SetWheels
        opening={opening}
        values={values}
        onChange={take}
        rowHeight={ROW_HEIGHT}
        weightCaption="Weight"
        // A gym set of difficulty 0 counts as not given, so "Very Easy" is not taken.
        lowestDifficulty={1}
      />
      <TrackExerciseButton
        height={40}
        onPress={() => {
          onSubmit();
          playerCubit.storeToTempList(statsOf(values, stats.set, circuitIndex), {
            gymExercise: exercise,
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#1B1B1B',
    gap: 8,
  },
});
