import { format } from 'date-fns';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { MICROS_PER_MINUTE, type DurationMicros } from '#/atoms/utils/duration';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { ActivitiesSyncInfo } from './ActivitiesSyncInfo';
import { longDurationText } from './durationTexts';
import { keptPerRecord, sumOf } from './keptPerRecord';
import { ReviewStatusValues } from '#/atoms/nutrition_profiles/models/ReviewStatus';
import { TrackerTypeValues } from './TrackerType';

/**
 * One workout or free activity of a day; durations are whole microseconds. `trackingId` names
 * the workout's history entry.
 */
const WorkoutLogInfoRecord = defineRecord('WorkoutLogInfo', {
  name: field.text().optional(),
  startTime: field.date().optional(),
  endTime: field.date().optional(),
  exerciseDuration: field.int().optional(),
  restDuration: field.int().optional(),
  burntCalories: field.int().default(0),
  trackingId: field.text().optional(),
  notes: field.text().optional(),
  trackerType: field.enum('TrackerType', TrackerTypeValues).default('automatic'),
  reviewStatus: field.enum('ReviewStatus', ReviewStatusValues).optional(),
  exerciseDataLog: field.list(field.record(ExerciseLog)),
  activitiesSyncInfo: field.record(ActivitiesSyncInfo).optional(),
});

export type WorkoutLogInfo = RecordOf<typeof WorkoutLogInfoRecord.fields>;
export type WorkoutLogInfoJson = JsonOfRecord<typeof WorkoutLogInfoRecord.fields>;

const longText = (duration: DurationMicros | undefined) =>
  duration === undefined ? undefined : longDurationText(duration);

export const WorkoutLogInfo = {
  ...WorkoutLogInfoRecord,
  /** The start as "7:05 PM"; absent without a start. */
  time: (entry: WorkoutLogInfo): string | undefined =>
    entry.startTime && format(entry.startTime, 'h:mm a'),
  exerciseDurationString: keptPerRecord((entry: WorkoutLogInfo) =>
    longText(entry.exerciseDuration),
  ),
  restDurationString: keptPerRecord((entry: WorkoutLogInfo) => longText(entry.restDuration)),
  /** Exercise plus rest, "1h 5m"; the app always writes both durations. */
  workoutDurationStr: keptPerRecord((entry: WorkoutLogInfo) =>
    longDurationText((entry.exerciseDuration ?? 0) + (entry.restDuration ?? 0)),
  ),
  /** Whole minutes of exercise, "1" under a minute; absent without an exercise duration. */
  exerciseDurationInMin(entry: WorkoutLogInfo): string | undefined {
    if (entry.exerciseDuration === undefined) return undefined;
    return String(Math.max(1, Math.trunc(entry.exerciseDuration / MICROS_PER_MINUTE)));
  },
};

/** The workouts and activities of a day. */
const WorkoutLogRecord = defineRecord('WorkoutLog', {
  infoList: field.listWithGaps(field.record(WorkoutLogInfoRecord)),
});

export type WorkoutLog = RecordOf<typeof WorkoutLogRecord.fields>;
export type WorkoutLogJson = JsonOfRecord<typeof WorkoutLogRecord.fields>;

export const WorkoutLog = {
  ...WorkoutLogRecord,
  /** The day's burnt calories; kept with the log. */
  totalCalories: keptPerRecord((log: WorkoutLog) =>
    sumOf(log.infoList, (entry) => entry.burntCalories),
  ),
  /** The day's exercise time; kept with the log. */
  totalExerciseDur: keptPerRecord((log: WorkoutLog) =>
    sumOf(log.infoList, (entry) => entry.exerciseDuration ?? 0),
  ),
};
