import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { BodyShapeValues } from '#/atoms/capsule/BodyShape';
import { WeekDayValues } from '#/atoms/scheduling/WeekDay';
import {
  AdvancedWorkoutStatsValues,
  FeedbackModeValues,
  WorkoutLevelValues,
  WorkoutLocationValues,
  WorkoutPreviewModeValues,
  WorkoutSessionModeValues,
} from '#/atoms/workouts/models/workoutEnums';

import { BodyFormValues } from './BodyForm';
import { ChatModeValues } from './ChatMode';
import { DietPlanModeValues } from './DietPlanMode';
import { NotificationVersionValues } from './NotificationVersion';
import { WorkoutAutoSyncModeValues } from './WorkoutAutoSyncMode';
import {
  WorkoutAutoSyncProvider,
  type WorkoutAutoSyncProviderJson,
} from './WorkoutAutoSyncProvider';

/** A list of texts whose elements may be null; a missing list reads as empty. */
const textList = () => field.listWithGaps(field.text());

/** The user's preferences, held in the user document under "preferences". */
const MovaraUserProfileRecord = defineRecord('MovaraUserProfile', {
  bodyForm: field.enum('BodyForm', BodyFormValues).optional(),
  currentShape: field.enum('BodyShape', BodyShapeValues).optional(),
  targetAreas: textList(),
  carbohydrateSources: textList(),
  proteinSources: textList(),
  healthIssues: textList(),
  workoutLevel: field.enum('WorkoutLevel', WorkoutLevelValues).default('beginner'),
  dietPlanMode: field.enum('DietPlanMode', DietPlanModeValues).default('planWithTracking'),
  showCalorieMeter: field.bool().default(true),
  showCalorieMeterNotification: field.bool().default(true),
  /** show the capsule and ask each day for the acceptance of the coaching promises */
  showCapsule: field.bool().default(true),
  showAnalysis: field.bool().default(true),
  chatMode: field.enum('ChatMode', ChatModeValues).default('whatsapp'),
  /** the weekday on which the weekly workout plan starts */
  workoutStartDay: field.enum('WeekDay', WeekDayValues).optional(),
  workoutSlot: field.int().optional(),
  workoutLocation: field.enum('WorkoutLocation', WorkoutLocationValues).default('home'),
  workoutSessionMode: field.enum('WorkoutSessionMode', WorkoutSessionModeValues).default('auto'),
  notificationVersion: field.enum('NotificationVersion', NotificationVersionValues).default('v1'),
  advancedWorkoutStats: field
    .enum('AdvancedWorkoutStats', AdvancedWorkoutStatsValues)
    .default('disable'),
  workoutPreviewMode: field.enum('WorkoutPreviewMode', WorkoutPreviewModeValues).default('video'),
  feedbackMode: field.enum('FeedbackMode', FeedbackModeValues).default('disable'),
  allergies: field.text().optional(),
  workoutEquipment: field.text().optional(),
  workoutAutoSyncMode: field.enum('WorkoutAutoSyncMode', WorkoutAutoSyncModeValues).optional(),
  workoutAutoSyncProvider: field
    .record<WorkoutAutoSyncProvider, WorkoutAutoSyncProviderJson>(WorkoutAutoSyncProvider)
    .optional(),
});

export type MovaraUserProfile = RecordOf<typeof MovaraUserProfileRecord.fields>;
export type MovaraUserProfileJson = JsonOfRecord<typeof MovaraUserProfileRecord.fields>;

/**
 * Construction arguments: the four fields without a default are always passed, each of
 * which may be absent.
 */
export type MovaraUserProfileFields = Pick<
  MovaraUserProfile,
  'bodyForm' | 'currentShape' | 'workoutStartDay' | 'workoutSlot'
> &
  Partial<MovaraUserProfile>;

/** Equal when every field is; the lists compare element by element in order. */
export const MovaraUserProfile = {
  ...MovaraUserProfileRecord,
  create(fields: MovaraUserProfileFields): MovaraUserProfile {
    return MovaraUserProfileRecord.create(fields);
  },
};
