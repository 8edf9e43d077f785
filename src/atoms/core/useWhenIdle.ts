import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * False until the first idle moment after the component mounted, then true for good; true at
 * once while `now` holds. Content that nobody sees yet (a hidden page) waits with it, so that
 * the screen around it draws first.
 */
export function useWhenIdle(now: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return undefined;
    const task = whenIdle(() => setIdle(true));
    return () => task.cancel();
  }, [idle]);
  return idle || now;
}
