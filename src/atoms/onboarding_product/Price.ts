import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';
import { optional, optionalRealText, orNull } from '../utils/jsonFields';

/** One catalogue price: a currency ("INR", "USD") and the cost in whole units of it. */
export type Price = Readonly<{ currencyCode?: string; cost?: number }>;

export const PriceSchema = z.object({
  currencyCode: optional(z.string()),
  cost: optional(z.number()),
});

export type PriceJson = { currencyCode: string | null; cost: number | null };

export const Price = {
  create(fields: Price = {}): Price {
    return { currencyCode: fields.currencyCode, cost: fields.cost };
  },
  fromJson(json: unknown): Price {
    return Price.create(decode(PriceSchema, json));
  },
  toJson(value: Price): PriceJson {
    return { currencyCode: orNull(value.currencyCode), cost: orNull(value.cost) };
  },
  equals(a: Price, b: Price): boolean {
    return valueEquals(Price.toJson(a), Price.toJson(b));
  },
  text(value: Price): string {
    return recordText('Price', {
      currencyCode: value.currencyCode,
      cost: optionalRealText(value.cost),
    });
  },
};
