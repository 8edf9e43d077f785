import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { optional, optionalRealText, orNull } from '../utils/jsonFields';

/**
 * The latest value of each body metric the user follows. The catalogue's other metrics sit in
 * `metric` as text under their catalogue id ({"resting-bp-systole": "120"}).
 */
export type BodyMetricProfile = Readonly<{
  age?: number;
  /** 1 male, 2 female */
  gender?: number;
  /** whole percent */
  fatPercentage?: number;
  heightInCm?: number;
  weightInKgs?: number;
  /** beats per minute */
  restingHeartRate?: number;
  metric?: Readonly<Record<string, string>>;
}>;

export const BodyMetricProfileSchema = z.object({
  age: optional(intSchema),
  gender: optional(intSchema),
  fatPercentage: optional(intSchema),
  heightInCm: optional(z.number()),
  weightInKgs: optional(z.number()),
  restingHeartRate: optional(intSchema),
  metric: optional(z.record(z.string(), z.string())),
});

export type BodyMetricProfileJson = {
  age: number | null;
  gender: number | null;
  fatPercentage: number | null;
  heightInCm: number | null;
  weightInKgs: number | null;
  restingHeartRate: number | null;
  metric: Record<string, string> | null;
};

export const BodyMetricProfile = {
  create(fields: Partial<BodyMetricProfile> = {}): BodyMetricProfile {
    return {
      age: fields.age,
      gender: fields.gender,
      fatPercentage: fields.fatPercentage,
      heightInCm: fields.heightInCm,
      weightInKgs: fields.weightInKgs,
      restingHeartRate: fields.restingHeartRate,
      metric: fields.metric === undefined ? undefined : { ...fields.metric },
    };
  },
  fromJson(json: unknown): BodyMetricProfile {
    return BodyMetricProfile.create(decode(BodyMetricProfileSchema, json));
  },
  toJson(value: BodyMetricProfile): BodyMetricProfileJson {
    return {
      age: orNull(value.age),
      gender: orNull(value.gender),
      fatPercentage: orNull(value.fatPercentage),
      heightInCm: orNull(value.heightInCm),
      weightInKgs: orNull(value.weightInKgs),
      restingHeartRate: orNull(value.restingHeartRate),
      metric: value.metric === undefined ? null : { ...value.metric },
    };
  },
  /** Equal when every field is; `metric` entries compare in any order. */
  equals(a: BodyMetricProfile, b: BodyMetricProfile): boolean {
    return valueEquals(BodyMetricProfile.toJson(a), BodyMetricProfile.toJson(b));
  },
  text(value: BodyMetricProfile): string {
    const v = BodyMetricProfile.create(value);
    return recordText('BodyMetricProfile', {
      ...v,
      heightInCm: optionalRealText(v.heightInCm),
      weightInKgs: optionalRealText(v.weightInKgs),
    });
  },
};
