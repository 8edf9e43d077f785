/*
 * Drives `FakeClock` through `advance` and then reads what the callbacks recorded, so no test
 * waits for real time. Several callbacks note `monotonicNow()` while they run, which shows that
 * the clock stands at the timer's own due time then, not at the end of the advance. Each test
 * builds its own clock, starting at 0 elapsed ms.
 */
import { FakeClock } from './FakeClock';

describe('FakeClock', () => {
  test('time stands still until advanced; wall and monotonic clocks move together', () => {
    const clock = new FakeClock(new Date(2024, 2, 5, 18, 30));
    expect(clock.now()).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(clock.monotonicNow()).toBe(0);
    clock.advance(90_000);
    expect(clock.now()).toEqual(new Date(2024, 2, 5, 18, 31, 30));
    expect(clock.monotonicNow()).toBe(90_000);
    // The guard throws before the elapsed time is touched, so a rejected advance leaves the clock
    // where it was.
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });

  test('runs due timers in the order they fall due, ties in the order they were set', () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`c@${clock.monotonicNow()}`), 300);
    clock.setTimeout(() => fired.push(`a@${clock.monotonicNow()}`), 100);
    clock.setTimeout(() => fired.push(`b@${clock.monotonicNow()}`), 100);
    clock.setTimeout(() => fired.push('late'), 301);

    clock.advance(99);
    expect(fired).toEqual([]);
    // 99 + 201 = 300, and a timer due exactly at the target still runs, because `nextDue` skips
    // only those past the limit; the one at 301 stays pending.
    clock.advance(201);
    expect(fired).toEqual(['a@100', 'b@100', 'c@300']);
    expect(clock.pendingTimers).toBe(1);
  });

  test('a timer set by a callback runs in the same advance when it falls due within it', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    clock.setTimeout(() => {
      fired.push(clock.monotonicNow());
      // Due at 100 + 50 = 150, because `advance` sets the elapsed time to the firing timer's due
      // time before calling it.
      clock.setTimeout(() => fired.push(clock.monotonicNow()), 50);
      // Due at 600, past the first target of 200, so it waits for the second advance, which ends
      // exactly at 600.
      clock.setTimeout(() => fired.push(clock.monotonicNow()), 500);
    }, 100);
    clock.advance(200);
    expect(fired).toEqual([100, 150]);
    clock.advance(400);
    expect(fired).toEqual([100, 150, 600]);
  });

  test('a cancelled timer never runs', () => {
    const clock = new FakeClock();
    const callback = jest.fn();
    const timer = clock.setTimeout(callback, 10);
    expect(timer.isActive).toBe(true);
    clock.clearTimeout(timer);
    timer.cancel();
    clock.advance(100);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  test('a periodic timer reports whole periods elapsed and stops when cancelled from inside', () => {
    const clock = new FakeClock();
    const ticks: [number, number][] = [];
    const timer = clock.periodic(1000, (tick, self) => {
      ticks.push([tick, clock.monotonicNow()]);
      // The next due time has already moved to 5000 when tick 4 runs; the cancel still holds
      // because `nextDue` passes over inactive entries.
      if (tick === 4) self.cancel();
    });
    clock.advance(2500);
    expect(ticks).toEqual([
      [1, 1000],
      [2, 2000],
    ]);
    expect(timer.tick).toBe(2);
    clock.advance(10_000);
    expect(ticks.map(([tick]) => tick)).toEqual([1, 2, 3, 4]);
    expect(timer.isActive).toBe(false);
  });

  test('a stopwatch counts only running time, across runs, until reset', () => {
    const clock = new FakeClock();
    const watch = clock.stopwatch();
    clock.advance(500);
    expect(watch.elapsedMs).toBe(0);
    watch.start();
    clock.advance(1500);
    watch.stop();
    clock.advance(10_000);
    expect(watch.elapsedMs).toBe(1500);
    watch.start();
    // A second start on a running watch must not restart or double the run: 1500 + 250 = 1750.
    watch.start();
    clock.advance(250);
    expect(watch.elapsedMs).toBe(1750);
    expect(watch.isRunning).toBe(true);
    watch.reset();
    // Resetting a running watch leaves it running, so it counts on from 0.
    clock.advance(100);
    expect(watch.elapsedMs).toBe(100);
    watch.stop();
    watch.reset();
    expect(watch.elapsedMs).toBe(0);
    expect(watch.isRunning).toBe(false);
  });
});
