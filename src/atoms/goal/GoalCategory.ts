/*
 * Lists the goal categories once and derives the type and schema from them.
 */
import { strictEnum } from '../core/records';

export const GoalCategoryValues = ['weight', 'bodySculpting', 'bodybuilding', 'health'] as const;
export type GoalCategory = (typeof GoalCategoryValues)[number];
export const GoalCategorySchema = strictEnum(GoalCategoryValues);
