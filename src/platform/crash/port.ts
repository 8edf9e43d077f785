/** A custom key's value on crash reports. */
export type CrashKeyValue = string | number | boolean;

/**
 * Crash collection: non-fatal errors with their stack traces, the signed-in user's id and
 * custom keys that later reports carry.
 */
export interface CrashReporter {
  /** Records a non-fatal error; `stack` is the trace where it was caught, when known. */
  recordError(error: unknown, stack?: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
  /** A line of context that the next report carries. */
  log(message: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The text of an error value, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
