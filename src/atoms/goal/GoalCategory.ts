import { strictEnum } from '../core/records';

export const GoalCategoryValues = ['weight', 'bodySculpting', 'bodybuilding', 'health'] as const;
export type GoalCategory = (typeof GoalCategoryValues)[number];
export const GoalCategorySchema = strictEnum(GoalCategoryValues);

/** The member's text form: "GoalCategory.weight". */
export function goalCategoryText(member: GoalCategory): string {
  return `GoalCategory.${member}`;
}
