import { createContext, useContext } from 'react';

/**
 * True inside a screen on its way out (fading away under the one that replaces it). Such a
 * screen keeps what it draws but starts nothing new to draw: nobody will see it for long.
 */
export const LeavingContext = createContext(false);

/** Whether the screen this component is in is on its way out. */
export function useLeaving(): boolean {
  return useContext(LeavingContext);
}
