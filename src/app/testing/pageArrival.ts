import { act } from '@testing-library/react-native';

/**
 * Lets a page pushed by the last press arrive: the navigator's update and the effects of the
 * page's first render (its holders' first loads) are flushed here before the test looks for it.
 * Promise turns only, so that it works under fake timers too.
 */
export async function pageArrival(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
