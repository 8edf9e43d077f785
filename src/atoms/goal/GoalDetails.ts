import { z } from 'zod';

import { decode, isoDateSchema, recordText, toLocalIso, valueEquals } from '../core/records';
import { optional, orNull } from '../utils/jsonFields';
import { GoalInfo, GoalInfoSchema, type GoalInfoJson } from './GoalInfo';

/** The goal a user has chosen, held in the user document under "goal". */
export type GoalDetails = Readonly<{
  info?: GoalInfo;
  displayName?: string;
  /** when the user started the goal (local time) */
  startDate?: Date;
}>;

export const GoalDetailsSchema = z.object({
  info: optional(GoalInfoSchema),
  displayName: optional(z.string()),
  startDate: optional(isoDateSchema),
});

export type GoalDetailsJson = {
  info: GoalInfoJson | null;
  displayName: string | null;
  startDate: string | null;
};

export const GoalDetails = {
  create(fields: Partial<GoalDetails> = {}): GoalDetails {
    return {
      info: fields.info && GoalInfo.create(fields.info),
      displayName: fields.displayName,
      startDate: fields.startDate,
    };
  },
  fromJson(json: unknown): GoalDetails {
    return GoalDetails.create(decode(GoalDetailsSchema, json));
  },
  toJson(value: GoalDetails): GoalDetailsJson {
    return {
      info: value.info === undefined ? null : GoalInfo.toJson(value.info),
      displayName: orNull(value.displayName),
      startDate: value.startDate === undefined ? null : toLocalIso(value.startDate),
    };
  },
  equals(a: GoalDetails, b: GoalDetails): boolean {
    return valueEquals(GoalDetails.toJson(a), GoalDetails.toJson(b));
  },
  text(value: GoalDetails): string {
    const v = GoalDetails.create(value);
    return recordText('GoalDetails', { ...v, info: v.info && GoalInfo.text(v.info) });
  },
  /**
   * A copy whose `info` is a changed copy of the chosen goal (an absent info counts as an
   * empty one); the start date and the record's own display name stay as they are.
   */
  copyWithInfo(value: GoalDetails, changes: Partial<GoalInfo>): GoalDetails {
    return { ...value, info: GoalInfo.create({ ...value.info, ...changes }) };
  },
};
