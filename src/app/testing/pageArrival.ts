import { act } from '@testing-library/react-native';

/**
 * Lets a page pushed by the last press arrive: its code comes from the after-launch chunk (already
 * loaded) a few promise turns after the press, and its first render is flushed here before the
 * test looks for it. Promise turns only, so that it works under fake timers too.
 */
export async function pageArrival(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
