import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { valueEquals } from '#/atoms/core/records';

import { Price, type PriceJson } from './Price';
import { ProductFeature, type ProductFeatureJson } from './ProductFeature';

/**
 * A coaching package of the built-in catalogue. It meets its live counterpart in the content
 * system through `skuId`. `id` is not unique: several club entries share one.
 */
const ProductRecord = defineRecord('Product', {
  id: field.text().optional(),
  name: field.text().optional(),
  caption: field.text().optional(),
  description: field.text().optional(),
  /** link to the package picture */
  imageUrl: field.text().optional(),
  bannerUrl: field.text().optional(),
  /** path of a package picture among the app's assets */
  localImage: field.text().optional(),
  /** document id of the paired content-system product */
  skuId: field.text().optional(),
  goalId: field.text().optional(),
  /** validity as shown ("Lifetime", "1 Month") */
  validity: field.text().optional(),
  validityInDays: field.int().optional(),
  /** one entry per currency, "INR" first */
  priceList: field.list(field.record<Price, PriceJson>(Price)).optional(),
  productFeatures: field
    .list(field.record<ProductFeature, ProductFeatureJson>(ProductFeature))
    .optional(),
  /** the coaching promises are shown with this package */
  isPromise: field.bool().default(true),
  videoUrl: field.text().optional(),
});

export type Product = RecordOf<typeof ProductRecord.fields>;
export type ProductJson = JsonOfRecord<typeof ProductRecord.fields>;
export type ProductFields = Partial<Product>;

export const Product = {
  ...ProductRecord,
  create(fields: ProductFields = {}): Product {
    return ProductRecord.create(fields);
  },
  /** Value equality over every field, feature icons included. */
  equals(a: Product, b: Product): boolean {
    return valueEquals(Product.create(a), Product.create(b));
  },
  /** The cost of the first price is 0. */
  isFree(value: Product): boolean {
    return value.priceList?.[0]?.cost === 0;
  },
};
