import { z } from '#/platform/schema/z';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { Field, field } from '#/atoms/core/fields';
import { intSchema, isoDateSchema } from '#/atoms/core/records';

/** A field read with its own schema, otherwise written, shown and made as `like`. */
function readAs<T, J, D extends boolean>(schema: () => z.ZodType<T>, like: Field<T, J, D>) {
  return new Field<T, J, D>(schema, like.write, like.show, like.fallback, like.make);
}

const date = field.date();
// Date-times are stored as milliseconds since the epoch; ISO text is read as well.
const millisDate = new Field<Date, number>(
  () => z.union([intSchema.transform((millis) => new Date(millis)), isoDateSchema]),
  (value) => value.getTime(),
  date.show,
  undefined,
  date.make,
);
const optionalDate = millisDate.optional();
const optionalInt = field.int().optional();
/** Absent while a log is built; a missing or null stored value reads as 0. */
const zeroWhenMissing = readAs(
  () => intSchema.nullish().transform((value): number | undefined => value ?? 0),
  optionalInt,
);

/**
 * The log of one legacy-viewer workout or one manually logged activity. The viewer keeps it up
 * to date while a workout runs, so unlike the other records it is plain and mutable; every
 * field may be absent. Durations are whole seconds, `selectedDuration` minutes.
 */
const WorkoutLogDataRecord = defineRecord('WorkoutLogData', {
  workoutName: field.text().optional(),
  displayWorkoutName: field.text().optional(),
  workoutRef: field.text().optional(),
  daysOffset: zeroWhenMissing,
  severity: zeroWhenMissing,
  workoutDuration: optionalInt,
  exerciseDuration: optionalInt,
  restDuration: optionalInt,
  /** Required in the stored form. */
  currentTime: readAs(() => millisDate.schema, optionalDate),
  /** "MMM dd yyyy". */
  currentDate: field.text().optional(),
  endTime: optionalDate,
  notes: field.text().optional(),
  selectedDuration: optionalInt,
  selectedBodyParts: field.list(field.text()).optional(),
  selectedType: field.text().optional(),
  caloriesBurnt: optionalInt,
  currentScreenIndex: optionalInt,
  lastScreenIndex: optionalInt,
  /** Read when stored, but never written. */
  startTime: optionalDate,
});

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type WorkoutLogData = Mutable<RecordOf<typeof WorkoutLogDataRecord.fields>>;
/** The stored form; `startTime` is not part of it. */
export type WorkoutLogDataJson = Omit<
  JsonOfRecord<typeof WorkoutLogDataRecord.fields>,
  'startTime'
>;

export const WorkoutLogData = {
  ...WorkoutLogDataRecord,
  /** A new record holding copies of the given fields; every field left out is absent. */
  create(fields: WorkoutLogData = {}): WorkoutLogData {
    return WorkoutLogDataRecord.create(fields);
  },
  /** The stored form, keys in stored order, absent values as null; `startTime` is left out. */
  toJson(value: WorkoutLogData): WorkoutLogDataJson {
    const { startTime: _, ...json } = WorkoutLogDataRecord.toJson(value);
    return json;
  },
};
