/*
 * Checks the system clock's timers, stopwatch and wall time. Cases that need exact delays run on
 * Jest's fake timers and step time by hand; the held-up periodic timer and the wall clock use real
 * time.
 */
import { systemClock } from './Clock';

describe('systemClock', () => {
  afterEach(() => {
    // Without this, the real-time cases below would inherit fake timers and the held-up one would
    // never finish.
    jest.useRealTimers();
  });

  test('one-shot timers run once after their delay unless cancelled', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    const cancelled = jest.fn();
    const timer = systemClock.setTimeout(fired, 100);
    systemClock.clearTimeout(systemClock.setTimeout(cancelled, 50));
    jest.advanceTimersByTime(99);
    expect(fired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('periodic timers count whole periods and stop when cancelled', () => {
    jest.useFakeTimers();
    const ticks: number[] = [];
    const timer = systemClock.periodic(1000, (tick) => ticks.push(tick));
    jest.advanceTimersByTime(3500);
    // 3500 ms holds three whole periods of 1000 ms; the half period left over gives no tick.
    expect(ticks).toEqual([1, 2, 3]);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
  });

  test('a stopwatch reads the monotonic clock', () => {
    jest.useFakeTimers();
    const watch = systemClock.stopwatch();
    watch.start();
    jest.advanceTimersByTime(1234);
    // With zero decimal digits the reading may differ from 1234 by less than 0.5 ms.
    expect(watch.elapsedMs).toBeCloseTo(1234, 0);
  });

  test('a periodic timer whose callbacks are held up skips the periods it missed', async () => {
    const ticks: number[] = [];
    await new Promise<void>((resolve) => {
      systemClock.periodic(20, (tick, timer) => {
        ticks.push(tick);
        if (ticks.length === 1) {
          // Hold the event loop for more than three periods.
          const until = performance.now() + 75;
          // Blocking synchronously keeps the interval callback from running, which a timer-based
          // wait would not.
          while (performance.now() < until);
        } else {
          timer.cancel();
          resolve();
        }
      });
    });
    // A busy machine may deliver even the first callback late; what matters is that the
    // held-up periods are counted, not replayed one by one.
    expect(ticks[0]).toBeGreaterThanOrEqual(1);
    // The 75 ms hold spans 3.75 periods of 20 ms, so the count taken from the clock rises by at
    // least three.
    expect(ticks[1]).toBeGreaterThanOrEqual(ticks[0] + 3);
  });

  test('now is the wall clock', () => {
    const before = Date.now();
    // Reading the time before and after brackets the value without assuming how long the calls
    // take.
    const now = systemClock.now().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
