import { debugLog } from '#/platform/debugLog/debugLog';
import type { Analytics, AnalyticsParameters } from '../port';

/** One event as the analytics service received it. */
export type RecordedAnalyticsEvent = Readonly<{
  name: string;
  /** Undefined when the event was sent without parameters. */
  parameters: AnalyticsParameters | undefined;
}>;

/**
 * Analytics that keeps every event in memory (and prints it in development), so tests and
 * the demo build can see what would have been sent.
 */
export class RecordingAnalytics implements Analytics {
  private readonly received: RecordedAnalyticsEvent[] = [];

  /** Every event received so far, oldest first. */
  get events(): readonly RecordedAnalyticsEvent[] {
    return this.received;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record(name, parameters === undefined ? undefined : { ...parameters });
  }

  async logLogin(method: string): Promise<void> {
    this.record('login', { method });
  }

  async logSignUp(method: string): Promise<void> {
    this.record('sign_up', { method });
  }

  /** Forgets the events received so far. */
  clear(): void {
    this.received.length = 0;
  }

  private record(name: string, parameters: AnalyticsParameters | undefined): void {
    this.received.push({ name, parameters });
    debugLog('analytics', name, parameters ?? {});
  }
}
