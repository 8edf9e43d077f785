import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * False until the first idle moment after the component mounted, then true for good; true at
 * once, and for good, once `now` has held (no idle moment is waited for then). Content that
 * nobody sees yet (a hidden page) waits with it, so that the screen around it draws first.
 */
export function useWhenIdle(now: boolean): boolean {
  const [idle, setIdle] = useState(now);
  if (now && !idle) setIdle(true);
  useEffect(() => {
    if (idle) return undefined;
    const task = whenIdle(() => setIdle(true));
    return () => task.cancel();
  }, [idle]);
  return idle || now;
}
