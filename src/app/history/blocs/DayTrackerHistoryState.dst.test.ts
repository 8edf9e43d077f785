/*
 * Checks the history's day list and summary window across both yearly clock changes in New York.
 * Each case is written as script text, run in a child Node process with its own `TZ`, and read
 * back as JSON. The dates return as formatted local text, so the asserts compare plain strings and
 * the zone of the Jest process plays no part.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest keeps the zone it started with, so the daylight-saving cases run in a process of their own.
function inNewYork(now: string, goalStart: string) {
  const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
  const state = path.join(__dirname, 'DayTrackerHistoryState.ts');
  const report = path.join(
    __dirname,
    '..',
    '..',
    '..',
    'atoms',
    'trainee_review',
    'TraineeReviewReport.ts',
  );
  // Paths and dates go in through `JSON.stringify`, which makes them valid string literals,
  // backslashes included. The empty tracker list is enough, as neither the dates nor the window
  // read the trackers.
  const script = `
    import { format } from 'date-fns';
    import { DayTrackerHistoryState } from ${JSON.stringify(state)};
    import { TraineeReviewReport } from ${JSON.stringify(report)};
    const at = (text: string) => { const [y, m, d, h] = text.split(/[-T]/).map(Number); return new Date(y, m - 1, d, h); };
    const now = at(${JSON.stringify(now)});
    const user = { uid: 'u1', goalDetails: { startDate: at(${JSON.stringify(goalStart)}) } };
    const s = { ...DayTrackerHistoryState.initial(user as never, now), liveDayTrackerList: DayTrackerHistoryState.envelope([]) };
    const text = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm");
    const r = DayTrackerHistoryState.getTraineeReviewReport(s, now);
    process.stdout.write(JSON.stringify({
      dates: DayTrackerHistoryState.getDateList(s, now).map(text),
      window: [text(r.startDate), text(r.endDate), TraineeReviewReport.elapsedDays(r)],
    }));`;
  const output = execFileSync(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: 'America/New_York' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { dates: string[]; window: [string, string, number] };
}

describe('day history across a daylight-saving change (America/New_York)', () => {
  test.each([
    ['clocks go forward on 10 March', '2024-03-12T10', '2024-03-05T08', '03'],
    ['clocks go back on 3 November', '2024-11-05T10', '2024-10-29T08', '11'],
  ])('%s: every calendar day once, at midnight, and a 7-day summary', (_, now, start, month) => {
    const { dates, window } = inNewYork(now, start);
    expect(dates).toHaveLength(8);
    // Stepping back by 24 hours would fail here: from 11 March 00:00 it lands on 9 March 23:00,
    // skipping the 10th.
    expect(dates.every((d) => d.endsWith('T00:00'))).toBe(true);
    expect(new Set(dates).size).toBe(8);
    expect(dates[0]).toBe(`${now.slice(0, 10)}T00:00`);
    // From 12 March the window is 5 to 11 March: seven days, today left out.
    expect(window[2]).toBe(7);
    expect(window[0]).toBe(`${start.slice(0, 10)}T00:00`);
    expect(window[1].slice(5, 7)).toBe(month);
  });
});
