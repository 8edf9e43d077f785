/*
 * Lists the allowed members of each enumeration once, as a constant array, and derives the union
 * type from it, so a new member is added in one place. Some lists also get a strict schema; the
 * plan records instead pass the bare list to their enum field. Member order is visible outside,
 * since the message for an unsupported value lists the members in this order.
 */
import { strictEnum } from '#/atoms/core/records';

/** The workout enumerations, each stored by member name, members in declaration order. */

export const WorkoutAlgorithmValues = [
  'adaptive',
  'sequential',
  'stamina',
  'strength',
  'size',
  'repeat',
  'sequentialStrength',
  'sequentialStamina',
  'sequentialSize',
  'challenge',
] as const;
/**
 * Indexing with `number` gives the union of the members. It depends on `as const` above, without
 * which the type would widen to string.
 */
export type WorkoutAlgorithm = (typeof WorkoutAlgorithmValues)[number];

export const ExerciseVariationValues = ['reps', 'timed', 'guided', 'adaptive'] as const;
export type ExerciseVariation = (typeof ExerciseVariationValues)[number];

/**
 * An option with no stored session mode reads as 'user', which is why that member stands beside
 * the concrete modes; the preview and advanced statistics lists have it for the same purpose.
 */
export const WorkoutSessionModeValues = [
  'auto',
  'manual',
  'adhoc',
  'legacy',
  'streaming',
  'user',
] as const;
export type WorkoutSessionMode = (typeof WorkoutSessionModeValues)[number];
export const WorkoutSessionModeSchema = strictEnum(WorkoutSessionModeValues);

export const WorkoutPreviewModeValues = ['lite', 'video', 'user'] as const;
export type WorkoutPreviewMode = (typeof WorkoutPreviewModeValues)[number];
export const WorkoutPreviewModeSchema = strictEnum(WorkoutPreviewModeValues);

export const AdvancedWorkoutStatsValues = ['enable', 'disable', 'user'] as const;
export type AdvancedWorkoutStats = (typeof AdvancedWorkoutStatsValues)[number];
export const AdvancedWorkoutStatsSchema = strictEnum(AdvancedWorkoutStatsValues);

export const FeedbackModeValues = ['effortScore', 'disable'] as const;
export type FeedbackMode = (typeof FeedbackModeValues)[number];
export const FeedbackModeSchema = strictEnum(FeedbackModeValues);

export const WorkoutVersionValues = ['disable', 'v1', 'v2'] as const;
export type WorkoutVersion = (typeof WorkoutVersionValues)[number];

/** The player's control type; held in the player's state only, never stored. */
export const ControlTypeValues = ['automated', 'manual'] as const;
export type ControlType = (typeof ControlTypeValues)[number];

/** The player's workout mode; held in the player's state only, never stored. */
export const WorkoutModeValues = ['normal', 'gym'] as const;
export type WorkoutMode = (typeof WorkoutModeValues)[number];

/**
 * Plans and plan displays without a stored location read as 'home'.
 */
export const WorkoutLocationValues = ['home', 'gym'] as const;
export type WorkoutLocation = (typeof WorkoutLocationValues)[number];
export const WorkoutLocationSchema = strictEnum(WorkoutLocationValues);

export const WorkoutLevelValues = ['beginner', 'intermediate', 'athlete'] as const;
export type WorkoutLevel = (typeof WorkoutLevelValues)[number];
export const WorkoutLevelSchema = strictEnum(WorkoutLevelValues);
