/*
 * Lists the states a package subscription can have, with type and schema drawn from them.
 */
import { strictEnum } from '../core/records';

export const PackageSubscriptionStatusValues = ['inactive', 'active', 'hold', 'cancelled'] as const;
export type PackageSubscriptionStatus = (typeof PackageSubscriptionStatusValues)[number];
export const PackageSubscriptionStatusSchema = strictEnum(PackageSubscriptionStatusValues);
