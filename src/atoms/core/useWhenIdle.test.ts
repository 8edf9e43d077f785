// The hook needs a React renderer to run in; only its test loads one.
import { act, renderHook } from '@testing-library/react-native';

import { useWhenIdle } from './useWhenIdle';

describe('useWhenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  let idle: (() => void)[];
  // Read before any stub is set, so that `afterEach` can put back what the environment had, even
  // if that was undefined.
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  beforeEach(() => {
    idle = [];
    // `push` returns the new length, so the first callback gets handle 1 and sits at index 0. Both
    // functions are stubbed because `whenIdle` falls back to a timer when either is undefined.
    scope.requestIdleCallback = (run: () => void) => idle.push(run);
    scope.cancelIdleCallback = (handle: number) => {
      // The slot is overwritten, not removed, so other handles keep matching their positions.
      idle[handle - 1] = () => {
        throw new Error('a cancelled idle callback ran');
      };
    };
  });
  afterEach(() => {
    scope.requestIdleCallback = saved.request;
    scope.cancelIdleCallback = saved.cancel;
  });

  test('false until the first idle moment, then true for good', () => {
    const { result, rerender } = renderHook(({ now }: { now: boolean }) => useWhenIdle(now), {
      initialProps: { now: false },
    });
    expect(result.current).toBe(false);
    act(() => idle[0]());
    expect(result.current).toBe(true);
    rerender({ now: false });
    expect(result.current).toBe(true);
    // The effect depends on `idle` and returns early once it is true, so no second callback is
    // requested.
    expect(idle).toHaveLength(1);
  });

  test('true at once while asked for now, before any idle moment', () => {
    const { result, rerender } = renderHook(({ now }: { now: boolean }) => useWhenIdle(now), {
      initialProps: { now: false },
    });
    rerender({ now: true });
    expect(result.current).toBe(true);
    // And stays so without waiting for one.
    rerender({ now: false });
    // The render with `now` true stored the state, which outlasts the prop.
    expect(result.current).toBe(true);
  });

  test('asked for now from the first render, it waits for no idle moment', () => {
    const { result } = renderHook(() => useWhenIdle(true));
    expect(result.current).toBe(true);
    expect(idle).toHaveLength(0);
  });

  test("an unmounted component's idle callback is cancelled", () => {
    const { unmount } = renderHook(() => useWhenIdle(false));
    unmount();
    expect(() => idle[0]()).toThrow('a cancelled idle callback ran');
  });
});
