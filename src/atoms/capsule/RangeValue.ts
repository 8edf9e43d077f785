import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';
import { optional, orNull, withDefault } from '../utils/jsonFields';

/** A numeric range; by default the start is included and the end is not. */
export type RangeValue = Readonly<{
  start?: number;
  end?: number;
  inclusiveStart: boolean;
  inclusiveEnd: boolean;
}>;

export const RangeValueSchema = z.object({
  start: optional(z.number()),
  end: optional(z.number()),
  inclusiveStart: withDefault(z.boolean(), true),
  inclusiveEnd: withDefault(z.boolean(), false),
});

export type RangeValueJson = {
  start: number | null;
  end: number | null;
  inclusiveStart: boolean;
  inclusiveEnd: boolean;
};

function needStart(range: RangeValue): number {
  if (range.start === undefined) throw new RangeError('The range has no start');
  return range.start;
}

function needEnd(range: RangeValue): number {
  if (range.end === undefined) throw new RangeError('The range has no end');
  return range.end;
}

export const RangeValue = {
  create(fields: Partial<RangeValue> = {}): RangeValue {
    return {
      start: fields.start,
      end: fields.end,
      inclusiveStart: fields.inclusiveStart ?? true,
      inclusiveEnd: fields.inclusiveEnd ?? false,
    };
  },
  fromJson(json: unknown): RangeValue {
    return RangeValue.create(decode(RangeValueSchema, json));
  },
  toJson(value: RangeValue): RangeValueJson {
    return {
      start: orNull(value.start),
      end: orNull(value.end),
      inclusiveStart: value.inclusiveStart,
      inclusiveEnd: value.inclusiveEnd,
    };
  },
  equals(a: RangeValue, b: RangeValue): boolean {
    return valueEquals(RangeValue.toJson(a), RangeValue.toJson(b));
  },
  text(value: RangeValue): string {
    return recordText('RangeValue', RangeValue.create(value));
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
