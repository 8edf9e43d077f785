import { z } from '#/platform/schema/z';

import { decode, intSchema, recordText } from '#/atoms/core/records';
import type { DocumentSnapshot } from '#/platform/database/port';
import { optional } from '#/atoms/utils/jsonFields';
import { WorkoutOptions } from './WorkoutOptions';

const WorkoutPlanDocumentSchema = z.object({
  weekPlan: z.record(z.string(), z.array(z.unknown()).nullable()).nullish(),
  // Checked for their types only; not kept.
  name: optional(z.string()),
  workoutLocation: optional(intSchema),
  status: optional(intSchema),
  visibility: optional(intSchema),
});

/** A version-1 weekly plan: plan-day key ("0", "1" ...) to that day's workout options. */
export type WorkoutPlanInfo = Readonly<{
  weekPlan: Readonly<Record<string, readonly WorkoutOptions[]>>;
}>;

export const WorkoutPlanInfo = {
  /** Reads a plan document; a missing "weekPlan" gives an empty plan. */
  fromData(data: unknown): WorkoutPlanInfo {
    const document = decode(WorkoutPlanDocumentSchema, data);
    const weekPlan: Record<string, readonly WorkoutOptions[]> = {};
    for (const [day, options] of Object.entries(document.weekPlan ?? {})) {
      weekPlan[day] = (options ?? []).map(WorkoutOptions.fromMap);
    }
    return { weekPlan };
  },
  /** Fails when the document does not exist or holds no data. */
  fromDocument(snapshot: DocumentSnapshot): WorkoutPlanInfo {
    const data = snapshot.data();
    if (data === undefined) {
      throw new Error(`The workout plan "${snapshot.ref.path}" does not exist`);
    }
    return WorkoutPlanInfo.fromData(data);
  },
  text(value: WorkoutPlanInfo): string {
    const days = Object.fromEntries(
      Object.entries(value.weekPlan).map(([day, options]) => [
        day,
        options.map(WorkoutOptions.text),
      ]),
    );
    return recordText('WorkoutPlanInfo', { weekPlan: days });
  },
};
