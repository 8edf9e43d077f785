import type { Observable } from 'rxjs';

/** The signed-in account as the authentication service knows it. */
export type AuthUser = Readonly<{
  uid: string;
  displayName?: string;
  email?: string;
  phoneNumber?: string;
  photoURL?: string;
}>;

/**
 * The nonce of one Sign in with Apple: Apple receives the SHA-256 of the raw nonce (as lower-case
 * hex) and puts it into the identity token; the authentication service is given the raw nonce
 * and checks that the two match, so a token captured from another sign-in cannot be replayed.
 */
/** The app's public OAuth client ids at Google, one per platform (never a secret). */
export type GoogleClientIds = Readonly<{ web?: string; ios?: string; android?: string }>;

export type AppleNonce = Readonly<{ rawNonce: string; hashedNonce: string }>;

/** The user closed the account picker or the Apple sheet without choosing an account. */
export class SignInCancelledError extends Error {
  constructor(provider: 'google' | 'apple') {
    super(`The ${provider} sign-in was cancelled`);
    this.name = 'SignInCancelledError';
  }
}

/**
 * The authentication service: who is signed in, the changes of that, sign-in with a Google
 * account or an Apple ID, and sign-out.
 */
export interface Authentication {
  /** The signed-in account, or undefined when nobody is signed in. */
  readonly currentUser: AuthUser | undefined;
  /** The signed-in account now and at every change (undefined: nobody). */
  changes(): Observable<AuthUser | undefined>;
  /**
   * Lets the user pick a Google account and signs in with it. Fails with
   * `SignInCancelledError` when no account was picked, or with the service's error.
   */
  signInWithGoogle(): Promise<AuthUser>;
  /** Asks the platform for an Apple ID credential bound to `nonce` and signs in with it. */
  signInWithApple(nonce: AppleNonce): Promise<AuthUser>;
  /** Signs out of the service and of the Google account, if one was used. */
  signOut(): Promise<void>;
}
