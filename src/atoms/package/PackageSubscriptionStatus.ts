import { strictEnum } from '../core/records';

export const PackageSubscriptionStatusValues = ['inactive', 'active', 'hold', 'cancelled'] as const;
export type PackageSubscriptionStatus = (typeof PackageSubscriptionStatusValues)[number];
export const PackageSubscriptionStatusSchema = strictEnum(PackageSubscriptionStatusValues);

/** The member's text form: "PackageSubscriptionStatus.inactive". */
export function packageSubscriptionStatusText(member: PackageSubscriptionStatus): string {
  return `PackageSubscriptionStatus.${member}`;
}
