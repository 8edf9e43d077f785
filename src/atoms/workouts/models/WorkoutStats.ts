import { intText, realText, recordText, valueEquals } from '#/atoms/core/records';

/** The user's input for one set; -1 (-1.0 for the weight) means nothing was entered. */
export type WorkoutStats = Readonly<{
  reps: number;
  weight: number;
  difficulty: number;
  set: number;
  circuitIndex: number;
}>;

export type WorkoutStatsJson = {
  reps: number;
  weight: number;
  difficulty: number;
  set: number;
  circuitIndex: number;
};

export const WorkoutStats = {
  /** A set without input is the record with every default. */
  create(fields: Partial<WorkoutStats> = {}): WorkoutStats {
    return {
      reps: fields.reps ?? -1,
      weight: fields.weight ?? -1.0,
      difficulty: fields.difficulty ?? -1,
      set: fields.set ?? 0,
      circuitIndex: fields.circuitIndex ?? -1,
    };
  },
  toJson(value: WorkoutStats): WorkoutStatsJson {
    return {
      reps: value.reps,
      weight: value.weight,
      difficulty: value.difficulty,
      set: value.set,
      circuitIndex: value.circuitIndex,
    };
  },
  equals(a: WorkoutStats, b: WorkoutStats): boolean {
    return valueEquals(WorkoutStats.create(a), WorkoutStats.create(b));
  },
  toString(value: WorkoutStats): string {
    return recordText('WorkoutStats', {
      reps: intText(value.reps),
      weight: realText(value.weight),
      difficulty: intText(value.difficulty),
      set: intText(value.set),
      circuitIndex: intText(value.circuitIndex),
    });
  },
};
