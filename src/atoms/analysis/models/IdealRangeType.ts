/** How a metric's ideal range is found for a user. */
export const IdealRangeTypeValues = [
  'notApplicable',
  'computed',
  'fixedByGender',
  'fixedByAge',
  'fixed',
] as const;
export type IdealRangeType = (typeof IdealRangeTypeValues)[number];
