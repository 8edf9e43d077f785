import { z } from 'zod';

import { decode, intSchema } from '../core/records';
import { optional } from '../utils/jsonFields';

/** The packaging and delivery charges of orders whose value lies in one band. */
export type ProductCharges = Readonly<{
  currency?: string;
  /** Lowest order value of the band, inclusive. */
  minPrice?: number;
  /** Highest order value of the band, inclusive. */
  maxPrice?: number;
  packagingCharges?: number;
  deliveryCharges?: number;
}>;

export const ProductChargesSchema = z.object({
  currency: optional(z.string()),
  minPrice: optional(intSchema),
  maxPrice: optional(intSchema),
  packagingCharges: optional(intSchema),
  deliveryCharges: optional(intSchema),
});

export const ProductCharges = {
  /** No band matched: every field absent. */
  empty(): ProductCharges {
    return {};
  },
  fromJson(json: unknown): ProductCharges {
    return decode(ProductChargesSchema, json);
  },
};
