/*
 * Whether the launch screen can offer the sign-in buttons before the backend has said who is
 * signed in. A phone's storage cannot be read before the first frame, so it waits.
 */

/** True when the user is expected to be signed out; false when unknown or signed in. */
export function expectSignedOut(): boolean {
  return false;
}

/** Remembers, for the next launch, whether someone was signed in. */
export function rememberSignedIn(_signedIn: boolean): void {}
