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

type Step = (hasTime: () => boolean) => void;

/** Runs `work` in steps of at most `stepMs`, each when `wait` calls it, until it is finished. */
function inSteps(
  wait: (step: Step) => void,
  work: (hasTime: () => boolean) => boolean,
  stepMs: number,
  done: () => void = () => {},
): void {
  const step: Step = (hasTime) => {
    const start = Date.now();
    if (work(() => hasTime() && Date.now() - start < stepMs)) done();
    else wait(step);
  };
  wait(step);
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
  inSteps(whenIdle, work, stepMs, done);
}

type TaskScope = {
  setImmediate?: (run: () => void) => unknown;
  MessageChannel?: typeof MessageChannel;
};

/**
 * Runs `run` in a task of its own, queued now: after the input and drawing already waiting,
 * before the platform's next idle moment (a timer would leave one between).
 */
export function nextTask(run: () => void): void {
  const { setImmediate, MessageChannel: Channel } = globalThis as TaskScope;
  if (setImmediate !== undefined) {
    setImmediate(run);
  } else if (Channel !== undefined) {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Does `work` from now on, at most `stepMs` at a time, each step a task of its own (so that a
 * tap or a frame waits at most one step), until it says it is finished: for work that whatever
 * comes next needs, which the idle moments might leave until too late.
 */
export function workSoon(work: (hasTime: () => boolean) => boolean, stepMs: number): void {
  inSteps((step) => nextTask(() => step(() => true)), work, stepMs);
}
