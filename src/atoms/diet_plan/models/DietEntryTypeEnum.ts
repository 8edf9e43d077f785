/**
 * The kind of a meal slot, stored by member name exactly as written. Medication slots are shown
 * apart on the diet cards and never changed by the plan optimiser.
 */
export const DietEntryTypeEnumValues = [
  'healthy_meal',
  'regular_meal',
  'supplement',
  'medication',
  'other',
] as const;
export type DietEntryTypeEnum = (typeof DietEntryTypeEnumValues)[number];
