import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { BodyShapeSchema, type BodyShape } from '../capsule/BodyShape';
import { WeekDaySchema, type WeekDay } from '../scheduling/WeekDay';
import { enumText, listWithGaps, optional, orNull, withDefault } from '../utils/jsonFields';
import {
  AdvancedWorkoutStatsSchema,
  FeedbackModeSchema,
  WorkoutLevelSchema,
  WorkoutLocationSchema,
  WorkoutPreviewModeSchema,
  WorkoutSessionModeSchema,
  type AdvancedWorkoutStats,
  type FeedbackMode,
  type WorkoutLevel,
  type WorkoutLocation,
  type WorkoutPreviewMode,
  type WorkoutSessionMode,
} from '../workouts/models/workoutEnums';
import { BodyFormSchema, type BodyForm } from '../capsule/BodyForm';
import { ChatModeSchema, type ChatMode } from './ChatMode';
import { DietPlanModeSchema, type DietPlanMode } from './DietPlanMode';
import { NotificationVersionSchema, type NotificationVersion } from './NotificationVersion';
import { WorkoutAutoSyncModeSchema, type WorkoutAutoSyncMode } from './WorkoutAutoSyncMode';
import {
  WorkoutAutoSyncProvider,
  WorkoutAutoSyncProviderSchema,
  type WorkoutAutoSyncProviderJson,
} from './WorkoutAutoSyncProvider';

/** The user's preferences, held in the user document under "preferences". */
export type MovaraUserProfile = Readonly<{
  bodyForm?: BodyForm;
  currentShape?: BodyShape;
  targetAreas: readonly (string | undefined)[];
  carbohydrateSources: readonly (string | undefined)[];
  proteinSources: readonly (string | undefined)[];
  healthIssues: readonly (string | undefined)[];
  workoutLevel: WorkoutLevel;
  dietPlanMode: DietPlanMode;
  showCalorieMeter: boolean;
  showCalorieMeterNotification: boolean;
  /** show the capsule and ask each day for the acceptance of the coaching promises */
  showCapsule: boolean;
  showAnalysis: boolean;
  chatMode: ChatMode;
  /** the weekday on which the weekly workout plan starts */
  workoutStartDay?: WeekDay;
  workoutSlot?: number;
  workoutLocation: WorkoutLocation;
  workoutSessionMode: WorkoutSessionMode;
  notificationVersion: NotificationVersion;
  advancedWorkoutStats: AdvancedWorkoutStats;
  workoutPreviewMode: WorkoutPreviewMode;
  feedbackMode: FeedbackMode;
  allergies?: string;
  workoutEquipment?: string;
  workoutAutoSyncMode?: WorkoutAutoSyncMode;
  workoutAutoSyncProvider?: WorkoutAutoSyncProvider;
}>;

/** A list of texts whose elements may be null; a missing list reads as empty. */
const textList = listWithGaps(z.string());

export const MovaraUserProfileSchema = z.object({
  bodyForm: optional(BodyFormSchema),
  currentShape: optional(BodyShapeSchema),
  targetAreas: textList,
  carbohydrateSources: textList,
  proteinSources: textList,
  healthIssues: textList,
  workoutLevel: withDefault(WorkoutLevelSchema, 'beginner'),
  dietPlanMode: withDefault(DietPlanModeSchema, 'planWithTracking'),
  showCalorieMeter: withDefault(z.boolean(), true),
  showCalorieMeterNotification: withDefault(z.boolean(), true),
  showCapsule: withDefault(z.boolean(), true),
  showAnalysis: withDefault(z.boolean(), true),
  chatMode: withDefault(ChatModeSchema, 'whatsapp'),
  workoutStartDay: optional(WeekDaySchema),
  workoutSlot: optional(intSchema),
  workoutLocation: withDefault(WorkoutLocationSchema, 'home'),
  workoutSessionMode: withDefault(WorkoutSessionModeSchema, 'auto'),
  notificationVersion: withDefault(NotificationVersionSchema, 'v1'),
  advancedWorkoutStats: withDefault(AdvancedWorkoutStatsSchema, 'disable'),
  workoutPreviewMode: withDefault(WorkoutPreviewModeSchema, 'video'),
  feedbackMode: withDefault(FeedbackModeSchema, 'disable'),
  allergies: optional(z.string()),
  workoutEquipment: optional(z.string()),
  workoutAutoSyncMode: optional(WorkoutAutoSyncModeSchema),
  workoutAutoSyncProvider: optional(WorkoutAutoSyncProviderSchema),
});

export type MovaraUserProfileJson = {
  bodyForm: BodyForm | null;
  currentShape: BodyShape | null;
  targetAreas: (string | null)[];
  carbohydrateSources: (string | null)[];
  proteinSources: (string | null)[];
  healthIssues: (string | null)[];
  workoutLevel: WorkoutLevel;
  dietPlanMode: DietPlanMode;
  showCalorieMeter: boolean;
  showCalorieMeterNotification: boolean;
  showCapsule: boolean;
  showAnalysis: boolean;
  chatMode: ChatMode;
  workoutStartDay: WeekDay | null;
  workoutSlot: number | null;
  workoutLocation: WorkoutLocation;
  workoutSessionMode: WorkoutSessionMode;
  notificationVersion: NotificationVersion;
  advancedWorkoutStats: AdvancedWorkoutStats;
  workoutPreviewMode: WorkoutPreviewMode;
  feedbackMode: FeedbackMode;
  allergies: string | null;
  workoutEquipment: string | null;
  workoutAutoSyncMode: WorkoutAutoSyncMode | null;
  workoutAutoSyncProvider: WorkoutAutoSyncProviderJson | null;
};

/**
 * Construction arguments: the four fields without a default are always passed, each of
 * which may be absent.
 */
export type MovaraUserProfileFields = Pick<
  MovaraUserProfile,
  'bodyForm' | 'currentShape' | 'workoutStartDay' | 'workoutSlot'
> &
  Partial<MovaraUserProfile>;

const listOut = (items: readonly (string | undefined)[]) => items.map((item) => item ?? null);

export const MovaraUserProfile = {
  create(fields: MovaraUserProfileFields): MovaraUserProfile {
    return {
      bodyForm: fields.bodyForm,
      currentShape: fields.currentShape,
      targetAreas: [...(fields.targetAreas ?? [])],
      carbohydrateSources: [...(fields.carbohydrateSources ?? [])],
      proteinSources: [...(fields.proteinSources ?? [])],
      healthIssues: [...(fields.healthIssues ?? [])],
      workoutLevel: fields.workoutLevel ?? 'beginner',
      dietPlanMode: fields.dietPlanMode ?? 'planWithTracking',
      showCalorieMeter: fields.showCalorieMeter ?? true,
      showCalorieMeterNotification: fields.showCalorieMeterNotification ?? true,
      showCapsule: fields.showCapsule ?? true,
      showAnalysis: fields.showAnalysis ?? true,
      chatMode: fields.chatMode ?? 'whatsapp',
      workoutStartDay: fields.workoutStartDay,
      workoutSlot: fields.workoutSlot,
      workoutLocation: fields.workoutLocation ?? 'home',
      workoutSessionMode: fields.workoutSessionMode ?? 'auto',
      notificationVersion: fields.notificationVersion ?? 'v1',
      advancedWorkoutStats: fields.advancedWorkoutStats ?? 'disable',
      workoutPreviewMode: fields.workoutPreviewMode ?? 'video',
      feedbackMode: fields.feedbackMode ?? 'disable',
      allergies: fields.allergies,
      workoutEquipment: fields.workoutEquipment,
      workoutAutoSyncMode: fields.workoutAutoSyncMode,
      workoutAutoSyncProvider:
        fields.workoutAutoSyncProvider &&
        WorkoutAutoSyncProvider.create(fields.workoutAutoSyncProvider),
    };
  },
  fromJson(json: unknown): MovaraUserProfile {
    return MovaraUserProfile.create(decode(MovaraUserProfileSchema, json));
  },
  /** All 25 keys in their stored order, absent values as null. */
  toJson(value: MovaraUserProfile): MovaraUserProfileJson {
    return {
      bodyForm: orNull(value.bodyForm),
      currentShape: orNull(value.currentShape),
      targetAreas: listOut(value.targetAreas),
      carbohydrateSources: listOut(value.carbohydrateSources),
      proteinSources: listOut(value.proteinSources),
      healthIssues: listOut(value.healthIssues),
      workoutLevel: value.workoutLevel,
      dietPlanMode: value.dietPlanMode,
      showCalorieMeter: value.showCalorieMeter,
      showCalorieMeterNotification: value.showCalorieMeterNotification,
      showCapsule: value.showCapsule,
      showAnalysis: value.showAnalysis,
      chatMode: value.chatMode,
      workoutStartDay: orNull(value.workoutStartDay),
      workoutSlot: orNull(value.workoutSlot),
      workoutLocation: value.workoutLocation,
      workoutSessionMode: value.workoutSessionMode,
      notificationVersion: value.notificationVersion,
      advancedWorkoutStats: value.advancedWorkoutStats,
      workoutPreviewMode: value.workoutPreviewMode,
      feedbackMode: value.feedbackMode,
      allergies: orNull(value.allergies),
      workoutEquipment: orNull(value.workoutEquipment),
      workoutAutoSyncMode: orNull(value.workoutAutoSyncMode),
      workoutAutoSyncProvider:
        value.workoutAutoSyncProvider === undefined
          ? null
          : WorkoutAutoSyncProvider.toJson(value.workoutAutoSyncProvider),
    };
  },
  /** Equal when every field is; the lists compare element by element in order. */
  equals(a: MovaraUserProfile, b: MovaraUserProfile): boolean {
    return valueEquals(MovaraUserProfile.toJson(a), MovaraUserProfile.toJson(b));
  },
  text(value: MovaraUserProfile): string {
    const v = MovaraUserProfile.create(value);
    return recordText('MovaraUserProfile', {
      ...v,
      bodyForm: enumText('BodyForm', v.bodyForm),
      currentShape: enumText('BodyShape', v.currentShape),
      workoutLevel: enumText('WorkoutLevel', v.workoutLevel),
      dietPlanMode: enumText('DietPlanMode', v.dietPlanMode),
      chatMode: enumText('ChatMode', v.chatMode),
      workoutStartDay: enumText('WeekDay', v.workoutStartDay),
      workoutLocation: enumText('WorkoutLocation', v.workoutLocation),
      workoutSessionMode: enumText('WorkoutSessionMode', v.workoutSessionMode),
      notificationVersion: enumText('NotificationVersion', v.notificationVersion),
      advancedWorkoutStats: enumText('AdvancedWorkoutStats', v.advancedWorkoutStats),
      workoutPreviewMode: enumText('WorkoutPreviewMode', v.workoutPreviewMode),
      feedbackMode: enumText('FeedbackMode', v.feedbackMode),
      workoutAutoSyncMode: enumText('WorkoutAutoSyncMode', v.workoutAutoSyncMode),
      workoutAutoSyncProvider:
        v.workoutAutoSyncProvider && WorkoutAutoSyncProvider.text(v.workoutAutoSyncProvider),
    });
  },
};
