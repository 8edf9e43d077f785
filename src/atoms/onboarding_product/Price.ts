import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** One catalogue price: a currency ("INR", "USD") and the cost in whole units of it. */
const PriceRecord = defineRecord('Price', {
  currencyCode: field.text().optional(),
  cost: field.real().optional(),
});

export type Price = RecordOf<typeof PriceRecord.fields>;
export type PriceJson = JsonOfRecord<typeof PriceRecord.fields>;

export const Price = {
  ...PriceRecord,
  create(fields: Price = {}): Price {
    return PriceRecord.create(fields);
  },
};
