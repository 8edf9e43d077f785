import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The packaging and delivery charges of orders whose value lies in one band. */
const ProductChargesRecord = defineRecord('ProductCharges', {
  currency: field.text().optional(),
  /** Lowest order value of the band, inclusive. */
  minPrice: field.int().optional(),
  /** Highest order value of the band, inclusive. */
  maxPrice: field.int().optional(),
  packagingCharges: field.int().optional(),
  deliveryCharges: field.int().optional(),
});

export type ProductCharges = RecordOf<typeof ProductChargesRecord.fields>;

export const ProductCharges = {
  ...ProductChargesRecord,
  /** No band matched: every field absent. */
  empty(): ProductCharges {
    return {};
  },
};
