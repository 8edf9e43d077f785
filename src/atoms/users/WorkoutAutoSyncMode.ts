/*
 * Holds the auto-sync modes in one list that feeds both type and schema.
 */
import { strictEnum } from '../core/records';

export const WorkoutAutoSyncModeValues = ['none', 'health', 'direct'] as const;
export type WorkoutAutoSyncMode = (typeof WorkoutAutoSyncModeValues)[number];
export const WorkoutAutoSyncModeSchema = strictEnum(WorkoutAutoSyncModeValues);
