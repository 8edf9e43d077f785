import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';

export const METRIC_VALUE_MESSAGES = {
  weight: 'Please enter valid weight',
  positive: 'Please enter a value above 0',
} as const;

/** The weights a person can have, as the profile's own form accepts them (kgs, lbs). */
const WEIGHT_RANGE = { 1: [20, 200], 2: [60, 400] } as const;

/**
 * The values a body can have for each metric of the catalogue, in its units: its ideal range
 * widened to what a measure of a living person still reads, ill or not. A T-score (bone
 * density) is a signed number of deviations, so 0 and negatives are values.
 */
export const METRIC_LIMITS: Readonly<Record<string, readonly [number, number]>> = {
  'fat-percentage': [2, 70],
  'resting-heart-rate': [25, 220],
  'resting-bp-systole': [50, 250],
  'resting-bp-diastole': [30, 150],
  'sleep-duration': [1, 20],
  'fasting-glucose': [20, 600],
  'random-glucose': [20, 1000],
  hba1c: [3, 20],
  t3: [20, 800],
  t4: [0.5, 30],
  tsh: [0, 200],
  'bone-mineral-density': [-6, 6],
  'waist-circumference': [40, 250],
};

/** The bound's shortest text: 0.5, 70, -6. */
const boundText = (bound: number) => String(bound);

/**
 * The limits of a metric the table above does not know, from its ideal range: a range of
 * positive values is widened to a quarter of its start and four times its end (a percentage
 * no further than 100), any other by its width on each side. Without a range: above 0.
 */
function widenedRange(metric: Pick<BodyMetricValue, 'units' | 'idealRange'>) {
  const start = metric.idealRange?.start;
  const end = metric.idealRange?.end;
  if (start === undefined || end === undefined || end < start) return undefined;
  if (start > 0) {
    const high = end * 4;
    return [start / 4, metric.units === '%' ? Math.min(high, 100) : high] as const;
  }
  const width = end - start;
  return [start - width, end + width] as const;
}

/**
 * Why a typed metric value cannot be stored, or undefined when it can: a weight outside the
 * range the profile form accepts in its unit, any other value outside its metric's limits.
 */
export function metricValueMessage(
  metric: Pick<BodyMetricValue, 'id' | 'units' | 'idealRange'>,
  value: number,
  weightUnit: number,
): string | undefined {
  if (metric.id === 'weight') {
    const [low, high] = WEIGHT_RANGE[weightUnit === 1 ? 1 : 2];
    return value >= low && value <= high ? undefined : METRIC_VALUE_MESSAGES.weight;
  }
  const limits =
    (metric.id === undefined ? undefined : METRIC_LIMITS[metric.id]) ?? widenedRange(metric);
  if (limits === undefined) return value > 0 ? undefined : METRIC_VALUE_MESSAGES.positive;
  const [low, high] = limits;
  if (value >= low && value <= high) return undefined;
  const units = metric.units === undefined || metric.units === '' ? '' : ` ${metric.units}`;
  return `Please enter a value from ${boundText(low)} to ${boundText(high)}${units}`;
}
