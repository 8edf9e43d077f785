import { strictEnum } from '../core/records';

export const PackageTypeValues = [
  'club',
  'essentials',
  'pt',
  'fitness',
  'health',
  'lifestyle',
] as const;
export type PackageType = (typeof PackageTypeValues)[number];
export const PackageTypeSchema = strictEnum(PackageTypeValues);

/** The type as a trait text: the member name with its first letter in upper case ("Pt"). */
export function packageTypeTraitText(member: PackageType): string {
  return member[0].toUpperCase() + member.slice(1);
}
