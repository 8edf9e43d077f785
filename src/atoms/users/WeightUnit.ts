import { strictEnum } from '../core/records';

export const WeightUnitValues = ['kgs', 'lbs'] as const;
export type WeightUnit = (typeof WeightUnitValues)[number];
export const WeightUnitSchema = strictEnum(WeightUnitValues);

/** The member's text form: "WeightUnit.kgs". */
export function weightUnitText(member: WeightUnit): string {
  return `WeightUnit.${member}`;
}

/** The unit of a profile's numeric weight-unit code: 1 is kilograms, any other pounds. */
export function weightUnitOfCode(code: number | undefined): WeightUnit {
  return code === 1 ? 'kgs' : 'lbs';
}
