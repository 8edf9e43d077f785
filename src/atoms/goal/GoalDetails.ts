import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { GoalInfo, type GoalInfoJson } from './GoalInfo';

/** The goal a user has chosen, held in the user document under "goal". */
const GoalDetailsRecord = defineRecord('GoalDetails', {
  info: field.record<GoalInfo, GoalInfoJson>(GoalInfo).optional(),
  displayName: field.text().optional(),
  /** when the user started the goal (local time) */
  startDate: field.date().optional(),
});

export type GoalDetails = RecordOf<typeof GoalDetailsRecord.fields>;
export type GoalDetailsJson = JsonOfRecord<typeof GoalDetailsRecord.fields>;

export const GoalDetails = {
  ...GoalDetailsRecord,
  create(fields: Partial<GoalDetails> = {}): GoalDetails {
    return GoalDetailsRecord.create(fields);
  },
  /**
   * A copy whose `info` is a changed copy of the chosen goal (an absent info counts as an
   * empty one); the start date and the record's own display name stay as they are.
   */
  copyWithInfo(value: GoalDetails, changes: Partial<GoalInfo>): GoalDetails {
    return { ...value, info: GoalInfo.create({ ...value.info, ...changes }) };
  },
};
