import { realText, recordText, valueEquals } from '../core/records';
import { bmiCategoryText, type BmiCategory } from './BmiCategory';
import { RangeValue } from './RangeValue';

/** A body-mass index (kg × 10000 / cm²) with its category. Written to JSON only. */
export type BodyMassIndex = Readonly<{
  value: number;
  category: BmiCategory;
}>;

export type BodyMassIndexJson = { value: number; category: BmiCategory };

/** The healthy band whose average (20.7) splits "below" from "above" average. */
const healthyRange = RangeValue.create({ start: 18.5, end: 22.9 });

export const BodyMassIndex = {
  create(value: number, category: BmiCategory): BodyMassIndex {
    return { value, category };
  },
  toJson(bmi: BodyMassIndex): BodyMassIndexJson {
    return { value: bmi.value, category: bmi.category };
  },
  equals(a: BodyMassIndex, b: BodyMassIndex): boolean {
    return valueEquals(a, b);
  },
  text(bmi: BodyMassIndex): string {
    return recordText('BodyMassIndex', {
      value: realText(bmi.value),
      category: bmiCategoryText(bmi.category),
    });
  },
  /** Strictly below 20.7. */
  isBelowAverage(bmi: BodyMassIndex): boolean {
    return RangeValue.isBelowAverage(healthyRange, bmi.value);
  },
  /** Strictly above 20.7. */
  isAboveAverage(bmi: BodyMassIndex): boolean {
    return RangeValue.isAboveAverage(healthyRange, bmi.value);
  },
};
