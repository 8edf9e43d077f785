import { z } from '#/platform/schema/z';

import {
  ArgumentError,
  decode,
  epochMicrosToLocalIso,
  intSchema,
  intText,
  isoDateSchema,
  listOf,
  localIsoToEpochMicros,
  parseEnum,
  parseLocalIso,
  realText,
  recordText,
  strictEnum,
  toLocalIso,
  valueEquals,
  withLocalIsoDate,
} from './records';

// Tests run in Asia/Kolkata (UTC+05:30, no daylight saving).
const SCHEDULE_STATUS = ['active', 'inactive', 'paused'] as const;

describe('strict enumerations', () => {
  const Schema = z.object({ status: strictEnum(SCHEDULE_STATUS), name: z.string() });

  test('a member name reads as itself', () => {
    expect(decode(Schema, { status: 'paused', name: 'x' })).toEqual({
      status: 'paused',
      name: 'x',
    });
  });

  test.each([['ACTIVE'], ['done'], [''], [3]])(
    '%p fails the whole read with the list of accepted names',
    (value) => {
      const read = () => decode(Schema, { status: value, name: 'x' });
      expect(read).toThrow(ArgumentError);
      expect(read).toThrow(
        `\`${String(value)}\` is not one of the supported values: active, inactive, paused`,
      );
    },
  );

  test('a nested enumeration failure keeps its message verbatim', () => {
    const Outer = z.object({ events: z.array(Schema) });
    expect(() => decode(Outer, { events: [{ status: 'gone', name: 'x' }] })).toThrow(
      new ArgumentError('`gone` is not one of the supported values: active, inactive, paused'),
    );
  });

  test('parseEnum reads outside a schema with the same message', () => {
    expect(parseEnum(SCHEDULE_STATUS, 'inactive')).toBe('inactive');
    expect(() => parseEnum(SCHEDULE_STATUS, 'Active')).toThrow(
      new ArgumentError('`Active` is not one of the supported values: active, inactive, paused'),
    );
    expect(() => parseEnum(SCHEDULE_STATUS, undefined)).toThrow(
      '`undefined` is not one of the supported values',
    );
  });
});

describe('listOf', () => {
  const Schema = z.object({ ids: listOf(z.string()) });

  test.each([
    ['missing', {}, []],
    ['null', { ids: null }, []],
    ['empty', { ids: [] }, []],
    ['present', { ids: ['a', 'b'] }, ['a', 'b']],
  ])('a %s list', (_, json, ids) => {
    expect(decode(Schema, json)).toEqual({ ids });
  });

  test('a bad element fails the read with its path', () => {
    expect(() => decode(Schema, { ids: ['a', 7] })).toThrow(/^ids\.1: /);
  });
});

describe('decode', () => {
  const Schema = z.object({ profile: z.object({ age: intSchema }) });

  test('a wrong type fails with the key path', () => {
    const read = () => decode(Schema, { profile: { age: 'old' } });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(/^profile\.age: /);
  });

  test('a non-whole integer fails; a whole-valued number reads', () => {
    expect(() => decode(Schema, { profile: { age: 30.5 } })).toThrow(/^profile\.age: /);
    expect(decode(Schema, { profile: { age: 30.0 } })).toEqual({ profile: { age: 30 } });
  });

  test('a failure at the root has no path prefix', () => {
    expect(() => decode(Schema, null)).toThrow(ArgumentError);
    expect(() => decode(Schema, null)).not.toThrow(/^: /);
  });
});

describe('local ISO date-time text', () => {
  test.each([
    ['whole milliseconds', Date.UTC(2024, 2, 5, 13, 0) * 1000, '2024-03-05T18:30:00.000'],
    ['milliseconds', (Date.UTC(2024, 2, 5, 13, 0) + 7) * 1000, '2024-03-05T18:30:00.007'],
    ['microseconds', (Date.UTC(2024, 2, 5, 13, 0) + 7) * 1000 + 42, '2024-03-05T18:30:00.007042'],
    ['before the epoch', -1, '1970-01-01T05:29:59.999999'],
    ['a year before 1000', new Date(987, 0, 9, 6).getTime() * 1000, '0987-01-09T06:00:00.000'],
  ])('%s: text and back', (_, micros, text) => {
    expect(epochMicrosToLocalIso(micros)).toBe(text);
    expect(localIsoToEpochMicros(text)).toBe(micros);
  });

  test('a Date prints in local time, never as UTC', () => {
    const date = new Date(2024, 2, 5, 18, 30);
    expect(toLocalIso(date)).toBe('2024-03-05T18:30:00.000');
    expect(toLocalIso(date)).not.toBe(date.toISOString());
    expect(parseLocalIso('2024-03-05T18:30:00.000')).toEqual(date);
  });

  test.each([
    ['a date alone is local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['"Z" is UTC', '2024-03-05T13:00:00.000Z', new Date(2024, 2, 5, 18, 30)],
    ['an offset names its instant', '2024-03-05T18:30:00+05:30', new Date(2024, 2, 5, 18, 30)],
    ['a negative offset', '2024-03-05T08:00:00-05:00', new Date(2024, 2, 5, 18, 30)],
    ['a space for T', '2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30)],
    [
      'nine fractional digits',
      '2024-03-05T18:30:00.123456789',
      new Date(2024, 2, 5, 18, 30, 0, 123),
    ],
    [
      'a two-digit year stays literal',
      '0050-06-01T00:00:00.000',
      (() => {
        const d = new Date(2000, 5, 1);
        d.setFullYear(50);
        return d;
      })(),
    ],
  ])('%s', (_, text, date) => {
    expect(parseLocalIso(text)).toEqual(date);
  });

  test('microseconds beyond the millisecond survive the text round trip', () => {
    expect(localIsoToEpochMicros('2024-03-05T18:30:00.123456')).toBe(
      Date.UTC(2024, 2, 5, 13, 0) * 1000 + 123456,
    );
  });

  test.each([
    ['not a date'],
    ['2024-13-01T00:00:00'],
    ['2024-03-05T25:00'],
    ['2024-03-05T24:30:00.000'],
    ['2024-03-05T24:00:00.000'],
    ['2024-03-05T10:60'],
    ['2024-02-30T00:00:00'],
    ['2023-02-29'],
    ['2024-03-05T10:00:61'],
    [''],
  ])('%p is not a date-time', (text) => {
    expect(localIsoToEpochMicros(text)).toBeUndefined();
    expect(parseLocalIso(text)).toBeUndefined();
  });

  test('isoDateSchema reads text into a Date and rejects other text', () => {
    const Schema = z.object({ startDate: isoDateSchema });
    expect(decode(Schema, { startDate: '2024-03-05T18:30:00.000' })).toEqual({
      startDate: new Date(2024, 2, 5, 18, 30),
    });
    expect(() => decode(Schema, { startDate: 'soon' })).toThrow(
      new ArgumentError('startDate: Invalid date format: soon'),
    );
  });
});

describe('withLocalIsoDate', () => {
  const now = () => new Date(2024, 5, 1, 9, 0);
  const seconds = Date.UTC(2024, 2, 5, 13, 0) / 1000;

  test.each<[string, unknown, string]>([
    [
      'a stored timestamp keeps its microseconds',
      { seconds, nanoseconds: 7_042_999 },
      '2024-03-05T18:30:00.007042',
    ],
    ['text stays as it is, even text that is no date', 'soon', 'soon'],
    ['a missing date is now', undefined, '2024-06-01T09:00:00.000'],
    ['null is now', null, '2024-06-01T09:00:00.000'],
    ['a number is now', 1709643600000, '2024-06-01T09:00:00.000'],
    ['a map without both parts is now', { seconds }, '2024-06-01T09:00:00.000'],
  ])('%s', (_, stored, text) => {
    const data = { id: 'd1', lastUpdated: stored };
    expect(withLocalIsoDate(data, 'lastUpdated', now)).toEqual({ id: 'd1', lastUpdated: text });
    expect(data.lastUpdated).toBe(stored);
  });
});

describe('number text by declared type', () => {
  test.each([
    [72, '72.0', '72'],
    [72.5, '72.5', '72'],
    [-3, '-3.0', '-3'],
    [0, '0.0', '0'],
    [81.9, '81.9', '81'],
    [1e21, '1e+21', '1e+21'],
  ])('%p as a real is %p and as an integer %p', (value, real, int) => {
    expect(realText(value)).toBe(real);
    expect(intText(value)).toBe(int);
  });
});

describe('value equality and text form', () => {
  test('deep, lists in order, maps key by key', () => {
    expect(valueEquals({ a: [1, { b: 2 }], c: 'x' }, { c: 'x', a: [1, { b: 2 }] })).toBe(true);
    expect(valueEquals({ a: [1, 2] }, { a: [2, 1] })).toBe(false);
    expect(valueEquals(new Date(5), new Date(5))).toBe(true);
  });

  test('recordText prints fields, absent values as null, lists, dates in local time', () => {
    const text = recordText('DayTargets', {
      water: 8,
      note: undefined,
      tags: ['a', 'b'],
      day: new Date(2024, 2, 5),
      nested: { x: 1 },
    });
    expect(text).toBe(
      'DayTargets(water: 8, note: null, tags: [a, b], day: 2024-03-05T00:00:00.000, nested: {x: 1})',
    );
  });
});
