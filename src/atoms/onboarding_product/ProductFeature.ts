import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { recordText, valueEquals } from '#/atoms/core/records';

/** A glyph of an icon font: the app's own icon font or a standard icon set. */
export type ProductIcon = Readonly<{ fontFamily: string; codePoint: number }>;

/** The stored keys of a feature line. */
const ProductFeatureRecord = defineRecord('ProductFeature', {
  caption: field.text(),
  name: field.text(),
  description: field.text(),
});

/** One feature line of a package. The icon is not stored: a read feature has none. */
export type ProductFeature = RecordOf<typeof ProductFeatureRecord.fields> &
  Readonly<{ icon?: ProductIcon }>;
export type ProductFeatureJson = JsonOfRecord<typeof ProductFeatureRecord.fields>;

export const ProductFeature = {
  ...ProductFeatureRecord,
  create(fields: ProductFeature): ProductFeature {
    const { icon } = fields;
    return {
      ...ProductFeatureRecord.create(fields),
      icon: icon && { fontFamily: icon.fontFamily, codePoint: icon.codePoint },
    };
  },
  /** Value equality over the stored keys and the icon. */
  equals(a: ProductFeature, b: ProductFeature): boolean {
    return valueEquals(ProductFeature.create(a), ProductFeature.create(b));
  },
  text(value: ProductFeature): string {
    const icon = value.icon && `IconData(${value.icon.fontFamily}, ${value.icon.codePoint})`;
    return recordText('ProductFeature', { ...ProductFeatureRecord.create(value), icon });
  },
};
