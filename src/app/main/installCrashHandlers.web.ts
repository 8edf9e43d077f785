/** Records an error that nothing else handled; it never stops the app. */
export type UncaughtErrorRecorder = (error: unknown) => void;

/**
 * A video's play request cut short because its element left the page (a player closed, a page
 * replaced) or was paused: the browser rejects the request, the video player drops the
 * promise, and nothing went wrong.
 */
function isInterruptedPlay(reason: unknown): boolean {
  return (
    reason instanceof Error &&
    reason.name === 'AbortError' &&
    reason.message.includes('play() request was interrupted')
  );
}

/**
 * Sends every error that nothing else caught to `record` as non-fatal: errors thrown to the
 * page and promise rejections that nobody handled. The browser still prints them as usual,
 * but for an interrupted video play, which is neither recorded nor printed.
 */
export function installCrashHandlers(record: UncaughtErrorRecorder): void {
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) {
      event.preventDefault();
      return;
    }
    record(event.reason);
  });
}
