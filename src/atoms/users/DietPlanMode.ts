/*
 * Derives the diet plan mode type and its strict schema from one list.
 */
import { strictEnum } from '../core/records';

export const DietPlanModeValues = ['planOnly', 'trackingOnly', 'planWithTracking'] as const;
export type DietPlanMode = (typeof DietPlanModeValues)[number];
export const DietPlanModeSchema = strictEnum(DietPlanModeValues);
