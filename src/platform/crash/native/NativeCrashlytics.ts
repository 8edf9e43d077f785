import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { type CrashKeyValue, type CrashReporter, errorText } from '../port';

/**
 * The error the native module records: an `Error` as it is; anything else thrown becomes one
 * with its text. The trace where it was caught, when given, replaces the error's own.
 */
function errorOf(error: unknown, stack: string | undefined): Error {
  const recorded = error instanceof Error ? error : new Error(errorText(error));
  if (stack === undefined || stack === '' || stack === recorded.stack) return recorded;
  const copy = new Error(recorded.message);
  copy.name = recorded.name;
  copy.stack = stack;
  return copy;
}

/** Crash collection of the phone's default cloud app through the native crash-report module. */
export class NativeCrashlytics implements CrashReporter {
  private client: Crashlytics | undefined;

  private get crashlytics(): Crashlytics {
    this.client ??= getCrashlytics();
    return this.client;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    recordError(this.crashlytics, errorOf(error, stack));
  }

  async setUserId(userId: string): Promise<void> {
    await setUserId(this.crashlytics, userId);
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    await setAttribute(this.crashlytics, key, String(value));
  }

  async log(message: string): Promise<void> {
    log(this.crashlytics, message);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }
}
