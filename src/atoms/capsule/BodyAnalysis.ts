import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { BodyFormValues } from '#/atoms/users/BodyForm';
import { POUNDS_PER_KG, type WeightUnit } from '#/atoms/users/WeightUnit';

import { BodyMassIndexRecord } from './BodyMassIndex';
import { BodyShapeValues } from './BodyShape';

/**
 * The result of the body analysis. `bodyForm` stays absent from the analysis itself; screens
 * that know the user's body form set it (and may put the user's chosen shape in) by spread.
 * Written to JSON only.
 */
const BodyAnalysisRecord = defineRecord('BodyAnalysis', {
  /** Basal metabolic rate, kcal. */
  bmr: field.real(),
  bmi: field.record(BodyMassIndexRecord),
  /** kg */
  minIdealWeight: field.real(),
  /** kg */
  maxIdealWeight: field.real(),
  /** Fat-adjusted weight, kg. */
  leanWeight: field.real(),
  bodyShape: field.enum('BodyShape', BodyShapeValues),
  bodyForm: field.enum('BodyForm', BodyFormValues).optional(),
});

export type BodyAnalysis = RecordOf<typeof BodyAnalysisRecord.fields>;
export type BodyAnalysisJson = JsonOfRecord<typeof BodyAnalysisRecord.fields>;

export const BodyAnalysis = {
  ...BodyAnalysisRecord,
  /** "56.7 - 70.1 kgs", or in pounds "124.9 - 154.6 lbs". */
  idealWeightRangeString(value: BodyAnalysis, unit: WeightUnit): string {
    const factor = unit === 'lbs' ? POUNDS_PER_KG : 1;
    const min = (value.minIdealWeight * factor).toFixed(1);
    const max = (value.maxIdealWeight * factor).toFixed(1);
    return `${min} - ${max} ${unit}`;
  },
};
