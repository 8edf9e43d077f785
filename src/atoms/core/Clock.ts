import { Stopwatch } from './Stopwatch';

/** A pending one-shot or periodic timer. */
export interface Timer {
  /** Stops the timer; its callback will not run again. Cancelling twice does nothing. */
  cancel(): void;
  readonly isActive: boolean;
}

export interface PeriodicTimer extends Timer {
  /** Whole periods elapsed since the timer started, as of its latest callback. */
  readonly tick: number;
}

/**
 * The time source of everything timed in the app. Code takes a `Clock` instead of calling
 * `Date`, `setTimeout` or `setInterval`, so that tests can run it on a `FakeClock`.
 */
export interface Clock {
  /** The wall-clock time. */
  now(): Date;
  /** Milliseconds on a clock that never jumps (arbitrary origin): for measuring durations. */
  monotonicNow(): number;
  /** Runs `callback` once after `ms` milliseconds. */
  setTimeout(callback: () => void, ms: number): Timer;
  /** Cancels a timer (absent: nothing to do). */
  clearTimeout(timer: Timer | undefined): void;
  /**
   * Runs `callback` every `ms` milliseconds with the number of whole periods elapsed since
   * the start. When callbacks are delayed the count can skip numbers; it always increases.
   */
  periodic(ms: number, callback: (tick: number, timer: PeriodicTimer) => void): PeriodicTimer;
  /** A stopped stopwatch on this clock's monotonic time. */
  stopwatch(): Stopwatch;
}

/** The clock of the device, over the runtime's timers. */
export const systemClock: Clock = Object.freeze({
  now: () => new Date(),

  monotonicNow: () => performance.now(),

  setTimeout(callback: () => void, ms: number): Timer {
    let active = true;
    const handle = setTimeout(() => {
      active = false;
      callback();
    }, ms);
    return {
      cancel() {
        active = false;
        clearTimeout(handle);
      },
      get isActive() {
        return active;
      },
    };
  },

  clearTimeout(timer: Timer | undefined): void {
    timer?.cancel();
  },

  periodic(ms: number, callback: (tick: number, timer: PeriodicTimer) => void): PeriodicTimer {
    const period = Math.max(1, ms);
    const startedAt = performance.now();
    let active = true;
    let tick = 0;
    const timer: PeriodicTimer = {
      cancel() {
        active = false;
        clearInterval(handle);
      },
      get isActive() {
        return active;
      },
      get tick() {
        return tick;
      },
    };
    const handle = setInterval(() => {
      // Counted from the clock, not from the calls: a busy moment skips periods instead of
      // falling behind.
      tick = Math.max(tick + 1, Math.floor((performance.now() - startedAt) / period));
      callback(tick, timer);
    }, period);
    return timer;
  },

  stopwatch: () => new Stopwatch(() => performance.now()),
});
