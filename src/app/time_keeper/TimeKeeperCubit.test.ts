/*
 * Drives the day keeper with a fake clock, so that hours up to midnight pass without waiting.
 * `fixture` collects the emitted states and the printed debug lines, and the tests move the clock
 * and compare both. The plain `TimeKeeper` functions are tested first, without a clock.
 */
import type { Clock } from '#/atoms/core/Clock';
import { FakeClock } from '#/atoms/core/FakeClock';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { TimeKeeper } from './TimeKeeper';
import { TimeKeeperCubit } from './TimeKeeperCubit';

const HOUR = 3_600_000;
const SECOND = 1000;
/**
 * Spreading a class instance copies its own properties but not its prototype's methods. This plain
 * object forwards each call, so a test can spread it and replace `now` alone.
 */
const clockMethods = (clock: FakeClock): Clock => ({
  now: () => clock.now(),
  monotonicNow: () => clock.monotonicNow(),
  setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
  clearTimeout: (timer) => clock.clearTimeout(timer),
  periodic: (ms, callback) => clock.periodic(ms, callback),
  stopwatch: () => clock.stopwatch(),
});
const midnightOf = (y: number, m: number, d: number) => new Date(y, m, d);

/**
 * The sink is set before the cubit is built because the constructor already prints its first
 * check. The subscription comes after it, so `states` holds later changes and not the starting
 * day.
 */
function fixture(start: Date) {
  const printed: unknown[][] = [];
  const restore = setDebugLogSink((...values) => printed.push(values));
  const clock = new FakeClock(start);
  const cubit = new TimeKeeperCubit(clock);
  const states: TimeKeeper[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { clock, cubit, states, printed, restore };
}

let f: ReturnType<typeof fixture> | undefined;
afterEach(() => {
  f?.cubit.close();
  f?.restore();
  f = undefined;
});

describe('TimeKeeper', () => {
  test('today, tomorrow and now; equality over the instant and the offset', () => {
    const keeper = TimeKeeper.of(new Date(2024, 2, 5, 15, 20));
    expect(keeper).toEqual({ today: midnightOf(2024, 2, 5), offset: 0 });
    expect(TimeKeeper.tomorrow(keeper)).toEqual(midnightOf(2024, 2, 6));
    // The offset is in microseconds: 2,000,000 of them move 9:00:00 to 9:00:02.
    expect(TimeKeeper.now({ ...keeper, offset: 2_000_000 }, new Date(2024, 2, 5, 9))).toEqual(
      new Date(2024, 2, 5, 9, 0, 2),
    );
    expect(TimeKeeper.equals(keeper, TimeKeeper.of(new Date(2024, 2, 5, 23)))).toBe(true);
    expect(TimeKeeper.equals(keeper, { ...keeper, offset: 1 })).toBe(false);
    expect(TimeKeeper.text(keeper)).toBe(
      'TimeKeeper(today: 2024-03-05T00:00:00.000, offset: 0:00:00.000000)',
    );
  });
});

describe('TimeKeeperCubit', () => {
  test('starts on the day of the clock and prints the time left before midnight', () => {
    f = fixture(new Date(2024, 2, 5, 21, 30));
    expect(f.cubit.state).toEqual(TimeKeeper.of(new Date(2024, 2, 5)));
    expect(f.printed).toEqual([['Time till midnight: 2:30:00.000000']]);
  });

  // The rows surround the two-hour window. At 21:59:59 the first timer is a re-check one second
  // later; at 22:00:00 the time left equals the window, so the midnight timer is armed directly;
  // from 9:00 the re-check waits 13 hours, until 22:00.
  test.each([
    ['2 h 1 s before midnight', new Date(2024, 2, 5, 21, 59, 59)],
    ['exactly 2 h before midnight', new Date(2024, 2, 5, 22, 0, 0)],
    ['in the morning', new Date(2024, 2, 5, 9, 0)],
    ['one second after midnight', new Date(2024, 2, 5, 0, 0, 1)],
  ])('started %s, an app kept open moves to the next day at midnight', (_, start) => {
    f = fixture(start);
    const untilMidnight = midnightOf(2024, 2, 6).getTime() - start.getTime();
    f.clock.advance(untilMidnight - SECOND);
    expect(f.states).toEqual([]);
    // At midnight the time left is still counted from the old day and is 0, so a zero-delay
    // re-check is armed before the new day is emitted. That re-check then counts from the new day,
    // which is what carries the app on to the following night.
    f.clock.advance(SECOND);
    expect(f.states).toEqual([TimeKeeper.of(midnightOf(2024, 2, 6))]);
    // The next night works the same.
    f.clock.advance(24 * HOUR);
    expect(f.states.map((s) => s.today)).toEqual([midnightOf(2024, 2, 6), midnightOf(2024, 2, 7)]);
  });

  // The constructor checks once and the test twice more. Each check clears the timer before arming
  // its own, so one is left and not three.
  test('a check on the same day emits nothing and keeps one timer armed', () => {
    f = fixture(new Date(2024, 2, 5, 23, 0));
    f.cubit.checkTime();
    f.cubit.checkTime();
    expect(f.states).toEqual([]);
    expect(f.clock.pendingTimers).toBe(1);
  });

  test('a check after several days (a resumed app) emits the current day at once', () => {
    // The timers of a sleeping app do not run: only the wall clock moves on.
    const restore = setDebugLogSink(undefined);
    let now = new Date(2024, 2, 5, 9, 0);
    const timers = new FakeClock(now);
    const cubit = new TimeKeeperCubit({ ...clockMethods(timers), now: () => now });
    const states: TimeKeeper[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    now = new Date(2024, 2, 8, 10, 0);
    // Counted from 5 March, midnight is 58 hours past, so the delay is raised to 0. The day comes
    // from the clock, not from adding one, so 8 March is emitted without the 6th and 7th.
    cubit.checkTime();
    expect(states).toEqual([TimeKeeper.of(new Date(2024, 2, 8))]);
    cubit.close();
    restore();
  });

  test('closing cancels the armed timer', () => {
    f = fixture(new Date(2024, 2, 5, 23, 0));
    expect(f.clock.pendingTimers).toBe(1);
    f.cubit.close();
    expect(f.clock.pendingTimers).toBe(0);
  });
});
