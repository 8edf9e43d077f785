/** Records an error that nothing else handled; it never stops the app. */
export type UncaughtErrorRecorder = (error: unknown) => void;

/**
 * Sends every error that nothing else caught to `record` as non-fatal: errors thrown to the
 * page and promise rejections that nobody handled. The browser still prints them as usual.
 */
export function installCrashHandlers(record: UncaughtErrorRecorder): void {
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}
