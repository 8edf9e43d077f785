import { strictEnum } from '#/atoms/core/records';

/** The protein sources a user can choose, stored by member name. */
export const DietTypeValues = ['veg', 'egg', 'nonVeg', 'vegan'] as const;
export type DietType = (typeof DietTypeValues)[number];
export const DietTypeSchema = strictEnum(DietTypeValues);
