/*
 * Defines the package access tiers as one list feeding type and schema.
 */
import { strictEnum } from '../core/records';

export const PackageAccessValues = ['essential', 'club', 'full'] as const;
export type PackageAccess = (typeof PackageAccessValues)[number];
export const PackageAccessSchema = strictEnum(PackageAccessValues);
