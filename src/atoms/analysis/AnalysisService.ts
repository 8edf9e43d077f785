import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { RangeValue } from '#/atoms/capsule/RangeValue';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { BodyMetricConfig } from './models/BodyMetricConfig';
import { BodyMetricValue } from './models/BodyMetricValue';

/** Kilograms to pounds for the computed ideal weight range. */
const RANGE_POUNDS_PER_KG = 2.205;

/** The metrics every user follows when their own selection does not apply. */
const FIXED_BODY_METRIC_IDS: readonly string[] = Object.freeze([
  'weight',
  'fat-percentage',
  'resting-heart-rate',
  'resting-bp-systole',
  'resting-bp-diastole',
  'sleep-duration',
  'fasting-glucose',
  'random-glucose',
  'hba1c',
  't3',
  't4',
  'tsh',
  'bone-mineral-density',
  'waist-circumference',
]);

/** The rules of the body-metric analysis; keeps no state. */
export class AnalysisService {
  static readonly fixedBodyMetricIds = FIXED_BODY_METRIC_IDS;

  /** The entry's texts and type, without a range yet. */
  getBodyMetricValue(config: BodyMetricConfig): BodyMetricValue {
    return BodyMetricValue.create({
      id: config.id,
      name: config.name,
      units: config.units,
      dataType: config.dataType,
      metricMessages: config.metricMessages,
    });
  }

  /**
   * The ideal range that applies to the user, by the entry's range type. The computed weight
   * range needs the body analysis; without one there is none.
   */
  getIdealRange(
    config: BodyMetricConfig,
    profile: UserProfile | undefined,
    bodyAnalysis: BodyAnalysis | undefined,
  ): RangeValue | undefined {
    switch (config.idealRangeType) {
      case 'notApplicable':
        return undefined;
      case 'computed': {
        if (!BodyMetricConfig.isWeight(config) || bodyAnalysis === undefined) return undefined;
        const factor = profile?.weightUnit === 1 ? 1 : RANGE_POUNDS_PER_KG;
        return RangeValue.create({
          start: bodyAnalysis.minIdealWeight * factor,
          end: bodyAnalysis.maxIdealWeight * factor,
          inclusiveStart: true,
          inclusiveEnd: true,
        });
      }
      case 'fixed':
        return config.idealRangeList?.[0]?.idealRange;
      case 'fixedByGender':
        if (profile?.gender === 1) return BodyMetricConfig.maleIdealRange(config);
        if (profile?.gender === 2) return BodyMetricConfig.femaleIdealRange(config);
        return undefined;
      case 'fixedByAge':
        return BodyMetricConfig.ageRelatedIdealRange(config, profile?.age);
    }
  }

  /** The values of the entries in their order, absent entries skipped, each with its range. */
  getBodyMetricValueList(
    configs: readonly (BodyMetricConfig | undefined)[],
    profile: UserProfile | undefined,
    bodyAnalysis: BodyAnalysis | undefined,
  ): BodyMetricValue[] {
    return configs
      .filter((config): config is BodyMetricConfig => config !== undefined)
      .map((config) => ({
        ...this.getBodyMetricValue(config),
        idealRange: this.getIdealRange(config, profile, bodyAnalysis),
      }));
  }

  /**
   * The catalogue entries of the identifiers, in the identifiers' order; an identifier without
   * an entry adds nothing, one that two entries share adds both.
   */
  getUserSelectedBodyMetrics(
    catalogue: readonly (BodyMetricConfig | undefined)[] | undefined,
    ids: readonly string[] | undefined,
  ): BodyMetricConfig[] {
    const entries = (catalogue ?? []).filter((c): c is BodyMetricConfig => c !== undefined);
    return (ids ?? []).flatMap((id) => entries.filter((entry) => entry.id === id));
  }
}
