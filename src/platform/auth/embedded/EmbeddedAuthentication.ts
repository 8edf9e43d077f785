import { BehaviorSubject, type Observable } from 'rxjs';

import type { KeyValueStore } from '#/platform/keyValue/port';
import { hashNonce } from '../appleNonce';
import { type AppleNonce, type Authentication, type AuthUser, SignInCancelledError } from '../port';

export type DemoAccounts = Readonly<{ google: AuthUser; apple: AuthUser }>;

const OPTIONAL_TEXTS = ['displayName', 'email', 'phoneNumber', 'photoURL'] as const;

/**
 * The demo account of `provider` in `json`: a non-empty "uid" and, where present, texts for
 * the other fields. Checked by hand rather than with the schema library, which the embedded
 * backend would otherwise carry into start-up.
 */
function demoAccount(json: unknown, provider: string): AuthUser {
  const account = (json as Record<string, unknown> | null)?.[provider];
  const fields = typeof account === 'object' && account !== null ? account : undefined;
  const uid = (fields as { uid?: unknown } | undefined)?.uid;
  if (fields === undefined || typeof uid !== 'string' || uid === '') {
    throw new Error(`The demo accounts need ${provider}.uid, a non-empty text`);
  }
  const user: { -readonly [K in keyof AuthUser]: AuthUser[K] } = { uid };
  for (const name of OPTIONAL_TEXTS) {
    const value = (fields as Record<string, unknown>)[name];
    if (value !== undefined && typeof value !== 'string') {
      throw new Error(`The demo accounts' ${provider}.${name} must be a text`);
    }
    if (value !== undefined) user[name] = value;
  }
  return user;
}

/** The local accounts that the embedded backend signs in with, one per provider. */
export function parseDemoAccounts(json: unknown): DemoAccounts {
  return { google: demoAccount(json, 'google'), apple: demoAccount(json, 'apple') };
}

/** The key under which the signed-in uid survives a reload. */
export const SIGNED_IN_UID_KEY = 'embeddedAuth.uid';

/** One call the embedded service received, for tests and the demo's console. */
export type AuthCall =
  | Readonly<{ type: 'signInWithGoogle' }>
  | Readonly<{ type: 'signInWithApple'; nonce: AppleNonce }>
  | Readonly<{ type: 'signOut' }>;

/**
 * Authentication without a network: one tap signs in with the demo account of the provider.
 * The signed-in uid is kept in the key-value store, so a reload stays signed in. Apple's side
 * is played faithfully for the nonce: sign-in fails unless the raw nonce hashes to the one
 * that was "sent to Apple".
 */
export class EmbeddedAuthentication implements Authentication {
  private readonly user: BehaviorSubject<AuthUser | undefined>;
  private readonly received: AuthCall[] = [];
  private cancelNext = false;

  constructor(
    private readonly accounts: DemoAccounts,
    private readonly keyValue: KeyValueStore,
  ) {
    const uid = keyValue.getString(SIGNED_IN_UID_KEY);
    this.user = new BehaviorSubject(
      [accounts.google, accounts.apple].find((account) => account.uid === uid),
    );
  }

  get currentUser(): AuthUser | undefined {
    return this.user.value;
  }

  /** Every call received so far, oldest first. */
  get calls(): readonly AuthCall[] {
    return this.received;
  }

  /** The next sign-in behaves as if the user closed the picker. */
  cancelNextSignIn(): void {
    this.cancelNext = true;
  }

  changes(): Observable<AuthUser | undefined> {
    return this.user.asObservable();
  }

  async signInWithGoogle(): Promise<AuthUser> {
    this.received.push({ type: 'signInWithGoogle' });
    if (this.takeCancel()) throw new SignInCancelledError('google');
    return this.signIn(this.accounts.google);
  }

  async signInWithApple(nonce: AppleNonce): Promise<AuthUser> {
    this.received.push({ type: 'signInWithApple', nonce });
    if (this.takeCancel()) throw new SignInCancelledError('apple');
    if (hashNonce(nonce.rawNonce) !== nonce.hashedNonce) {
      throw new Error('auth/missing-or-invalid-nonce: the nonce does not match the identity token');
    }
    return this.signIn(this.accounts.apple);
  }

  async signOut(): Promise<void> {
    this.received.push({ type: 'signOut' });
    await this.keyValue.remove(SIGNED_IN_UID_KEY);
    this.user.next(undefined);
  }

  private takeCancel(): boolean {
    const cancel = this.cancelNext;
    this.cancelNext = false;
    return cancel;
  }

  private async signIn(account: AuthUser): Promise<AuthUser> {
    await this.keyValue.setString(SIGNED_IN_UID_KEY, account.uid);
    this.user.next(account);
    return account;
  }
}
