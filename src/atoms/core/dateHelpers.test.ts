/*
 * Checks the day helpers against fixed local times and against date-fns, whose reading and writing
 * of a day text they have to match. Most cases run in the Jest process, in its own time zone.
 * Cases that depend on a clock change start a child process with `TZ` set, run a generated script
 * there through tsx, and read the results back as JSON. Dates are built from local parts inside
 * the process that uses them, since the same parts name another instant in another zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { format, parse } from 'date-fns';

import {
  hyphenatedDateStr,
  maxDate,
  todayDate,
  todayStr,
  tomorrowDate,
  wholeDaysBetween,
  yyyyMMdd,
} from './dateHelpers';

/** Day texts, well formed or not, real days or not. */
const DAY_TEXTS = [
  '2024-03-05',
  '2024-02-29',
  '2023-02-29',
  '2024-04-31',
  '2024-12-31',
  '2024-13-05',
  '2024-00-10',
  '2024-01-00',
  '0000-01-01',
  '0001-01-01',
  '0099-03-04',
  '0999-12-31',
  '2024-1-5',
  '2024-01-05 ',
  ' 2024-01-05',
  '20241-01-05',
  '+2024-01-05',
  '2024/01/05',
  '',
];

/**
 * Shows a date in local time down to the millisecond, so a midnight that is slightly off fails the
 * comparison.
 */
const localText = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

describe('dateHelpers (Asia/Kolkata)', () => {
  test('todayDate is the local midnight of the given or current day', () => {
    expect(localText(todayDate(new Date(2024, 2, 5, 23, 59, 59, 999)))).toBe(
      '2024-03-05T00:00:00.000',
    );
    const before = new Date();
    const today = todayDate();
    // The current time is not known in advance, so the day is compared as text and the time of day
    // as four zeros.
    expect(yyyyMMdd.format(today)).toBe(yyyyMMdd.format(before));
    expect([
      today.getHours(),
      today.getMinutes(),
      today.getSeconds(),
      today.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
  });

  // Month numbers start at 0: `new Date(2024, 1, 29)` is 29 February of a leap year, and the day
  // after it is 1 March.
  test.each([
    ['an ordinary day', new Date(2024, 2, 5, 18, 30), '2024-03-06T00:00:00.000'],
    ['the end of a month', new Date(2024, 1, 29, 9), '2024-03-01T00:00:00.000'],
    ['the end of a year', new Date(2024, 11, 31, 23, 59), '2025-01-01T00:00:00.000'],
  ])('tomorrowDate on %s is the next midnight', (_, now, expected) => {
    expect(localText(tomorrowDate(now))).toBe(expected);
  });

  // The last case spans 47 hours backwards, about -1.96 days. Truncation gives -1, where rounding
  // down would give -2.
  test.each([
    ['a day short of an hour', new Date(2024, 2, 5, 10), new Date(2024, 2, 6, 9), 0],
    ['thirty days', new Date(2024, 2, 1), new Date(2024, 2, 31), 30],
    ['backwards, truncated toward zero', new Date(2024, 2, 6, 9), new Date(2024, 2, 4, 10), -1],
  ])('wholeDaysBetween over %s', (_, from, to, days) => {
    expect(wholeDaysBetween(from, to)).toBe(days);
  });

  test('hyphenatedDateStr and todayStr give "yyyy-MM-dd" in local time', () => {
    // 20:00 UTC on 5 March is already 6 March in Kolkata.
    const lateUtc = new Date(Date.UTC(2024, 2, 5, 20, 0));
    // Kolkata is 5 hours 30 minutes ahead of UTC, so the instant is 01:30 on the 6th there. In a
    // process running in UTC this would give the 5th.
    expect(hyphenatedDateStr(lateUtc)).toBe('2024-03-06');
    expect(todayStr(lateUtc)).toBe('2024-03-06');
    expect(hyphenatedDateStr(new Date(987, 0, 9))).toBe('0987-01-09');
  });

  test('hyphenatedDateStr without an argument gives today', () => {
    expect(hyphenatedDateStr()).toBe(yyyyMMdd.format(new Date()));
    expect(todayStr()).toBe(hyphenatedDateStr());
  });

  test('yyyyMMdd parses a day text as local midnight and round-trips', () => {
    const day = yyyyMMdd.parse('2024-03-05');
    expect(localText(day)).toBe('2024-03-05T00:00:00.000');
    expect(yyyyMMdd.format(day)).toBe('2024-03-05');
    // Month 13 rolls over into January 2025, so the direct reader finds a different month from the
    // one written and leaves the text to the date library, which returns an invalid date.
    expect(Number.isNaN(yyyyMMdd.parse('2024-13-05').getTime())).toBe(true);
  });

  // The texts the app writes are read without the date library; every text reads as it does.
  test.each(DAY_TEXTS)('yyyyMMdd reads %j as the date library does', (text) => {
    const library = parse(text, 'yyyy-MM-dd', new Date(0)).getTime();
    // A refused text gives NaN on both sides, and `toBe` counts NaN as equal to itself.
    expect(yyyyMMdd.parse(text).getTime()).toBe(library);
  });

  // The day texts are written without the date library; each as it writes it.
  const year = (y: number, month: number, day: number, hour = 0) => {
    // The year is set separately because `setFullYear` takes it literally, while the Date
    // constructor turns years 0 to 99 into 1900 to 1999.
    const date = new Date(2000, month, day, hour);
    date.setFullYear(y);
    return date;
  };
  // The years 999 and 1000, and 9999 and 10000, stand on either side of the range that is written
  // without the library.
  test.each([
    new Date(2024, 0, 1),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2024, 1, 29, 12),
    new Date(2024, 9, 5, 0, 0, 0, 1),
    new Date(2099, 11, 31),
    year(999, 5, 9),
    year(1000, 0, 1),
    year(9999, 11, 31, 23),
    year(10000, 0, 1),
    year(-5, 2, 3),
  ])('yyyyMMdd writes %p as the date library does', (date) => {
    expect(yyyyMMdd.format(date)).toBe(format(date, 'yyyy-MM-dd'));
  });
  test('yyyyMMdd refuses an invalid date, as the date library does', () => {
    // An invalid date has the year NaN, which fails the four-digit range test, so the date goes to
    // the library and its RangeError comes through.
    expect(() => yyyyMMdd.format(new Date(Number.NaN))).toThrow(RangeError);
  });

  test('maxDate is 31 December 2099 at 00:00 UTC', () => {
    expect(maxDate.toISOString()).toBe('2099-12-31T00:00:00.000Z');
  });
});

// Jest gives each test file its own copy of process.env, so a time zone with daylight saving
// needs a process of its own.
function inZone(zone: string, nows: readonly string[]): { today: string; tomorrow: string }[] {
  // Takes the tsx command from its installed package folder, so the child can run TypeScript
  // without a build step.
  const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
  const helpers = path.join(__dirname, 'dateHelpers.ts');
  // The path and the times are inserted with `JSON.stringify`, which makes them valid literals in
  // the script. A time such as `2024-11-03T12` splits into 2024, 11, 3 and 12, and the month is
  // lowered by one for the Date constructor.
  const script = `
    import { format } from 'date-fns';
    import { todayDate, tomorrowDate } from ${JSON.stringify(helpers)};
    const text = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm");
    const nows: string[] = ${JSON.stringify(nows)};
    const out = nows.map((n) => {
      const [y, m, d, h] = n.split(/[-T:]/).map(Number);
      const now = new Date(y, m - 1, d, h);
      return { today: text(todayDate(now)), tomorrow: text(tomorrowDate(now)) };
    });
    process.stdout.write(JSON.stringify(out));`;
  // `TZ` comes after the spread so that it replaces an inherited value. A child that exits with an
  // error makes this call throw, which fails the test.
  const output = execFileSync(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('yyyyMMdd where a day starts at 01:00 (America/Sao_Paulo, 4 November 2018)', () => {
  test('every text reads as the date library reads it', () => {
    const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
    const helpers = path.join(__dirname, 'dateHelpers.ts');
    // The day without a midnight is at index 1, and the check on the skipped midnight below relies
    // on that position.
    const texts = ['2018-11-03', '2018-11-04', '2018-11-05', ...DAY_TEXTS];
    const script = `
      import { parse } from 'date-fns';
      import { yyyyMMdd } from ${JSON.stringify(helpers)};
      const texts: string[] = ${JSON.stringify(texts)};
      const read = texts.map((t) => [yyyyMMdd.parse(t).getTime(), parse(t, 'yyyy-MM-dd', new Date(0)).getTime()]);
      process.stdout.write(JSON.stringify(read));`;
    const output = execFileSync(process.execPath, [tsx, '--eval', script], {
      env: { ...process.env, TZ: 'America/Sao_Paulo' },
      encoding: 'utf8',
    });
    // JSON has no NaN, so a refused text arrives as null from both readers and still compares
    // equal.
    const read: [number | null, number | null][] = JSON.parse(output);
    // The skipped midnight: the day begins at 01:00, three hours after UTC midnight.
    expect(new Date(read[1][0]!).toISOString()).toBe('2018-11-04T03:00:00.000Z');
    read.forEach(([ours, library]) => expect(ours).toBe(library));
  });
});

describe('tomorrowDate where clocks change (America/New_York)', () => {
  test('the day the clocks go back gives the next midnight; the day they go forward, the next 01:00', () => {
    const [fallBack, springForward, ordinary] = inZone('America/New_York', [
      '2024-11-03T12',
      '2024-03-10T12',
      '2024-07-04T12',
    ]);
    // 3 November has 25 hours, so midnight plus 24 hours is 23:00 on the same date. The helper
    // then adds another 24 hours and cuts back to midnight on the 4th.
    expect(fallBack).toEqual({ today: '2024-11-03T00:00', tomorrow: '2024-11-04T00:00' });
    // 10 March has 23 hours, so the same 24 hours end at 01:00 on the 11th, already another date,
    // and that time is kept.
    expect(springForward).toEqual({ today: '2024-03-10T00:00', tomorrow: '2024-03-11T01:00' });
    expect(ordinary).toEqual({ today: '2024-07-04T00:00', tomorrow: '2024-07-05T00:00' });
  });
});
