/*
 * Defines the weekly plan record, whose week plan maps day keys to option lists. That field is
 * custom because a day may be null: its schema, JSON writer, text writer and reader are given side
 * by side and must describe the same shape. Both writers go through one mapping helper and differ
 * only in the function applied to each option.
 */
import { z } from '#/platform/schema/z';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { readList, readMap } from '#/atoms/core/readers';
import { ActiveStatusValues } from '#/atoms/scheduling/ActiveStatus';

import { WorkoutOptionV2, type WorkoutOptionV2Json } from './WorkoutOptionV2';
import { WorkoutLocationValues } from './workoutEnums';

/** The options of each plan day, by day key "0" to "6"; null is a day without options. */
export type WeekPlanV2 = Readonly<Record<string, readonly WorkoutOptionV2[] | null>>;

/**
 * Keeps the day keys and converts the options: { '0': [a, b], '2': null } becomes { '0': [each(a),
 * each(b)], '2': null }. A null day must not turn into an empty list, or the two could no longer
 * be told apart after writing.
 */
function mapDays<A, B>(
  days: Readonly<Record<string, readonly A[] | null>>,
  each: (option: A) => B,
): Record<string, B[] | null> {
  return Object.fromEntries(
    Object.entries(days).map(([day, options]) => [
      day,
      options === null ? null : options.map(each),
    ]),
  );
}

const readOptions = readList(WorkoutOptionV2.readJson);

const weekPlan = field.custom<WeekPlanV2, Record<string, WorkoutOptionV2Json[] | null>>(
  () => z.record(z.string(), z.array(WorkoutOptionV2.schema).nullable()),
  (days) => mapDays(days, WorkoutOptionV2.toJson),
  (days) => mapDays(days, WorkoutOptionV2.text),
  readMap((options) => (options === null ? null : readOptions(options))),
);

/** A weekly workout plan: plan day "0" falls on the user's workout start day. */
const WorkoutPlanV2Record = defineRecord('WorkoutPlanV2', {
  id: field.text().optional(),
  name: field.text().optional(),
  status: field.enum('ActiveStatus', ActiveStatusValues).default('active'),
  workoutLocation: field.enum('WorkoutLocation', WorkoutLocationValues).default('home'),
  weekPlan: weekPlan.optional(),
});

export type WorkoutPlanV2 = RecordOf<typeof WorkoutPlanV2Record.fields>;
export type WorkoutPlanV2Json = JsonOfRecord<typeof WorkoutPlanV2Record.fields>;

export const WorkoutPlanV2 = {
  ...WorkoutPlanV2Record,
  create(fields: Partial<WorkoutPlanV2> = {}): WorkoutPlanV2 {
    return WorkoutPlanV2Record.create(fields);
  },
  toString: WorkoutPlanV2Record.text,
};
