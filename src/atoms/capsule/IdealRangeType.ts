/*
 * Derives a union type and its schema from one list of ideal range kinds.
 */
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
