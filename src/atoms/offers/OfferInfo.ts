import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { withLocalIsoDate } from '#/atoms/core/records';
import { ActiveStatusValues } from '#/atoms/scheduling/ActiveStatus';

const text = () => field.text().optional();

const OfferInfoRecord = defineRecord('OfferInfo', {
  packageName: text(),
  /** the only store product the offer applies to; absent: any product */
  packageId: text(),
  code: text(),
  /** discount in percent */
  offerPercentage: field.real().optional(),
  /** the only user who may use the offer; absent: any user */
  uid: text(),
  caption: text(),
  /** the offer counts until the end of this calendar day */
  expiryDate: field.date().optional(),
  expiryCount: field.int().optional(),
  link: text(),
  status: field.enum('ActiveStatus', ActiveStatusValues).default('active'),
});

/** A percentage discount, stored in "Offers" under its code. */
export type OfferInfo = RecordOf<typeof OfferInfoRecord.fields>;

/** A stored document as the database hands it over. */
export type OfferDocument = Readonly<{ exists: boolean; data(): unknown }>;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export const OfferInfo = {
  ...OfferInfoRecord,
  /** The offer of the empty cart: every field absent. */
  empty(): OfferInfo {
    return OfferInfoRecord.create({});
  },
  /**
   * The offer of a stored document, or none when it does not exist. A stored timestamp is
   * read as its local date-time; an expiry that is neither a timestamp nor text is taken as
   * `now`, so such an offer counts until the end of the day it was read.
   */
  asOfferInfo(snapshot: OfferDocument, now: Date): OfferInfo | undefined {
    if (!snapshot.exists) return undefined;
    const data = (snapshot.data() ?? {}) as Record<string, unknown>;
    return OfferInfoRecord.fromJson(withLocalIsoDate(data, 'expiryDate', () => now));
  },
  /** Without an expiry date: expired. Otherwise usable until the end of its local day. */
  isExpired(offer: OfferInfo, now: Date): boolean {
    const expiry = offer.expiryDate;
    if (expiry === undefined) return true;
    if (now.getTime() <= expiry.getTime()) return false;
    return !sameDay(now, expiry);
  },
  /**
   * Whether the offer may be applied now to the product for the member: active, not expired,
   * for this member when it names one, for this product when it names one.
   */
  canApply(offer: OfferInfo, uid: string | undefined, productId: string | undefined, now: Date) {
    if (offer.status !== 'active' || OfferInfo.isExpired(offer, now)) return false;
    if (offer.uid !== undefined && offer.uid !== uid) return false;
    return (
      offer.packageId === undefined || (productId !== undefined && offer.packageId === productId)
    );
  },
  /** "10%", "12.50%"; the empty text without a percentage. */
  offerPercentageWithSymbol(offer: OfferInfo): string {
    if (offer.offerPercentage === undefined) return '';
    return `${doubleUtils.fixedTo(offer.offerPercentage, 2)}%`;
  },
};
