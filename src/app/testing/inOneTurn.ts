import { act } from '@testing-library/react-native';

/**
 * Runs a user's steps (typing, then Enter or a tap) before React renders again, as on a busy
 * phone where the key or tap arrives before the typed text is drawn: each step's handler is the
 * one the screen had before the first step, with its state as it was then.
 */
export function inOneTurn(...steps: readonly (() => void)[]): void {
  act(() => {
    for (const step of steps) step();
  });
}
