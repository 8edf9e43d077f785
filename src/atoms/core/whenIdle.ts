/** What `whenIdle` gives back: a way to call off work that has not run yet. */
export type IdleTask = Readonly<{ cancel: () => void }>;

/** How long work may run in one go where the platform has no idle callback. */
const FALLBACK_SLICE_MS = 5;

/** The longest a busy platform makes idle work wait before running it anyway. */
export const IDLE_TIMEOUT_MS = 1000;

type IdleDeadline = Readonly<{ timeRemaining: () => number }>;
type IdleScope = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: object) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
};

/**
 * Runs `work` at the platform's next idle moment: its idle callback where it has one (browsers,
 * React Native), else a short timer. `hasTime` tells whether the moment still lasts, for work
 * that goes on in steps.
 */
export function whenIdle(work: (hasTime: () => boolean) => void): IdleTask {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScope;
  if (requestIdleCallback !== undefined && cancelIdleCallback !== undefined) {
    const handle = requestIdleCallback((deadline) => work(() => deadline.timeRemaining() > 1), {
      timeout: IDLE_TIMEOUT_MS,
    });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(() => {
    const start = Date.now();
    work(() => Date.now() - start < FALLBACK_SLICE_MS);
  }, 1);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Does `work` over the idle moments from now on, at most `stepMs` at a time, until it says it
 * is finished; then calls `done`. `work` gets whether the step still has time, and answers
 * whether everything is done.
 */
export function workWhenIdle(
  work: (hasTime: () => boolean) => boolean,
  stepMs: number,
  done: () => void = () => {},
): void {
  const step = (hasTime: () => boolean) => {
    const start = Date.now();
    if (work(() => hasTime() && Date.now() - start < stepMs)) done();
    else whenIdle(step);
  };
  whenIdle(step);
}
