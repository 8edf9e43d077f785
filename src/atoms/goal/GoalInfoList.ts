import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { GoalInfo, type GoalInfoJson } from './GoalInfo';

/** The goals of the catalogue as onboarding receives them. Not stored. */
const GoalInfoListRecord = defineRecord('GoalInfoList', {
  list: field.list(field.record<GoalInfo, GoalInfoJson>(GoalInfo)),
});

export type GoalInfoList = RecordOf<typeof GoalInfoListRecord.fields>;

/** Equal when their goals are, in the same order. */
export const GoalInfoList = {
  ...GoalInfoListRecord,
  create(list: readonly GoalInfo[] = []): GoalInfoList {
    return GoalInfoListRecord.create({ list });
  },
};
