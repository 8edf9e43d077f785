import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';
import { withDefault } from '../utils/jsonFields';

/** The health platforms that workouts may be synchronised with. */
export type WorkoutAutoSyncProvider = Readonly<{
  googleFit: boolean;
  healthKit: boolean;
}>;

export const WorkoutAutoSyncProviderSchema = z.object({
  googleFit: withDefault(z.boolean(), false),
  healthKit: withDefault(z.boolean(), false),
});

export type WorkoutAutoSyncProviderJson = { googleFit: boolean; healthKit: boolean };

export const WorkoutAutoSyncProvider = {
  create(fields: Partial<WorkoutAutoSyncProvider> = {}): WorkoutAutoSyncProvider {
    return { googleFit: fields.googleFit ?? false, healthKit: fields.healthKit ?? false };
  },
  fromJson(json: unknown): WorkoutAutoSyncProvider {
    return WorkoutAutoSyncProvider.create(decode(WorkoutAutoSyncProviderSchema, json));
  },
  toJson(value: WorkoutAutoSyncProvider): WorkoutAutoSyncProviderJson {
    return { googleFit: value.googleFit, healthKit: value.healthKit };
  },
  equals(a: WorkoutAutoSyncProvider, b: WorkoutAutoSyncProvider): boolean {
    return valueEquals(WorkoutAutoSyncProvider.toJson(a), WorkoutAutoSyncProvider.toJson(b));
  },
  text(value: WorkoutAutoSyncProvider): string {
    return recordText('WorkoutAutoSyncProvider', WorkoutAutoSyncProvider.toJson(value));
  },
};
