/** Records an error that nothing else handled; it never stops the app. */
export type UncaughtErrorRecorder = (error: unknown) => void;

type RejectionTracker = Readonly<{
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}>;

/**
 * Sends every error that nothing else caught to `record` as non-fatal: errors of the
 * JavaScript runtime and of rendering (in development they are also shown the usual way),
 * and promise rejections that nobody handled.
 */
export function installCrashHandlers(record: UncaughtErrorRecorder): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    record(error);
    // The usual presentation is the red screen in development; in a release it would end
    // the app, and these errors must not.
    if (__DEV__) previous(error, isFatal);
    else console.error(error);
  });
  const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      record(rejection);
      if (__DEV__) console.warn('Unhandled promise rejection', rejection);
    },
    onHandled: () => {},
  });
}
