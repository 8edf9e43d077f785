import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';
import { BodyShapeSchema, type BodyShape } from '../capsule/BodyShape';
import { enumText, optional, orNull, withDefault } from '../utils/jsonFields';
import { GoalCategorySchema, type GoalCategory } from './GoalCategory';

/** The id of the smart weight goal. */
export const SMART_WEIGHT_GOAL_ID = 'weight_smart';

/** A goal a user can choose. */
export type GoalInfo = Readonly<{
  id?: string;
  name?: string;
  /** a one-line promise of the goal */
  caption?: string;
  /** the name shown to the user; may differ from `name` */
  displayName?: string;
  description?: string;
  /** the body shape the goal aims at */
  bodyShape?: BodyShape;
  category: GoalCategory;
}>;

export const GoalInfoSchema = z.object({
  id: optional(z.string()),
  name: optional(z.string()),
  caption: optional(z.string()),
  displayName: optional(z.string()),
  description: optional(z.string()),
  bodyShape: optional(BodyShapeSchema),
  category: withDefault(GoalCategorySchema, 'health'),
});

export type GoalInfoJson = {
  id: string | null;
  name: string | null;
  caption: string | null;
  displayName: string | null;
  description: string | null;
  bodyShape: BodyShape | null;
  category: GoalCategory;
};

export const GoalInfo = {
  create(fields: Partial<GoalInfo> = {}): GoalInfo {
    return {
      id: fields.id,
      name: fields.name,
      caption: fields.caption,
      displayName: fields.displayName,
      description: fields.description,
      bodyShape: fields.bodyShape,
      category: fields.category ?? 'health',
    };
  },
  fromJson(json: unknown): GoalInfo {
    return GoalInfo.create(decode(GoalInfoSchema, json));
  },
  toJson(value: GoalInfo): GoalInfoJson {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      caption: orNull(value.caption),
      displayName: orNull(value.displayName),
      description: orNull(value.description),
      bodyShape: orNull(value.bodyShape),
      category: value.category,
    };
  },
  equals(a: GoalInfo, b: GoalInfo): boolean {
    return valueEquals(GoalInfo.toJson(a), GoalInfo.toJson(b));
  },
  text(value: GoalInfo): string {
    const v = GoalInfo.create(value);
    return recordText('GoalInfo', {
      ...v,
      bodyShape: enumText('BodyShape', v.bodyShape),
      category: enumText('GoalCategory', v.category),
    });
  },
  /** Exactly the smart weight goal's id; a longer id that merely begins with it is not. */
  isSmartWeightGoal(value: GoalInfo): boolean {
    return value.id === SMART_WEIGHT_GOAL_ID;
  },
};
