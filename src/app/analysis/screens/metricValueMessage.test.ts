/*
 * Checks metricValueMessage row by row: each row gives a metric, a typed value, a weight unit and
 * the exact message expected, with undefined meaning the value is accepted. The rows follow the
 * function's branches in turn: weight by unit, metrics with fixed limits, limits widened from an
 * ideal range, and metrics with neither. Values on a bound, such as 20 kg or 70 %, must pass.
 */
import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { METRIC_VALUE_MESSAGES, metricValueMessage } from './metricValueMessage';

type Metric = Pick<BodyMetricValue, 'id' | 'units' | 'idealRange'>;

const range = (start: number, end: number) => ({
  start,
  end,
  inclusiveStart: true,
  inclusiveEnd: false,
});

const fat: Metric = { id: 'fat-percentage', units: '%' };
const systole: Metric = { id: 'resting-bp-systole', units: 'mmHg' };
const density: Metric = { id: 'bone-mineral-density', units: 'T-score' };
/**
 * Has no entry in the limits table, so its range is widened by its width of 2 on each side: -1 to
 * 1 becomes -3 to 3.
 */
const newScore: Metric = { id: 'z-score', units: 'SD', idealRange: range(-1, 1) };
/**
 * A range starting above 0 is scaled instead: 20 / 4 = 5 and 200 * 4 = 800.
 */
const newLevel: Metric = { id: 'ferritin', units: 'ng/mL', idealRange: range(20, 200) };
const unranged: Metric = { id: 'steps' };

describe('the values a metric dialog refuses', () => {
  test.each([
    [{ id: 'weight' }, 68.5, 1, undefined],
    [{ id: 'weight' }, 20, 1, undefined],
    [{ id: 'weight' }, 19.9, 1, METRIC_VALUE_MESSAGES.weight],
    [{ id: 'weight' }, 201, 1, METRIC_VALUE_MESSAGES.weight],
    [{ id: 'weight' }, 150, 2, undefined],
    [{ id: 'weight' }, 450, 2, METRIC_VALUE_MESSAGES.weight],
    [{ id: 'weight' }, -5, 1, METRIC_VALUE_MESSAGES.weight],
    [fat, 31, 1, undefined],
    [fat, 70, 1, undefined],
    [fat, 250, 1, 'Please enter a value from 2 to 70 %'],
    [fat, 0, 1, 'Please enter a value from 2 to 70 %'],
    [systole, 99999, 1, 'Please enter a value from 50 to 250 mmHg'],
    [systole, 180, 1, undefined],
    [{ id: 'resting-heart-rate', units: 'bpm' }, -72, 1, 'Please enter a value from 25 to 220 bpm'],
    [density, 0, 1, undefined],
    [density, -2.5, 1, undefined],
    [density, -6.1, 1, 'Please enter a value from -6 to 6 T-score'],
    [{ id: 'tsh', units: 'mIU/L' }, 0, 1, undefined],
    [newScore, -3, 1, undefined],
    [newScore, 3.5, 1, 'Please enter a value from -3 to 3 SD'],
    [newLevel, 5, 1, undefined],
    [newLevel, 801, 1, 'Please enter a value from 5 to 800 ng/mL'],
    [unranged, 12000, 1, undefined],
    [unranged, 0, 1, METRIC_VALUE_MESSAGES.positive],
  ])('%o %d (unit %d): %s', (metric, value, unit, message) => {
    expect(metricValueMessage(metric, value, unit)).toBe(message);
  });
});
