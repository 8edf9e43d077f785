import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { optional, orNull, withDefault } from '../utils/jsonFields';
import { Price, PriceSchema, type PriceJson } from './Price';
import { ProductFeature, ProductFeatureSchema, type ProductFeatureJson } from './ProductFeature';

/**
 * A coaching package of the built-in catalogue. It meets its live counterpart in the content
 * system through `skuId`. `id` is not unique: several club entries share one.
 */
export type Product = Readonly<{
  id?: string;
  name?: string;
  caption?: string;
  description?: string;
  /** link to the package picture */
  imageUrl?: string;
  bannerUrl?: string;
  /** path of a package picture among the app's assets */
  localImage?: string;
  /** document id of the paired content-system product */
  skuId?: string;
  goalId?: string;
  /** validity as shown ("Lifetime", "1 Month") */
  validity?: string;
  validityInDays?: number;
  /** one entry per currency, "INR" first */
  priceList?: readonly Price[];
  productFeatures?: readonly ProductFeature[];
  /** the coaching promises are shown with this package */
  isPromise: boolean;
  videoUrl?: string;
}>;

export const ProductSchema = z.object({
  id: optional(z.string()),
  name: optional(z.string()),
  caption: optional(z.string()),
  description: optional(z.string()),
  imageUrl: optional(z.string()),
  bannerUrl: optional(z.string()),
  localImage: optional(z.string()),
  skuId: optional(z.string()),
  goalId: optional(z.string()),
  validity: optional(z.string()),
  validityInDays: optional(intSchema),
  priceList: optional(z.array(PriceSchema)),
  productFeatures: optional(z.array(ProductFeatureSchema)),
  isPromise: withDefault(z.boolean(), true),
  videoUrl: optional(z.string()),
});

export type ProductJson = {
  id: string | null;
  name: string | null;
  caption: string | null;
  description: string | null;
  imageUrl: string | null;
  bannerUrl: string | null;
  localImage: string | null;
  skuId: string | null;
  goalId: string | null;
  validity: string | null;
  validityInDays: number | null;
  priceList: PriceJson[] | null;
  productFeatures: ProductFeatureJson[] | null;
  isPromise: boolean;
  videoUrl: string | null;
};

export type ProductFields = Partial<Product>;

export const Product = {
  create(fields: ProductFields = {}): Product {
    return {
      id: fields.id,
      name: fields.name,
      caption: fields.caption,
      description: fields.description,
      imageUrl: fields.imageUrl,
      bannerUrl: fields.bannerUrl,
      localImage: fields.localImage,
      skuId: fields.skuId,
      goalId: fields.goalId,
      validity: fields.validity,
      validityInDays: fields.validityInDays,
      priceList: fields.priceList?.map(Price.create),
      productFeatures: fields.productFeatures?.map(ProductFeature.create),
      isPromise: fields.isPromise ?? true,
      videoUrl: fields.videoUrl,
    };
  },
  fromJson(json: unknown): Product {
    return Product.create(decode(ProductSchema, json));
  },
  /** All fifteen keys in declaration order; absent values as null. */
  toJson(value: Product): ProductJson {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      caption: orNull(value.caption),
      description: orNull(value.description),
      imageUrl: orNull(value.imageUrl),
      bannerUrl: orNull(value.bannerUrl),
      localImage: orNull(value.localImage),
      skuId: orNull(value.skuId),
      goalId: orNull(value.goalId),
      validity: orNull(value.validity),
      validityInDays: orNull(value.validityInDays),
      priceList: value.priceList === undefined ? null : value.priceList.map(Price.toJson),
      productFeatures:
        value.productFeatures === undefined
          ? null
          : value.productFeatures.map(ProductFeature.toJson),
      isPromise: value.isPromise,
      videoUrl: orNull(value.videoUrl),
    };
  },
  /** Value equality over every field, feature icons included. */
  equals(a: Product, b: Product): boolean {
    return valueEquals(Product.create(a), Product.create(b));
  },
  text(value: Product): string {
    const v = Product.create(value);
    return recordText('Product', {
      ...v,
      priceList: v.priceList?.map(Price.text),
      productFeatures: v.productFeatures?.map(ProductFeature.text),
    });
  },
  /** The cost of the first price is 0. */
  isFree(value: Product): boolean {
    return value.priceList?.[0]?.cost === 0;
  },
};
