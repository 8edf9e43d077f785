import { recordText } from '../core/records';
import { GoalInfo } from './GoalInfo';

/** The goals of the catalogue as onboarding receives them. Not stored. */
export type GoalInfoList = Readonly<{ list: readonly GoalInfo[] }>;

export const GoalInfoList = {
  create(list: readonly GoalInfo[] = []): GoalInfoList {
    return { list: list.map(GoalInfo.create) };
  },
  /** Equal when their goals are, in the same order. */
  equals(a: GoalInfoList, b: GoalInfoList): boolean {
    return a.list.length === b.list.length && a.list.every((g, i) => GoalInfo.equals(g, b.list[i]));
  },
  text(value: GoalInfoList): string {
    return recordText('GoalInfoList', { list: value.list.map(GoalInfo.text) });
  },
};
