import { RangeValue } from '#/atoms/capsule/RangeValue';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { DataTypeValues } from '#/atoms/scheduling/DataType';
import { BodyMetricMessages } from './BodyMetricMessages';
import { rangeValueField } from './BodyMetricRange';

/** A followed metric resolved for the user: its catalogue texts and the range that applies. */
const BodyMetricValueRecord = defineRecord('BodyMetricValue', {
  id: field.text().optional(),
  name: field.text().optional(),
  units: field.text().optional(),
  dataType: field.enum('DataType', DataTypeValues),
  idealRange: rangeValueField().optional(),
  metricMessages: field.record(BodyMetricMessages).optional(),
});

export type BodyMetricValue = RecordOf<typeof BodyMetricValueRecord.fields>;
export type BodyMetricValueJson = JsonOfRecord<typeof BodyMetricValueRecord.fields>;

/** The badge colours of a value: inside, outside, and unknown or not comparable. */
export const BodyMetricValueColors = {
  ideal: '#2E7D32',
  outside: '#EF5350',
  neutral: '#6C006C',
} as const;

export type BodyMetricValueColor =
  (typeof BodyMetricValueColors)[keyof typeof BodyMetricValueColors];

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value text read as a number: an integer or a decimal; any other text is no number. */
export function metricNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

type Bounded = RangeValue & Readonly<{ start: number; end: number }>;

/** The range when it has both bounds: every rule here compares against both. */
function bounded(value: BodyMetricValue): Bounded | undefined {
  const range = value.idealRange;
  return range !== undefined && range.start !== undefined && range.end !== undefined
    ? (range as Bounded)
    : undefined;
}

/** A bound in its shortest form ("50", "60.5"). */
const boundText = (bound: number) => String(bound);

export const BodyMetricValue = {
  ...BodyMetricValueRecord,

  /**
   * The message for the value text: not set without a value; against the range, both bounds
   * count as inside; without a range, or for a text that is no number, the ideal message.
   */
  getMessage(value: BodyMetricValue, current: string | undefined): string | undefined {
    const messages = value.metricMessages;
    if (messages === undefined) return undefined;
    if (current === undefined) return messages.notSetMessage;
    const v = metricNumber(current);
    const range = bounded(value);
    if (range === undefined || v === undefined) return messages.idealMessage;
    if (v < range.start) return messages.underMessage;
    if (v > range.end) return messages.overMessage;
    return messages.idealMessage;
  },

  /**
   * The range as text: without a unit code "50 - 60.5 kg"; weight unit 1 "50.00 - 60.50 kgs";
   * 2 the same in "lbs"; none for another code or without a (two-sided) range.
   */
  rangeString(value: BodyMetricValue, unit: number | undefined): string | undefined {
    const range = bounded(value);
    if (range === undefined) return undefined;
    if (unit === undefined) {
      const text = `${boundText(range.start)} - ${boundText(range.end)}`;
      return value.units === undefined ? text : `${text} ${value.units}`;
    }
    const fixed = `${range.start.toFixed(2)} - ${range.end.toFixed(2)}`;
    if (unit === 1) return `${fixed} kgs`;
    if (unit === 2) return `${fixed} lbs`;
    return undefined;
  },

  /** "Ideal " and the range text; none without a range text. */
  idealRangeStr(value: BodyMetricValue, options: Readonly<{ unit?: number }> = {}) {
    const text = BodyMetricValue.rangeString(value, options.unit);
    return text === undefined ? undefined : `Ideal ${text}`;
  },

  /**
   * The badge colour: green inside the range (its own inclusive flags), red outside it, and
   * purple without a value, a two-sided range or a number.
   */
  getValueColor(value: BodyMetricValue, current: string | undefined): BodyMetricValueColor {
    const range = bounded(value);
    const v = current === undefined ? undefined : metricNumber(current);
    if (range === undefined || v === undefined) return BodyMetricValueColors.neutral;
    if (RangeValue.contains(range, v)) return BodyMetricValueColors.ideal;
    if (RangeValue.lowerBound(range, v) || RangeValue.upperBound(range, v)) {
      return BodyMetricValueColors.outside;
    }
    return BodyMetricValueColors.neutral;
  },
};
