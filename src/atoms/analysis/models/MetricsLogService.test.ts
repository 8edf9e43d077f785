/*
 * Checks how a metric log is cut into twelve photo weeks, with the clock pinned to one Wednesday
 * so the expected dates can be written out by hand. The first group runs in this process and
 * compares week spans, labels and photos. The clock-change group sends a script to a child process
 * set to New York time and compares the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { S3Object } from '#/atoms/storage/S3Object';
import { MetricsLogService } from './MetricsLogService';
import { UserBodyMetricLog } from './UserBodyMetricLog';
import { WeeklyProgress } from './WeeklyProgress';

// Wednesday 15 May 2024.
const NOW = new Date(2024, 4, 15, 10, 0);
const service = new MetricsLogService(() => NOW);
const day = (text: string) => yyyyMMdd.parse(text);
const text = (date: Date) => yyyyMMdd.format(date);
const span = (week: WeeklyProgress) => `${text(week.startDate)}..${text(week.endDate)}`;

describe('MetricsLogService weeks for Wednesday 15 May 2024', () => {
  // The closing Sunday of the start's own week is no bound, so week 0 runs on to the next one: a
  // start on Wednesday 15 May passes 19 May and ends on 26 May. A start 84 days back is kept; at
  // 85 it becomes Sunday 19 May minus 90 days, which is Monday 19 February.
  test.each([
    ['today', '2024-05-15', '2024-05-15..2024-05-26', '2024-08-05..2024-08-11', 0],
    ['84 days ago', '2024-02-21', '2024-02-21..2024-03-03', '2024-05-13..2024-05-19', 11],
    ['85 days ago', '2024-02-20', '2024-02-19..2024-03-03', '2024-05-13..2024-05-19', 11],
    ['on a Sunday', '2024-05-12', '2024-05-12..2024-05-19', '2024-07-29..2024-08-04', 0],
    ['in the future', '2024-05-20', '2024-05-20..2024-06-02', '2024-08-12..2024-08-18', -1],
  ])('a goal started %s', (_, start, week0, week11, todayWeek) => {
    const weeks = service.getWeeklyProgress([], day(start));
    expect(weeks).toHaveLength(12);
    expect(weeks.map((w) => w.weekNo)).toEqual([...Array(12).keys()]);
    expect(span(weeks[0])).toBe(week0);
    expect(span(weeks[11])).toBe(week11);
    // findIndex gives -1 when no week holds today, as for the goal that starts next Monday.
    expect(weeks.findIndex((w) => WeeklyProgress.isTodayIsWeekDay(w, NOW))).toBe(todayWeek);
    // Weeks 1 to 11 are whole Monday-to-Sunday weeks following each other.
    for (let i = 1; i < 12; i++) {
      expect([weeks[i].startDate.getDay(), weeks[i].endDate.getDay()]).toEqual([1, 0]);
    }
  });

  test('labels within a month and across two', () => {
    const weeks = service.getWeeklyProgress([], day('2024-02-21'));
    expect(WeeklyProgress.displayString(weeks[11])).toBe('May 13 - 19');
    expect(WeeklyProgress.displayString(weeks[9])).toBe('Apr 29 - May 5');
    expect(WeeklyProgress.displayString(weeks[0])).toBe('Feb 21 - Mar 3');
  });

  // Days are walked in date order, so Thursday's front photo replaces Monday's while its empty
  // back slot leaves Monday's photo in place. The 20 May log lies one day past the last week, so
  // its left photo shows nowhere.
  test('each slot shows the latest photo of the week; a later empty slot clears nothing', () => {
    const photo = (name: string) => S3Object.create({ bucket: 'corvane', object: name });
    // Date-time text without an offset is read as local time, so the log keeps its date in any
    // zone.
    const log = (date: string, images: (S3Object | undefined)[]) =>
      UserBodyMetricLog.create({ lastUpdated: new Date(`${date}T09:00:00`), metricImages: images });
    const weeks = service.getWeeklyProgress(
      [
        log('2024-05-13', [photo('mon-front'), photo('mon-back'), undefined, undefined]),
        undefined,
        log('2024-05-16', [photo('thu-front'), undefined, undefined, undefined]),
        log('2024-05-20', [undefined, undefined, photo('next-left'), undefined]),
      ],
      day('2024-02-21'),
    );
    expect(weeks[11]).toMatchObject({
      frontImage: { object: 'thu-front' },
      backImage: { object: 'mon-back' },
      leftImage: undefined,
      rightImage: undefined,
    });
    expect(weeks[10].frontImage).toBeUndefined();
  });

  test('findLastDateOfTheWeek is the Sunday of the week, a Sunday itself', () => {
    expect(text(service.findLastDateOfTheWeek(day('2024-05-15')))).toBe('2024-05-19');
    expect(text(service.findLastDateOfTheWeek(day('2024-05-19')))).toBe('2024-05-19');
  });
});

// Jest gives each test file its own copy of process.env, so a zone with daylight saving needs
// a process of its own.
function inNewYork(script: string): unknown {
  const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
  const module = JSON.stringify(path.join(__dirname, 'MetricsLogService.ts'));
  const dates = JSON.stringify(path.join(__dirname, '..', '..', 'core', 'dateHelpers.ts'));
  // The text helper adds the hour to a date that is not at midnight, so a day shifted by a clock
  // change fails the comparison.
  const source = `
    import { MetricsLogService } from ${module};
    import { yyyyMMdd } from ${dates};
    const text = (d: Date) => yyyyMMdd.format(d) + (d.getHours() === 0 ? '' : ' ' + d.getHours() + 'h');
    ${script}`;
  // The zone is set in the child's environment before it starts. The script may print one JSON
  // value and nothing else, or the parse below fails.
  const output = execFileSync(process.execPath, [tsx, '--eval', source], {
    env: { ...process.env, TZ: 'America/New_York' },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('MetricsLogService where clocks change (America/New_York)', () => {
  test('85 calendar days back over the spring change still moves the start', () => {
    // 20 February to 15 May 2024 holds 85 dates but only 84 days and 23 hours.
    const start = inNewYork(`
      const service = new MetricsLogService(() => new Date(2024, 4, 15, 10));
      process.stdout.write(JSON.stringify(text(service.getChangedStartDate(new Date(2024, 1, 20)))));`);
    // Whole days of elapsed time would come to 84 and keep 20 February; counting dates gives 85
    // and moves the start.
    expect(start).toBe('2024-02-19');
  });

  // Clocks go back on 3 November 2024, a day of 25 hours: a step of 24 hours from its midnight
  // would land on 3 November again, at 23:00. They go forward on 10 March, inside the first spring
  // week.
  test('weeks over the autumn and spring changes hold every date once, at midnight', () => {
    const [autumn, spring] = inNewYork(`
      const service = new MetricsLogService(() => new Date(2024, 9, 30, 10));
      const days = service.getDaysBetweenWeek(new Date(2024, 9, 28), new Date(2024, 10, 10)).map(text);
      const weeks = new MetricsLogService(() => new Date(2024, 2, 6, 10))
        .getWeeklyProgress([], new Date(2024, 2, 6))
        .slice(0, 3)
        .map((w) => text(w.startDate) + '..' + text(w.endDate));
      process.stdout.write(JSON.stringify([days, weeks]));`) as [string[], string[]];
    expect(autumn).toEqual([
      '2024-10-28',
      '2024-10-29',
      '2024-10-30',
      '2024-10-31',
      '2024-11-01',
      '2024-11-02',
      '2024-11-03',
      '2024-11-04',
      '2024-11-05',
      '2024-11-06',
      '2024-11-07',
      '2024-11-08',
      '2024-11-09',
      '2024-11-10',
    ]);
    expect(spring).toEqual([
      '2024-03-06..2024-03-17',
      '2024-03-18..2024-03-24',
      '2024-03-25..2024-03-31',
    ]);
  });
});
