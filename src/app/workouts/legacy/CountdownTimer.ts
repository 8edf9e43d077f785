import type { Clock, PeriodicTimer } from '#/atoms/core/Clock';

/** Below this much remaining time a countdown counts as run out (timers are coarse). */
const RUN_OUT_MS = 4;

/**
 * A countdown over the app's clock that ticks at a fixed interval and reports the time left;
 * it stops by itself once the time has run out.
 */
export class CountdownTimer {
  private readonly timer: PeriodicTimer;
  private readonly startedAt: number;

  constructor(
    private readonly clock: Clock,
    private readonly durationMs: number,
    intervalMs: number,
    onTick: (countdown: CountdownTimer) => void,
  ) {
    this.startedAt = clock.monotonicNow();
    this.timer = clock.periodic(intervalMs, () => {
      onTick(this);
      if (this.remainingMs < RUN_OUT_MS) this.timer.cancel();
    });
  }

  get remainingMs(): number {
    return this.durationMs - (this.clock.monotonicNow() - this.startedAt);
  }

  /**
   * The whole seconds that are still left after this moment: a tick that comes on (or just
   * after) second k of a 61-second countdown reads 61 - k - 1, and the last tick reads 0.
   */
  get remainingSeconds(): number {
    return Math.max(0, Math.ceil(this.remainingMs / 1000) - 1);
  }

  get isRunning(): boolean {
    return this.timer.isActive;
  }

  cancel(): void {
    this.timer.cancel();
  }
}
