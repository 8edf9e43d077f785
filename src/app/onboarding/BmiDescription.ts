import type { ProductIcon } from '#/atoms/onboarding_product/ProductFeature';

/** One advice card of the BMI page: its title, its text and its icon. */
export type BmiDescription = Readonly<{ caption: string; name: string; iconData: ProductIcon }>;

export const BmiDescription = {
  /** The icon is not part of the JSON form. */
  toJson: (value: BmiDescription) => ({ caption: value.caption, name: value.name }),
};

/** The icon of the BMI category card. */
export const CATEGORY_ICON: ProductIcon = Object.freeze({
  fontFamily: 'MovaraIcons',
  codePoint: 0xf0f1,
});
/** The icon of the advice card. */
export const ADVICE_ICON: ProductIcon = Object.freeze({
  fontFamily: 'MovaraIcons',
  codePoint: 0xe804,
});
