import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { ScrollWheel } from './ScrollWheel';
import { TrackExerciseButton } from './SubmitButton';
import {
  DIFFICULTY_LABELS,
  getWeightFromIndex,
  indexFromWeight,
  OPEN_WHEEL_ROWS,
  weightText,
} from './weightScale';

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

const WHEEL_HEIGHT = 75;
const ITEM_EXTENT = 25;

type Values = Readonly<{
  reps: number;
  weight: number;
  weightPosition: number;
  difficulty: number;
  set: number;
}>;

const openingValues = (stats: WorkoutStats): Values => {
  const weight = stats.weight !== 0 ? stats.weight : 10.0;
  return {
    reps: stats.reps !== 0 ? stats.reps : 10,
    weight,
    weightPosition: indexFromWeight(weight),
    difficulty: stats.difficulty !== 0 ? stats.difficulty : 2,
    set: stats.set,
  };
};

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
  const take = (changes: Partial<Values>) => {
    const next = { ...values, ...changes };
    setValues(next);
    onChanged(
      WorkoutStats.create({
        reps: next.reps,
        weight: next.weight,
        difficulty: next.difficulty,
        set: next.set,
        circuitIndex: -1,
      }),
    );
  };
  return (
    <View style={styles.card} testID={`set-card-${stats.set}`}>
      <View style={styles.wheels}>
        <View style={styles.column}>
          <ScrollWheel
            testID="reps-wheel"
            first={1}
            count={Math.max(OPEN_WHEEL_ROWS, opening.reps + OPEN_WHEEL_ROWS)}
            initial={opening.reps}
            selected={values.reps}
            label={String}
            onChange={(reps) => {
              if (reps > 0) take({ reps });
            }}
            height={WHEEL_HEIGHT}
            itemExtent={ITEM_EXTENT}
          />
          <Text style={styles.label}>Reps</Text>
        </View>
        <View style={styles.column}>
          <ScrollWheel
            testID="weight-wheel"
            first={1}
            count={Math.max(OPEN_WHEEL_ROWS, opening.weightPosition + OPEN_WHEEL_ROWS)}
            initial={opening.weightPosition}
            selected={values.weightPosition}
            label={(position) => weightText(getWeightFromIndex(position))}
            onChange={(position) => {
              if (position > 0) {
                take({ weightPosition: position, weight: getWeightFromIndex(position) });
              }
            }}
            height={WHEEL_HEIGHT}
            itemExtent={ITEM_EXTENT}
          />
          <Text style={styles.label}>Weight</Text>
        </View>
        <View style={styles.column}>
          <ScrollWheel
            testID="difficulty-wheel"
            first={0}
            count={DIFFICULTY_LABELS.length}
            initial={opening.difficulty}
            selected={values.difficulty}
            label={(position) => DIFFICULTY_LABELS[position]}
            onChange={(difficulty) => {
              // A gym set of difficulty 0 counts as not given, so "Very Easy" is not taken.
              if (difficulty >= 1 && difficulty <= 4) take({ difficulty });
            }}
            height={WHEEL_HEIGHT}
            itemExtent={ITEM_EXTENT}
          />
          <Text style={styles.label}>Difficulty</Text>
        </View>
      </View>
      <TrackExerciseButton
        height={40}
        onPress={() => {
          onSubmit();
          playerCubit.storeToTempList(
            WorkoutStats.create({
              reps: values.reps,
              weight: values.weight,
              difficulty: values.difficulty,
              set: values.set,
              circuitIndex,
            }),
            { gymExercise: exercise },
          );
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
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1 },
  label: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 12,
    color: basicColors.white,
    opacity: 0.7,
  },
});
