import { StyleSheet, Text, View } from 'react-native';

import { ScrollWheel, type ScrollWheelProps } from './ScrollWheel';
import {
  DIFFICULTY_LABELS,
  getWeightFromIndex,
  indexFromWeight,
  OPEN_WHEEL_ROWS,
  weightText,
} from './weightScale';

/** A set's values as the wheels hold them: the weight also as its weight-wheel position. */
export type SetValues = Readonly<{
  reps: number;
  weight: number;
  weightPosition: number;
  difficulty: number;
}>;

export const setValuesOf = (reps: number, weight: number, difficulty: number): SetValues => ({
  reps,
  weight,
  weightPosition: indexFromWeight(weight),
  difficulty,
});

export type SetWheelsProps = Readonly<{
  /** The values the wheels open on; the open-ended wheels reach well past them. */
  opening: SetValues;
  /** The values drawn as chosen. */
  values: SetValues;
  /** Told each value taken from a wheel; the weight comes with its position. */
  onChange: (changes: Partial<SetValues>) => void;
  /** The weight wheel's caption; without one there is no weight wheel. */
  weightCaption?: string;
  /** The height of a wheel's row; a wheel shows three. */
  rowHeight: number;
  /** The rows of lower difficulties still show but are not taken. */
  lowestDifficulty?: number;
}>;

type Wheel = Omit<ScrollWheelProps, 'height' | 'itemExtent'> & Readonly<{ caption: string }>;

/** The wheels of a set side by side, each over its caption: repetitions, weight, difficulty. */
export function SetWheels({
  opening,
  values,
  onChange,
  weightCaption,
  rowHeight,
  lowestDifficulty = 0,
}: SetWheelsProps) {
  const wheels: Wheel[] = [
    {
      testID: 'reps-wheel',
      caption: 'Reps',
      first: 1,
      count: Math.max(OPEN_WHEEL_ROWS, opening.reps + OPEN_WHEEL_ROWS),
      initial: opening.reps,
      selected: values.reps,
      label: String,
      onChange: (reps) => onChange({ reps }),
    },
  ];
  if (weightCaption !== undefined) {
    wheels.push({
      testID: 'weight-wheel',
      caption: weightCaption,
      first: 1,
      count: Math.max(OPEN_WHEEL_ROWS, opening.weightPosition + OPEN_WHEEL_ROWS),
      initial: opening.weightPosition,
      selected: values.weightPosition,
      label: (position) => weightText(getWeightFromIndex(position)),
      onChange: (position) =>
        onChange({ weightPosition: position, weight: getWeightFromIndex(position) }),
    });
  }
  wheels.push({
    testID: 'difficulty-wheel',
    caption: 'Difficulty',
    first: 0,
    count: DIFFICULTY_LABELS.length,
    initial: opening.difficulty,
    selected: values.difficulty,
    label: (position) => DIFFICULTY_LABELS[position],
    onChange: (difficulty) => {
      if (difficulty >= lowestDifficulty) onChange({ difficulty });
    },
  });
  return (
    <View style={styles.wheels}>
      {wheels.map(({ caption, ...wheel }) => (
        <View key={caption} style={styles.column}>
          <ScrollWheel {...wheel} height={rowHeight * 3} itemExtent={rowHeight} />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1 },
  caption: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 12,
    color: 'rgba(255, 255, 255, 0.7)',
  },
});
