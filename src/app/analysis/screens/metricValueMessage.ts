import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';

export const METRIC_VALUE_MESSAGES = {
  weight: 'Please enter valid weight',
  positive: 'Please enter a value above 0',
} as const;

/** The weights a person can have, as the profile's own form accepts them (kgs, lbs). */
const WEIGHT_RANGE = { 1: [20, 200], 2: [60, 400] } as const;

/**
 * Why a typed metric value cannot be stored, or undefined when it can: a weight outside the
 * range the profile form accepts in its unit, or any value of 0 or below (no body measure is).
 */
export function metricValueMessage(
  metric: Pick<BodyMetricValue, 'id'>,
  value: number,
  weightUnit: number,
): string | undefined {
  if (metric.id === 'weight') {
    const [low, high] = WEIGHT_RANGE[weightUnit === 1 ? 1 : 2];
    return value >= low && value <= high ? undefined : METRIC_VALUE_MESSAGES.weight;
  }
  return value > 0 ? undefined : METRIC_VALUE_MESSAGES.positive;
}
