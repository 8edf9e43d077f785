import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { ActiveStatusSchema, type ActiveStatus } from '#/atoms/scheduling/ActiveStatus';
import { enumText, optional, orNull, withDefault } from '#/atoms/utils/jsonFields';
import {
  WorkoutOptionV2,
  WorkoutOptionV2Schema,
  type WorkoutOptionV2Json,
} from './WorkoutOptionV2';
import { WorkoutLocationSchema, type WorkoutLocation } from './workoutEnums';

/** The options of each plan day, by day key "0" to "6"; null is a day without options. */
export type WeekPlanV2 = Readonly<Record<string, readonly WorkoutOptionV2[] | null>>;

/** A weekly workout plan: plan day "0" falls on the user's workout start day. */
export type WorkoutPlanV2 = Readonly<{
  id?: string;
  name?: string;
  status: ActiveStatus;
  workoutLocation: WorkoutLocation;
  weekPlan?: WeekPlanV2;
}>;

export const WorkoutPlanV2Schema = z.object({
  id: optional(z.string()),
  name: optional(z.string()),
  status: withDefault(ActiveStatusSchema, 'active'),
  workoutLocation: withDefault(WorkoutLocationSchema, 'home'),
  weekPlan: optional(z.record(z.string(), z.array(WorkoutOptionV2Schema).nullable())),
});

export type WorkoutPlanV2Json = {
  id: string | null;
  name: string | null;
  status: ActiveStatus;
  workoutLocation: WorkoutLocation;
  weekPlan: Record<string, WorkoutOptionV2Json[] | null> | null;
};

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

export const WorkoutPlanV2 = {
  create(fields: Partial<WorkoutPlanV2> = {}): WorkoutPlanV2 {
    return {
      id: fields.id,
      name: fields.name,
      status: fields.status ?? 'active',
      workoutLocation: fields.workoutLocation ?? 'home',
      weekPlan: fields.weekPlan && mapDays(fields.weekPlan, WorkoutOptionV2.create),
    };
  },
  fromJson(json: unknown): WorkoutPlanV2 {
    return WorkoutPlanV2.create(decode(WorkoutPlanV2Schema, json));
  },
  toJson(value: WorkoutPlanV2): WorkoutPlanV2Json {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      status: value.status,
      workoutLocation: value.workoutLocation,
      weekPlan: value.weekPlan ? mapDays(value.weekPlan, WorkoutOptionV2.toJson) : null,
    };
  },
  equals(a: WorkoutPlanV2, b: WorkoutPlanV2): boolean {
    return valueEquals(WorkoutPlanV2.create(a), WorkoutPlanV2.create(b));
  },
  toString(value: WorkoutPlanV2): string {
    return recordText('WorkoutPlanV2', {
      id: value.id,
      name: value.name,
      status: enumText('ActiveStatus', value.status),
      workoutLocation: enumText('WorkoutLocation', value.workoutLocation),
      weekPlan: value.weekPlan && mapDays(value.weekPlan, WorkoutOptionV2.toString),
    });
  },
};
