/**
 * The development console. Diagnostic prints (parameter maps, push data, stored texts) may
 * hold personal data, so they are written only in development builds, and there only when
 * asked for (`EXPO_PUBLIC_DEBUG_LOG=1` when the app is built or served), since they would
 * bury the bundler's own lines; tests can catch or silence them through the sink.
 */

export type DebugLogSink = (...values: unknown[]) => void;

const consoleSink: DebugLogSink = (...values) => console.log(...values);

// Under Jest the prints start silenced so test output stays readable; a test that wants to
// see them sets a sink.
const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

let sink: DebugLogSink | undefined =
  isDevelopmentBuild() && !underJest && debugLogAskedFor(process.env.EXPO_PUBLIC_DEBUG_LOG)
    ? consoleSink
    : undefined;

/** Whether the setting that turns the development prints on says so. */
export function debugLogAskedFor(setting: string | undefined): boolean {
  return setting !== undefined && ['1', 'true', 'yes'].includes(setting.trim().toLowerCase());
}

/** True in development builds (the bundler's `__DEV__`, else a non-production Node). */
export function isDevelopmentBuild(): boolean {
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env.NODE_ENV !== 'production';
}

/** Prints the values in development builds; does nothing in production. */
export function debugLog(...values: unknown[]): void {
  sink?.(...values);
}

/**
 * Replaces where development prints go: a function to capture them, `undefined` to silence
 * them. Returns a function that restores the previous sink.
 */
export function setDebugLogSink(next: DebugLogSink | undefined): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
