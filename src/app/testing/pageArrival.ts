import { act } from '@testing-library/react-native';

/**
 * Lets a page pushed by the last press arrive: its code comes from the after-launch chunk
 * outside the press, and its first render is flushed here before the test looks for it.
 */
export async function pageArrival(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}
