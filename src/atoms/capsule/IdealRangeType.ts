import { strictEnum } from '../core/records';

export const IdealRangeTypeValues = [
  'notApplicable',
  'computed',
  'fixedByGender',
  'fixedByAge',
  'fixed',
] as const;
export type IdealRangeType = (typeof IdealRangeTypeValues)[number];
export const IdealRangeTypeSchema = strictEnum(IdealRangeTypeValues);

/** The member's text form: "IdealRangeType.notApplicable". */
export function idealRangeTypeText(member: IdealRangeType): string {
  return `IdealRangeType.${member}`;
}
