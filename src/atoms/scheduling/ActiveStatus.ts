/*
 * `as const` keeps the four names literal, so the type is their union.
 */
import { strictEnum } from '../core/records';

export const ActiveStatusValues = ['active', 'inactive', 'draft', 'deleted'] as const;
export type ActiveStatus = (typeof ActiveStatusValues)[number];
export const ActiveStatusSchema = strictEnum(ActiveStatusValues);
