import { strictEnum } from '../../atoms/core/records';

// The unit in which a height was entered. Kept beside the onboarding answers until the
// foundation records carry it.
export const HeightUnitValues = ['cm', 'feet'] as const;
export type HeightUnit = (typeof HeightUnitValues)[number];
export const HeightUnitSchema = strictEnum(HeightUnitValues);
