import { realText, recordText, valueEquals } from '../core/records';
import { bodyFormText, type BodyForm } from './BodyForm';
import { POUNDS_PER_KG, type WeightUnit } from './WeightUnit';
import { BodyMassIndex, type BodyMassIndexJson } from './BodyMassIndex';
import { bodyShapeText, type BodyShape } from './BodyShape';

/**
 * The result of the body analysis. `bodyForm` stays absent from the analysis itself; screens
 * that know the user's body form set it (and may put the user's chosen shape in) by spread.
 * Written to JSON only.
 */
export type BodyAnalysis = Readonly<{
  /** Basal metabolic rate, kcal. */
  bmr: number;
  bmi: BodyMassIndex;
  /** kg */
  minIdealWeight: number;
  /** kg */
  maxIdealWeight: number;
  /** Fat-adjusted weight, kg. */
  leanWeight: number;
  bodyShape: BodyShape;
  bodyForm?: BodyForm;
}>;

export type BodyAnalysisJson = {
  bmr: number;
  bmi: BodyMassIndexJson;
  minIdealWeight: number;
  maxIdealWeight: number;
  leanWeight: number;
  bodyShape: BodyShape;
  bodyForm: BodyForm | null;
};

export const BodyAnalysis = {
  toJson(value: BodyAnalysis): BodyAnalysisJson {
    return {
      bmr: value.bmr,
      bmi: BodyMassIndex.toJson(value.bmi),
      minIdealWeight: value.minIdealWeight,
      maxIdealWeight: value.maxIdealWeight,
      leanWeight: value.leanWeight,
      bodyShape: value.bodyShape,
      bodyForm: value.bodyForm ?? null,
    };
  },
  equals(a: BodyAnalysis, b: BodyAnalysis): boolean {
    return valueEquals(BodyAnalysis.toJson(a), BodyAnalysis.toJson(b));
  },
  text(value: BodyAnalysis): string {
    return recordText('BodyAnalysis', {
      bmr: realText(value.bmr),
      bmi: BodyMassIndex.text(value.bmi),
      minIdealWeight: realText(value.minIdealWeight),
      maxIdealWeight: realText(value.maxIdealWeight),
      leanWeight: realText(value.leanWeight),
      bodyShape: bodyShapeText(value.bodyShape),
      bodyForm: value.bodyForm && bodyFormText(value.bodyForm),
    });
  },
  /** "56.7 - 70.1 kgs", or in pounds "124.9 - 154.6 lbs". */
  idealWeightRangeString(value: BodyAnalysis, unit: WeightUnit): string {
    const factor = unit === 'lbs' ? POUNDS_PER_KG : 1;
    const min = (value.minIdealWeight * factor).toFixed(1);
    const max = (value.maxIdealWeight * factor).toFixed(1);
    return `${min} - ${max} ${unit}`;
  },
};
