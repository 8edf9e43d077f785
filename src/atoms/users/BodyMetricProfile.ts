import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * The latest value of each body metric the user follows. The catalogue's other metrics sit in
 * `metric` as text under their catalogue id ({"resting-bp-systole": "120"}).
 */
const BodyMetricProfileRecord = defineRecord('BodyMetricProfile', {
  age: field.int().optional(),
  /** 1 male, 2 female */
  gender: field.int().optional(),
  /** whole percent */
  fatPercentage: field.int().optional(),
  heightInCm: field.real().optional(),
  weightInKgs: field.real().optional(),
  /** beats per minute */
  restingHeartRate: field.int().optional(),
  metric: field.map(field.text()).optional(),
});

export type BodyMetricProfile = RecordOf<typeof BodyMetricProfileRecord.fields>;
export type BodyMetricProfileJson = JsonOfRecord<typeof BodyMetricProfileRecord.fields>;
export const BodyMetricProfileSchema = BodyMetricProfileRecord.schema;

/** Equal when every field is; `metric` entries compare in any order. */
export const BodyMetricProfile = {
  ...BodyMetricProfileRecord,
  create(fields: Partial<BodyMetricProfile> = {}): BodyMetricProfile {
    return BodyMetricProfileRecord.create(fields);
  },
};
