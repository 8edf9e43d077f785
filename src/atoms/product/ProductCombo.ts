import { roundHalfAwayFromZero } from '#/atoms/core/math';
import type { Product as StoreProduct } from '#/atoms/flameLink/Product';
import { POUNDS_PER_KG, type WeightUnit } from '#/atoms/capsule/WeightUnit';

/** A store product as the store screens and the dashboard handle it. */
export type ProductCombo = Readonly<{ storeProduct: StoreProduct }>;

const TWO_X = 'Achieve your health and fitness goal 2X faster';
const FOUR_X = 'Achieve your health and fitness goal 4X faster';

/** Goal sentences by store product id; a function takes the ideal weight range. */
const GOAL_SENTENCES: Readonly<Record<string, string | ((range: string) => string)>> = {
  OOauL13T0AmhjNKWFB7b: TWO_X,
  WGxp0qp8Cv5vDkE77z0F: TWO_X,
  KXE9dYfrhJAcjeEir7fb: FOUR_X,
  OAXlJorBacWtmrRaUOBI: FOUR_X,
  '01vEqqNKpt4nwP3G3Z9K': FOUR_X,
  gUgj3jNuViwX0PrUr6lK: 'Be in your best physical and mental state everyday',
  NKEFgcQIGGXiRCf7NDr6: (range) => `Lose weight and get it between ${range}`,
  swDZPuMKQWbvnmSLWNEq: (range) => `Gain weight and get it between ${range}`,
  '6zJxcQrOaTAvio44HaQE': (range) => `Lose weight 2X faster and get it between ${range}`,
  yp33LCLjt6HxT4cSE3ZR: 'Build muscle and get your Body Fat between 10 to 20%',
  c46DZ0RYScFz39GyGHRf: 'Build muscle and get your Body Fat between 8 to 12%',
  '2PhCzApDXpBuknRGuNpo': 'Tone your body and get your Body Fat between 20 to 30%',
  VXzpNmhDEjHKrZxtOTLS: 'Tone your body and get your Body Fat in between 18 to 22%',
  '7DcruvTQA4lOdCXPhPkV': 'Get and maintain your core body metrics at ideal levels',
  zwnh6ilW5EMnv3ZZeTVE: 'Improve your focus and reduce anxiety levels',
  gPGvR16u9TENG7P05uWF: 'Get your HbA1C to less than 6',
  iCi7fZIsqGQ7zIJcK94a: 'Get your T3, T4, TSH to ideal ranges',
  LPNTp81MbTuS70HF3Axh: 'Get your BP to 120/80 or less',
  gnUsrz86uIVdScxJsLNI: 'Get your cholesterol and Triglycerides levels to ideal',
  oX3HUDTQYNmeA3joxcgo: 'Get your PCOD under control',
  btySUyt18ELBdNZ3TMPk: 'Get your resting heart rate to 55 bpm or less',
  smEnRteics1ZFtYMIgFa: 'Get 7-8 hours of quality sleep daily',
  yXSN6aB079KdN4fvq1rP: 'Get complete relief from all your body pains',
};

export const ProductCombo = {
  create(storeProduct: StoreProduct): ProductCombo {
    return { storeProduct };
  },
  /**
   * The weights at body mass index 21 and 22.5 for the height (whole centimetres), as
   * "60.7 - 65.0 kgs"; none without a height or a unit.
   */
  idealWeightRangeString(heightCm: number | undefined, unit: WeightUnit | undefined) {
    if (heightCm === undefined || unit === undefined) return undefined;
    const h = roundHalfAwayFromZero(heightCm);
    const factor = unit === 'lbs' ? POUNDS_PER_KG : 1;
    const low = ((21 * h * h) / 10000) * factor;
    const high = ((22.5 * h * h) / 10000) * factor;
    return `${low.toFixed(1)} - ${high.toFixed(1)} ${unit}`;
  },
  /**
   * The goal sentence of the combo's package; for the weight packages it needs the ideal
   * weight range and is none without it. Other products give their caption.
   */
  personalizedGoalStr(
    combo: ProductCombo,
    heightCm: number | undefined,
    unit: WeightUnit | undefined,
  ): string | undefined {
    const id = combo.storeProduct.id;
    const sentence = id === undefined ? undefined : GOAL_SENTENCES[id];
    if (sentence === undefined) return combo.storeProduct.caption;
    if (typeof sentence === 'string') return sentence;
    const range = ProductCombo.idealWeightRangeString(heightCm, unit);
    return range === undefined ? undefined : sentence(range);
  },
};
