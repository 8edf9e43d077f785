import { strictEnum } from '../core/records';

export const PackageModeValues = ['free', 'paid'] as const;
export type PackageMode = (typeof PackageModeValues)[number];
export const PackageModeSchema = strictEnum(PackageModeValues);

/** The member's text form: "PackageMode.free". */
export function packageModeText(member: PackageMode): string {
  return `PackageMode.${member}`;
}
