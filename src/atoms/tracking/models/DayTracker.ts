import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { withLocalIsoDate } from '#/atoms/core/records';
import { GoalCategoryValues } from '#/atoms/goal/GoalCategory';
import {
  BodyMetricProfile,
  BodyMetricProfileSchema,
  type BodyMetricProfileJson,
} from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import type { DocumentSnapshot } from '#/platform/database/port';
import { MealLog } from './MealLogInfo';
import { SleepLog } from './SleepLogInfo';
import { WaterLog } from './WaterLogInfo';
import { WorkoutLog } from './WorkoutLogInfo';

/**
 * One user's calendar day: its meals, workouts, water and sleeps, the targets in force, the
 * body profile and the goal category as they were when the day was created. Stored as
 * "iOS_users"/{uid}/"DayTracker"/{"yyyy-MM-dd"}; `id` holds the same date.
 */
const DayTrackerRecord = defineRecord('DayTracker', {
  mealLog: field.record(MealLog).optional(),
  workoutLog: field.record(WorkoutLog).optional(),
  waterLog: field.record(WaterLog).optional(),
  sleepLog: field.record(SleepLog).optional(),
  dayTargets: field.record(DayTargets).optional(),
  lastUpdated: field.date().optional(),
  profile: field
    .custom<BodyMetricProfile, BodyMetricProfileJson>(
      () => BodyMetricProfileSchema,
      BodyMetricProfile.toJson,
      BodyMetricProfile.text,
      BodyMetricProfile.readJson,
    )
    .optional(),
  id: field.text().optional(),
  goalCategory: field.enum('GoalCategory', GoalCategoryValues).optional(),
});

export type DayTracker = RecordOf<typeof DayTrackerRecord.fields>;
export type DayTrackerJson = JsonOfRecord<typeof DayTrackerRecord.fields>;

export const DayTracker = {
  ...DayTrackerRecord,
  /**
   * A stored day document as a tracker; none when the document does not exist. The stored
   * "lastUpdated" timestamp becomes local ISO text (any value that is neither becomes `now`),
   * and the id is always the document's own, whatever the stored "id" holds.
   */
  fromDocument(snapshot: DocumentSnapshot, now: () => Date = () => new Date()) {
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) return undefined;
    const tracker = DayTrackerRecord.fromJson(withLocalIsoDate(data, 'lastUpdated', now));
    return { ...tracker, id: snapshot.id };
  },
};
