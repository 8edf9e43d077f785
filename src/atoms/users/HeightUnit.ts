import { strictEnum } from '../core/records';

export const HeightUnitValues = ['cm', 'feet'] as const;
export type HeightUnit = (typeof HeightUnitValues)[number];
export const HeightUnitSchema = strictEnum(HeightUnitValues);

/** The profile's numeric height-unit code: the member's position plus one (cm 1, feet 2). */
export function heightUnitCode(member: HeightUnit): number {
  return HeightUnitValues.indexOf(member) + 1;
}

/** The unit of a profile's numeric height-unit code: 1 is centimetres, any other feet. */
export function heightUnitOfCode(code: number | undefined): HeightUnit {
  return code === 1 ? 'cm' : 'feet';
}
