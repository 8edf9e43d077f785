import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { BmiCategoryValues, type BmiCategory } from './BmiCategory';
import { RangeValue } from './RangeValue';

/** The record kit of a body-mass index, for records that hold one. Written to JSON only. */
export const BodyMassIndexRecord = defineRecord('BodyMassIndex', {
  /** kg × 10000 / cm² */
  value: field.real(),
  category: field.enum('BmiCategory', BmiCategoryValues),
});

/** A body-mass index (kg × 10000 / cm²) with its category. */
export type BodyMassIndex = RecordOf<typeof BodyMassIndexRecord.fields>;
export type BodyMassIndexJson = JsonOfRecord<typeof BodyMassIndexRecord.fields>;

/** The healthy band whose average (20.7) splits "below" from "above" average. */
const healthyRange = RangeValue.create({ start: 18.5, end: 22.9 });

export const BodyMassIndex = {
  ...BodyMassIndexRecord,
  create(value: number, category: BmiCategory): BodyMassIndex {
    return BodyMassIndexRecord.create({ value, category });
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
