import { strictEnum } from '../core/records';

export const DietPlanModeValues = ['planOnly', 'trackingOnly', 'planWithTracking'] as const;
export type DietPlanMode = (typeof DietPlanModeValues)[number];
export const DietPlanModeSchema = strictEnum(DietPlanModeValues);

/** The member's text form: "DietPlanMode.planOnly". */
export function dietPlanModeText(member: DietPlanMode): string {
  return `DietPlanMode.${member}`;
}
