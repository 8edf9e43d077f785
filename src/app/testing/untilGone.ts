import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `query` finds nothing. The same as `waitFor(() => expect(query()).toBeNull())`,
 * but a retry while the element is still there only says so: `expect` would print the element's
 * whole tree into a message nobody reads, every 50 ms, which costs a screen test seconds.
 */
export async function untilGone(query: () => unknown): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error(`Still found: ${String(query)}`);
  });
}
