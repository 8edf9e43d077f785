import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { BodyShapeValues } from '#/atoms/capsule/BodyShape';

import { GoalCategoryValues } from './GoalCategory';

/** The id of the smart weight goal. */
export const SMART_WEIGHT_GOAL_ID = 'weight_smart';

/** A goal a user can choose. */
const GoalInfoRecord = defineRecord('GoalInfo', {
  id: field.text().optional(),
  name: field.text().optional(),
  /** a one-line promise of the goal */
  caption: field.text().optional(),
  /** the name shown to the user; may differ from `name` */
  displayName: field.text().optional(),
  description: field.text().optional(),
  /** the body shape the goal aims at */
  bodyShape: field.enum('BodyShape', BodyShapeValues).optional(),
  category: field.enum('GoalCategory', GoalCategoryValues).default('health'),
});

export type GoalInfo = RecordOf<typeof GoalInfoRecord.fields>;
export type GoalInfoJson = JsonOfRecord<typeof GoalInfoRecord.fields>;
export const GoalInfoSchema = GoalInfoRecord.schema;

export const GoalInfo = {
  ...GoalInfoRecord,
  create(fields: Partial<GoalInfo> = {}): GoalInfo {
    return GoalInfoRecord.create(fields);
  },
  /** Exactly the smart weight goal's id; a longer id that merely begins with it is not. */
  isSmartWeightGoal(value: GoalInfo): boolean {
    return value.id === SMART_WEIGHT_GOAL_ID;
  },
};
