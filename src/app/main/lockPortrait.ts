/*
 * Asks Expo for the upright portrait lock; a refusal rejects the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the screen upright. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
