import { format } from 'date-fns/format';
import { z } from 'zod';

import { tomorrowDate, wholeDaysBetween } from '../core/dateHelpers';
import { decode, isoDateSchema, recordText, toLocalIso, valueEquals } from '../core/records';
import { enumText, optional, orNull } from '../utils/jsonFields';
import { PackageAccessSchema, type PackageAccess } from './PackageAccess';
import { PackageModeSchema, type PackageMode } from './PackageMode';
import {
  PackageSubscriptionStatusSchema,
  type PackageSubscriptionStatus,
} from './PackageSubscriptionStatus';

/** The id of the free essentials package. */
export const ESSENTIALS_PACKAGE_ID = 'movara_essentials';

/**
 * The user's current coaching package, held in the user document under "package". Records
 * written before packages carried an access tier, mode and status read those as absent.
 */
export type PackageSubscription = Readonly<{
  /** the catalogue package (for a bought package, the store product's id) */
  id: string;
  name: string;
  caption?: string;
  startDate: Date;
  endDate: Date;
  access?: PackageAccess;
  mode?: PackageMode;
  status?: PackageSubscriptionStatus;
  /** the order that bought the package */
  orderId?: string;
}>;

export const PackageSubscriptionSchema = z.object({
  id: z.string(),
  name: z.string(),
  caption: optional(z.string()),
  startDate: isoDateSchema,
  endDate: isoDateSchema,
  access: optional(PackageAccessSchema),
  mode: optional(PackageModeSchema),
  status: optional(PackageSubscriptionStatusSchema),
  orderId: optional(z.string()),
});

export type PackageSubscriptionJson = {
  id: string;
  name: string;
  caption: string | null;
  startDate: string;
  endDate: string;
  access: PackageAccess | null;
  mode: PackageMode | null;
  status: PackageSubscriptionStatus | null;
  orderId: string | null;
};

const DISPLAY_DATE = 'MMM dd, yyyy';

export type PackageSubscriptionFields = Pick<
  PackageSubscription,
  'id' | 'name' | 'startDate' | 'endDate'
> &
  Partial<PackageSubscription>;

export const PackageSubscription = {
  create(fields: PackageSubscriptionFields): PackageSubscription {
    return {
      id: fields.id,
      name: fields.name,
      caption: fields.caption,
      startDate: fields.startDate,
      endDate: fields.endDate,
      access: fields.access,
      mode: fields.mode,
      status: fields.status,
      orderId: fields.orderId,
    };
  },
  fromJson(json: unknown): PackageSubscription {
    return PackageSubscription.create(decode(PackageSubscriptionSchema, json));
  },
  toJson(value: PackageSubscription): PackageSubscriptionJson {
    return {
      id: value.id,
      name: value.name,
      caption: orNull(value.caption),
      startDate: toLocalIso(value.startDate),
      endDate: toLocalIso(value.endDate),
      access: orNull(value.access),
      mode: orNull(value.mode),
      status: orNull(value.status),
      orderId: orNull(value.orderId),
    };
  },
  equals(a: PackageSubscription, b: PackageSubscription): boolean {
    return valueEquals(PackageSubscription.toJson(a), PackageSubscription.toJson(b));
  },
  text(value: PackageSubscription): string {
    const v = PackageSubscription.create(value);
    return recordText('PackageSubscription', {
      ...v,
      access: enumText('PackageAccess', v.access),
      mode: enumText('PackageMode', v.mode),
      status: enumText('PackageSubscriptionStatus', v.status),
    });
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
