import type { MetricData } from '#/atoms/analysis/models/MetricData';
import { metricNumber } from '#/atoms/analysis/models/BodyMetricValue';
import type { RangeValue } from '#/atoms/capsule/RangeValue';

/** What the chart draws: one category a point, the value axis and the ideal band. */
export type MetricChartModel = Readonly<{
  labels: readonly string[];
  /** One value a point, in the list's order; a text that is no number counts as 0. */
  values: readonly number[];
  axisMin: number;
  axisMax: number;
  ticks: readonly number[];
  /** The ideal zone on the value axis; none without a range. */
  band?: Readonly<{ from: number; to: number }>;
}>;

const TICK_COUNT = 4;

/** A step of 1, 2 or 5 times a power of ten that covers `span` in about `count` steps. */
function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  const factor = scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10;
  return factor * power;
}

/**
 * The chart of a metric's points, or none with one point or fewer. The value axis starts at 0,
 * or at the range's start minus 4 when that start is negative, and reaches past the highest
 * value and the range's end.
 */
export function metricChartModel(
  points: readonly MetricData[],
  idealRange: RangeValue | undefined,
): MetricChartModel | undefined {
  if (points.length <= 1) return undefined;
  const values = points.map((point) => metricNumber(point.metricValue) ?? 0);
  const start = idealRange?.start;
  const end = idealRange?.end;
  const axisMin = start !== undefined && start < 0 ? start - 4 : 0;
  const highest = Math.max(...values, end ?? -Infinity, start ?? -Infinity, axisMin + 1);
  const step = niceStep(highest - axisMin, TICK_COUNT);
  const axisMax = axisMin + Math.ceil((highest - axisMin) / step) * step;
  const ticks: number[] = [];
  for (let tick = axisMin; tick <= axisMax + step / 2; tick += step) {
    ticks.push(Number(tick.toFixed(6)));
  }
  const hasBand = idealRange !== undefined && (start !== undefined || end !== undefined);
  return {
    labels: points.map((point) => point.date),
    values,
    axisMin,
    axisMax,
    ticks,
    ...(hasBand ? { band: { from: start ?? axisMin, to: end ?? axisMax } } : {}),
  };
}
