import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { enumText, optional, orNull, withDefault } from '#/atoms/utils/jsonFields';
import { WorkoutLocationSchema, type WorkoutLocation } from './workoutEnums';

/** Names the weekly plan the user follows and where its document lies. */
export type WorkoutPlanV2Display = Readonly<{
  path?: string;
  name?: string;
  workoutLocation: WorkoutLocation;
}>;

export const WorkoutPlanV2DisplaySchema = z.object({
  path: optional(z.string()),
  name: optional(z.string()),
  workoutLocation: withDefault(WorkoutLocationSchema, 'home'),
});

export type WorkoutPlanV2DisplayJson = {
  path: string | null;
  name: string | null;
  workoutLocation: WorkoutLocation;
};

export const WorkoutPlanV2Display = {
  create(fields: Partial<WorkoutPlanV2Display> = {}): WorkoutPlanV2Display {
    return {
      path: fields.path,
      name: fields.name,
      workoutLocation: fields.workoutLocation ?? 'home',
    };
  },
  fromJson(json: unknown): WorkoutPlanV2Display {
    return WorkoutPlanV2Display.create(decode(WorkoutPlanV2DisplaySchema, json));
  },
  toJson(value: WorkoutPlanV2Display): WorkoutPlanV2DisplayJson {
    return {
      path: orNull(value.path),
      name: orNull(value.name),
      workoutLocation: value.workoutLocation,
    };
  },
  equals(a: WorkoutPlanV2Display, b: WorkoutPlanV2Display): boolean {
    return valueEquals(WorkoutPlanV2Display.create(a), WorkoutPlanV2Display.create(b));
  },
  toString(value: WorkoutPlanV2Display): string {
    return recordText('WorkoutPlanV2Display', {
      path: value.path,
      name: value.name,
      workoutLocation: enumText('WorkoutLocation', value.workoutLocation),
    });
  },
};
