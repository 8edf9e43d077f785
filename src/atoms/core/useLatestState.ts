import { useCallback, useRef, useState } from 'react';

type Update<T> = T | ((previous: T) => T);

/**
 * `useState` whose latest value can be read at once. A field's `onChangeText` and the Enter key
 * or button tap that follows it can arrive before React renders again, and the handlers of
 * that tap still see the previous render's state; reading `latest()` instead acts on what the
 * user typed. Updates given as functions apply to the latest value, not to the rendered one.
 */
export function useLatestState<T>(
  initial: T | (() => T),
): readonly [value: T, set: (next: Update<T>) => void, latest: () => T] {
  const [value, setValue] = useState(initial);
  const held = useRef(value);
  const set = useCallback((next: Update<T>) => {
    held.current = typeof next === 'function' ? (next as (previous: T) => T)(held.current) : next;
    setValue(held.current);
  }, []);
  const latest = useCallback(() => held.current, []);
  return [value, set, latest] as const;
}
