import { strictEnum } from '../core/records';

/** Stored by member name where the enumeration itself is stored (onboarding, metric ranges). */
export const GenderValues = ['male', 'female', 'any'] as const;
export type Gender = (typeof GenderValues)[number];
export const GenderSchema = strictEnum(GenderValues);

/** The profile's numeric gender code: 1 male, 2 female; `any` has none. */
export function genderCode(member: Gender): number | undefined {
  if (member === 'male') return 1;
  if (member === 'female') return 2;
  return undefined;
}

/** The member of a profile's gender code; a code that names neither gives none. */
export function genderOfCode(code: number | undefined): Gender | undefined {
  if (code === 1) return 'male';
  if (code === 2) return 'female';
  return undefined;
}
