import { useEffect, useState } from 'react';

type IdleScheduler = Readonly<{
  request: (run: () => void) => unknown;
  cancel: (handle: unknown) => void;
}>;

/** The platform's idle callback where it has one (browsers, React Native), else a short timer. */
function idleScheduler(): IdleScheduler {
  const scope = globalThis as {
    requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
    cancelIdleCallback?: (handle: unknown) => void;
  };
  const { requestIdleCallback, cancelIdleCallback } = scope;
  if (requestIdleCallback !== undefined && cancelIdleCallback !== undefined) {
    return {
      request: (run) => requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS }),
      cancel: (handle) => cancelIdleCallback(handle),
    };
  }
  return {
    request: (run) => setTimeout(run, 1),
    cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** The longest a busy start waits before what was put off is drawn anyway. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * False until the first idle moment after the component mounted, then true for good; true at
 * once while `now` holds. Content that nobody sees yet (a hidden page) waits with it, so that
 * the screen around it draws first.
 */
export function useWhenIdle(now: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return undefined;
    const scheduler = idleScheduler();
    const handle = scheduler.request(() => setIdle(true));
    return () => scheduler.cancel(handle);
  }, [idle]);
  return idle || now;
}
