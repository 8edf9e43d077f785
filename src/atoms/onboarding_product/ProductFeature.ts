import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';

/** A glyph of an icon font: the app's own icon font or a standard icon set. */
export type ProductIcon = Readonly<{ fontFamily: string; codePoint: number }>;

/** One feature line of a package. The icon is not stored: a read feature has none. */
export type ProductFeature = Readonly<{
  caption: string;
  name: string;
  description: string;
  icon?: ProductIcon;
}>;

export const ProductFeatureSchema = z.object({
  caption: z.string(),
  name: z.string(),
  description: z.string(),
});

export type ProductFeatureJson = { caption: string; name: string; description: string };

export const ProductFeature = {
  create(fields: ProductFeature): ProductFeature {
    return {
      caption: fields.caption,
      name: fields.name,
      description: fields.description,
      icon: fields.icon && { fontFamily: fields.icon.fontFamily, codePoint: fields.icon.codePoint },
    };
  },
  fromJson(json: unknown): ProductFeature {
    return ProductFeature.create(decode(ProductFeatureSchema, json));
  },
  toJson(value: ProductFeature): ProductFeatureJson {
    return { caption: value.caption, name: value.name, description: value.description };
  },
  equals(a: ProductFeature, b: ProductFeature): boolean {
    return valueEquals(ProductFeature.create(a), ProductFeature.create(b));
  },
  text(value: ProductFeature): string {
    const icon = value.icon && `IconData(${value.icon.fontFamily}, ${value.icon.codePoint})`;
    return recordText('ProductFeature', {
      caption: value.caption,
      name: value.name,
      description: value.description,
      icon,
    });
  },
};
