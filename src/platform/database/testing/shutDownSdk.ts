import { config } from 'rxjs';

import { DatabaseError } from '../DatabaseError';

/**
 * Whether `error` is what the SDK hands a listener still open when its instance is terminated:
 * "Firestore shutting down", as the adapter passes it on.
 */
export function isShutdownError(error: unknown): boolean {
  return (
    error instanceof DatabaseError &&
    error.code === 'aborted' &&
    /shutting down/i.test(error.message)
  );
}

/**
 * Ends a suite's SDK instances. A live query a service still holds when its instance is
 * terminated may hear "Firestore shutting down" from the SDK a moment later, on a timer; a
 * subscriber without an error handler would then end the test process with it. That one error,
 * after this suite's own shutdown, is no failure of the code under test; any other unhandled
 * error still surfaces as before.
 */
export async function shutDownSdk(ends: readonly (() => Promise<void>)[]): Promise<void> {
  const previous = config.onUnhandledError;
  config.onUnhandledError = (error: unknown) => {
    if (isShutdownError(error)) return;
    if (previous) previous(error);
    else
      setTimeout(() => {
        throw error;
      });
  };
  await Promise.all(ends.map((end) => end()));
}
