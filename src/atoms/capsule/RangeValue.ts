import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** A bound, shown in the text form as the number it is ("18", not "18.0"). */
const bound = () => field.real().shownAs(String).optional();

/** A numeric range; by default the start is included and the end is not. */
const RangeValueRecord = defineRecord('RangeValue', {
  start: bound(),
  end: bound(),
  inclusiveStart: field.bool().default(true),
  inclusiveEnd: field.bool().default(false),
});

export type RangeValue = RecordOf<typeof RangeValueRecord.fields>;
export type RangeValueJson = JsonOfRecord<typeof RangeValueRecord.fields>;

function needStart(range: RangeValue): number {
  if (range.start === undefined) throw new RangeError('The range has no start');
  return range.start;
}

function needEnd(range: RangeValue): number {
  if (range.end === undefined) throw new RangeError('The range has no end');
  return range.end;
}

export const RangeValue = {
  ...RangeValueRecord,
  create(fields: Partial<RangeValue> = {}): RangeValue {
    return RangeValueRecord.create(fields);
  },

  /**
   * The middle of the range; an open start gives minus infinity, otherwise an open end plus
   * infinity, so a one-sided range still orders every number against it.
   */
  average(range: RangeValue): number {
    if (range.start === undefined) return -Infinity;
    if (range.end === undefined) return Infinity;
    return (range.start + range.end) / 2;
  },
  isBelowAverage(range: RangeValue, v: number): boolean {
    return v < RangeValue.average(range);
  },
  isAboveAverage(range: RangeValue, v: number): boolean {
    return v > RangeValue.average(range);
  },
  /** Needs both bounds; an open bound is an error. */
  contains(range: RangeValue, v: number): boolean {
    const start = needStart(range);
    const end = needEnd(range);
    const afterStart = range.inclusiveStart ? v >= start : v > start;
    const beforeEnd = range.inclusiveEnd ? v <= end : v < end;
    return afterStart && beforeEnd;
  },
  /** The value lies before the range. Needs the start. */
  lowerBound(range: RangeValue, v: number): boolean {
    const start = needStart(range);
    return range.inclusiveStart ? v < start : v <= start;
  },
  /** The value lies past the range. Needs the end. */
  upperBound(range: RangeValue, v: number): boolean {
    const end = needEnd(range);
    return range.inclusiveEnd ? v > end : v >= end;
  },
};
