import { RangeValue } from '#/atoms/capsule/RangeValue';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { DataTypeValues } from '#/atoms/scheduling/DataType';
import { GenderValues } from '#/atoms/users/Gender';
import { ActiveStatusValues } from '#/atoms/scheduling/ActiveStatus';
import { BodyMetricMessages } from './BodyMetricMessages';
import { BodyMetricRange } from './BodyMetricRange';
import { IdealRangeTypeValues } from './IdealRangeType';

/** One entry of the body-metric catalogue ("BodyMetrics2"), one document a metric. */
const BodyMetricConfigRecord = defineRecord('BodyMetricConfig', {
  id: field.text().optional(),
  name: field.text().optional(),
  units: field.text().optional(),
  gender: field.enum('Gender', GenderValues).optional(),
  idealRangeType: field.enum('IdealRangeType', IdealRangeTypeValues).default('notApplicable'),
  metricMessages: field.record(BodyMetricMessages).optional(),
  dataType: field.enum('DataType', DataTypeValues).default('double_1'),
  idealRangeList: field.listWithGaps(field.record(BodyMetricRange)).optional(),
  activeStatus: field.enum('ActiveStatus', ActiveStatusValues).default('active'),
  /** The catalogue's sort key; a stored integer reads as a real. */
  order: field.real().optional(),
  isFixed: field.bool().default(false),
});

export type BodyMetricConfig = RecordOf<typeof BodyMetricConfigRecord.fields>;
export type BodyMetricConfigJson = JsonOfRecord<typeof BodyMetricConfigRecord.fields>;

/** The ideal range of the last listed candidate that `matches`, or none. */
function lastMatching(
  config: BodyMetricConfig,
  matches: (candidate: BodyMetricRange) => boolean,
): RangeValue | undefined {
  let found: RangeValue | undefined;
  for (const candidate of config.idealRangeList ?? []) {
    if (candidate !== undefined && matches(candidate)) found = candidate.idealRange;
  }
  return found;
}

export const BodyMetricConfig = {
  ...BodyMetricConfigRecord,

  /** A weight metric by its id or name (a text search: "bodyweight" counts). */
  isWeight(config: BodyMetricConfig): boolean {
    return (
      (config.id?.includes('weight') ?? false) ||
      (config.name?.includes('weight') ?? false) ||
      (config.name?.includes('Weight') ?? false)
    );
  },

  /** The last candidate for men or for anyone. */
  maleIdealRange(config: BodyMetricConfig): RangeValue | undefined {
    return lastMatching(config, (c) => c.gender === 'male' || c.gender === 'any');
  },

  /** The last candidate for women or for anyone. */
  femaleIdealRange(config: BodyMetricConfig): RangeValue | undefined {
    return lastMatching(config, (c) => c.gender === 'female' || c.gender === 'any');
  },

  /** The last candidate whose age range holds `age`; a candidate range lacking a bound never does. */
  ageRelatedIdealRange(config: BodyMetricConfig, age: number | undefined): RangeValue | undefined {
    if (age === undefined) return undefined;
    return lastMatching(
      config,
      (c) =>
        c.ageRange !== undefined &&
        c.ageRange.start !== undefined &&
        c.ageRange.end !== undefined &&
        RangeValue.contains(c.ageRange, age),
    );
  },
};
