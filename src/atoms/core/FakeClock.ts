import type { Clock, PeriodicTimer, Timer } from './Clock';
import { Stopwatch } from './Stopwatch';

type Scheduled = {
  due: number;
  readonly order: number;
  readonly period: number | undefined;
  readonly fire: () => void;
  active: boolean;
};

/**
 * A clock for tests: time stands still until `advance`, which moves the wall and monotonic
 * clocks together and runs every timer that falls due on the way, in the order they fall due
 * (timers due at the same moment in the order they were set).
 */
export class FakeClock implements Clock {
  private readonly startWallMs: number;
  private elapsed = 0;
  private nextOrder = 0;
  private scheduled: Scheduled[] = [];

  constructor(start: Date = new Date(2024, 0, 1, 9, 0, 0)) {
    this.startWallMs = start.getTime();
  }

  now(): Date {
    return new Date(this.startWallMs + this.elapsed);
  }

  monotonicNow(): number {
    return this.elapsed;
  }

  /** Timers that have not fired (one-shot) or not been cancelled. */
  get pendingTimers(): number {
    return this.scheduled.filter((s) => s.active).length;
  }

  setTimeout(callback: () => void, ms: number): Timer {
    const entry = this.schedule(Math.max(0, ms), undefined, () => {
      entry.active = false;
      callback();
    });
    return {
      cancel: () => this.cancel(entry),
      get isActive() {
        return entry.active;
      },
    };
  }

  clearTimeout(timer: Timer | undefined): void {
    timer?.cancel();
  }

  periodic(ms: number, callback: (tick: number, timer: PeriodicTimer) => void): PeriodicTimer {
    const period = Math.max(1, ms);
    let tick = 0;
    const timer: PeriodicTimer = {
      cancel: () => this.cancel(entry),
      get isActive() {
        return entry.active;
      },
      get tick() {
        return tick;
      },
    };
    const entry = this.schedule(period, period, () => {
      tick += 1;
      callback(tick, timer);
    });
    return timer;
  }

  stopwatch(): Stopwatch {
    return new Stopwatch(() => this.monotonicNow());
  }

  /** Moves time forward by `ms`, running the timers that fall due on the way. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`Cannot advance a clock by ${ms} ms`);
    const target = this.elapsed + ms;
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.elapsed = next.due;
      if (next.period !== undefined) next.due += next.period;
      next.fire();
    }
    this.elapsed = target;
    this.scheduled = this.scheduled.filter((s) => s.active);
  }

  private schedule(delay: number, period: number | undefined, fire: () => void): Scheduled {
    const entry: Scheduled = {
      due: this.elapsed + delay,
      order: this.nextOrder++,
      period,
      fire,
      active: true,
    };
    this.scheduled.push(entry);
    return entry;
  }

  private cancel(entry: Scheduled): void {
    entry.active = false;
  }

  private nextDue(limit: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const s of this.scheduled) {
      if (!s.active || s.due > limit) continue;
      if (!best || s.due < best.due || (s.due === best.due && s.order < best.order)) best = s;
    }
    return best;
  }
}
