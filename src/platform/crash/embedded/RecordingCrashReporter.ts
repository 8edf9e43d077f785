import { debugLog } from '#/platform/debugLog/debugLog';
import type { CrashKeyValue, CrashReporter } from '../port';

/** One non-fatal error as crash collection received it. */
export type RecordedCrashError = Readonly<{ error: unknown; stack: string | undefined }>;

/**
 * Crash collection kept in memory (and printed in development), so tests and the demo build
 * can see what would have been reported.
 */
export class RecordingCrashReporter implements CrashReporter {
  private readonly recorded: RecordedCrashError[] = [];
  private readonly logLines: string[] = [];
  private readonly keys = new Map<string, CrashKeyValue>();
  private currentUserId: string | undefined;
  private enabled = true;

  get errors(): readonly RecordedCrashError[] {
    return this.recorded;
  }

  get userId(): string | undefined {
    return this.currentUserId;
  }

  get customKeys(): ReadonlyMap<string, CrashKeyValue> {
    return this.keys;
  }

  get logs(): readonly string[] {
    return this.logLines;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.recorded.push({ error, stack });
    debugLog('non-fatal error', error, stack ?? '');
  }

  async setUserId(userId: string): Promise<void> {
    this.currentUserId = userId;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.keys.set(key, value);
  }

  async log(message: string): Promise<void> {
    this.logLines.push(message);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  /** Forgets everything received so far. */
  clear(): void {
    this.recorded.length = 0;
    this.logLines.length = 0;
    this.keys.clear();
    this.currentUserId = undefined;
    this.enabled = true;
  }
}
