/**
 * Measures elapsed time on a monotonic clock (never on the wall clock, which can jump). Starts
 * stopped; time between `start` and `stop` adds up across runs until `reset`.
 */
export class Stopwatch {
  private startedAt: number | undefined;
  private accumulated = 0;

  constructor(private readonly monotonicNow: () => number) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  get elapsedMs(): number {
    const running = this.startedAt === undefined ? 0 : this.monotonicNow() - this.startedAt;
    return this.accumulated + running;
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.monotonicNow();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulated += this.monotonicNow() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Back to zero; a running stopwatch keeps running from now. */
  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== undefined) this.startedAt = this.monotonicNow();
  }
}
