import { format } from 'date-fns/format';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { tomorrowDate, wholeDaysBetween } from '#/atoms/core/dateHelpers';

import { PackageAccessValues } from './PackageAccess';
import { PackageModeValues } from './PackageMode';
import { PackageSubscriptionStatusValues } from './PackageSubscriptionStatus';

/** The id of the free essentials package. */
export const ESSENTIALS_PACKAGE_ID = 'movara_essentials';

/**
 * The user's current coaching package, held in the user document under "package". Records
 * written before packages carried an access tier, mode and status read those as absent.
 */
const PackageSubscriptionRecord = defineRecord('PackageSubscription', {
  /** the catalogue package (for a bought package, the store product's id) */
  id: field.text(),
  name: field.text(),
  caption: field.text().optional(),
  startDate: field.date(),
  endDate: field.date(),
  access: field.enum('PackageAccess', PackageAccessValues).optional(),
  mode: field.enum('PackageMode', PackageModeValues).optional(),
  status: field.enum('PackageSubscriptionStatus', PackageSubscriptionStatusValues).optional(),
  /** the order that bought the package */
  orderId: field.text().optional(),
});

export type PackageSubscription = RecordOf<typeof PackageSubscriptionRecord.fields>;
export type PackageSubscriptionJson = JsonOfRecord<typeof PackageSubscriptionRecord.fields>;

const DISPLAY_DATE = 'MMM dd, yyyy';

export type PackageSubscriptionFields = Pick<
  PackageSubscription,
  'id' | 'name' | 'startDate' | 'endDate'
> &
  Partial<PackageSubscription>;

export const PackageSubscription = {
  ...PackageSubscriptionRecord,
  create(fields: PackageSubscriptionFields): PackageSubscription {
    return PackageSubscriptionRecord.create(fields);
  },

  /** "Mar 05, 2023" */
  startDateStr(value: PackageSubscription): string {
    return format(value.startDate, DISPLAY_DATE);
  },
  endDateStr(value: PackageSubscription): string {
    return format(value.endDate, DISPLAY_DATE);
  },
  /** Whole days from start to end, as text ("30"). */
  validity(value: PackageSubscription): string {
    return String(wholeDaysBetween(value.startDate, value.endDate));
  },
  /** Fewer than 8 whole days from the start to the start of tomorrow (a future start too). */
  isFirstWeek(value: PackageSubscription, now: Date = new Date()): boolean {
    return wholeDaysBetween(value.startDate, tomorrowDate(now)) < 8;
  },
  isEssentialPack(value: PackageSubscription): boolean {
    return value.id === ESSENTIALS_PACKAGE_ID;
  },
};
