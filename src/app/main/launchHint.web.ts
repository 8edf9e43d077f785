/*
 * Whether the launch screen can offer the sign-in buttons before the backend has said who is
 * signed in: a browser remembers, in its local storage, whether someone was signed in when the
 * app last ran. A browser that never ran the app expects nobody.
 */

const KEY = 'movara.launch.signedIn';

/** True when the user is expected to be signed out; false when unknown or signed in. */
export function expectSignedOut(): boolean {
  try {
    return globalThis.localStorage.getItem(KEY) !== '1';
  } catch {
    // Storage that cannot be read (blocked, private modes): nothing is known.
    return false;
  }
}

/** Remembers, for the next launch, whether someone was signed in. */
export function rememberSignedIn(signedIn: boolean): void {
  try {
    globalThis.localStorage.setItem(KEY, signedIn ? '1' : '0');
  } catch {
    // Not remembered: the next launch waits for the backend, as a phone does.
  }
}
