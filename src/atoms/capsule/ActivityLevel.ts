/*
 * Derives the activity level type and its schema from one list of values.
 */
import { strictEnum } from '../core/records';

export const ActivityLevelValues = ['level1', 'level2', 'level3', 'level4', 'custom'] as const;
export type ActivityLevel = (typeof ActivityLevelValues)[number];
export const ActivityLevelSchema = strictEnum(ActivityLevelValues);
