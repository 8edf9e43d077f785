/*
 * Keeps the package modes, their type and schema on one list.
 */
import { strictEnum } from '../core/records';

export const PackageModeValues = ['free', 'paid'] as const;
export type PackageMode = (typeof PackageModeValues)[number];
export const PackageModeSchema = strictEnum(PackageModeValues);
