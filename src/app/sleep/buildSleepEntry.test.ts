/*
 * Checks how two picked clock times become a dated sleep entry, against a fixed moment of saving
 * on 12 March 2024, 10:15. The table compares both instants the function returns, and a separate
 * case looks at the rating and the save stamp. The last case runs the function in a child process,
 * because it needs a time zone of its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSleepEntry } from './buildSleepEntry';

const NOW = new Date(2024, 2, 12, 10, 15);
/**
 * The picks lie on 1 January, far from `NOW`, so a date leaking out of a pick would show up in the
 * expected March dates.
 */
const clock = (h: number, m = 0) => new Date(2024, 0, 1, h, m);

describe('buildSleepEntry', () => {
  // The start moves back a day when wake-up minus sleep, in minutes of the day, is zero or less.
  // For 23:00 to 07:00 that is 420 - 1380 = -960, so 11 March; for 21:00 to 23:00 it is 120, so 12
  // March.
  test.each([
    [
      '23:00 to 07:00 began yesterday',
      clock(23),
      clock(7),
      new Date(2024, 2, 11, 23),
      new Date(2024, 2, 12, 7),
    ],
    [
      '01:00 to 07:00 is today',
      clock(1),
      clock(7),
      new Date(2024, 2, 12, 1),
      new Date(2024, 2, 12, 7),
    ],
    [
      '14:00 to 15:30 is today',
      clock(14),
      clock(15, 30),
      new Date(2024, 2, 12, 14),
      new Date(2024, 2, 12, 15, 30),
    ],
    [
      '21:00 to 23:00 stays within today',
      clock(21),
      clock(23),
      new Date(2024, 2, 12, 21),
      new Date(2024, 2, 12, 23),
    ],
    [
      'equal times are a whole day from yesterday',
      clock(7),
      clock(7),
      new Date(2024, 2, 11, 7),
      new Date(2024, 2, 12, 7),
    ],
  ])('%s', (_, sleep, wake, start, end) => {
    const entry = buildSleepEntry(sleep, wake, 3, NOW);
    expect([entry.startTime, entry.endTime]).toEqual([start, end]);
  });

  test('no smiley chosen saves rating 0, stamped with the time of saving', () => {
    const entry = buildSleepEntry(clock(23), clock(7), undefined, NOW);
    expect(entry.sleepRating).toBe(0);
    expect(entry.lastUpdated).toEqual(NOW);
  });

  test('the night the clocks go forward still starts at the sleep time the evening before', () => {
    const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
    const module = path.join(__dirname, 'buildSleepEntry.ts');
    // `JSON.stringify` turns the module's path into a quoted and escaped string literal, so
    // backslashes or quotes in it cannot break the script.
    const script = `
      import { format } from 'date-fns';
      import { buildSleepEntry } from ${JSON.stringify(module)};
      const e = buildSleepEntry(new Date(2024, 0, 1, 23), new Date(2024, 0, 1, 7), 0, new Date(2024, 2, 11, 9));
      process.stdout.write(JSON.stringify([e.startTime, e.endTime].map((d) => format(d!, "yyyy-MM-dd'T'HH:mm"))));`;
    const output = execFileSync(process.execPath, [tsx, '--eval', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // 10 March has 23 hours there: 24 hours back from 23:00 on the 11th would be 22:00.
    expect(JSON.parse(output)).toEqual(['2024-03-10T23:00', '2024-03-11T07:00']);
  });
});
