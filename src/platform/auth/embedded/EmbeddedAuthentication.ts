import { BehaviorSubject, type Observable } from 'rxjs';

import type { KeyValueStore } from '#/platform/keyValue/port';
import type { AccountPicker, DemoAccount, SignInProvider } from '../accountPicker';
import type { DemoAccounts } from './demoAccounts';
import { hashNonce } from '../appleNonce';
import { type AppleNonce, type Authentication, type AuthUser, SignInCancelledError } from '../port';

/** The key under which the signed-in uid survives a reload. */
export const SIGNED_IN_UID_KEY = 'embeddedAuth.uid';

/** One call the embedded service received, for tests and the demo's console. */
export type AuthCall =
  | Readonly<{ type: 'signInWithGoogle' }>
  | Readonly<{ type: 'signInWithApple'; nonce: AppleNonce }>
  | Readonly<{ type: 'signOut' }>;

/**
 * Authentication without a network over the demo accounts of each provider. With an account
 * picker, a sign-in offers the provider's accounts there and signs in the one picked (closing
 * the picker cancels it); without one it signs in the provider's first account at once. The
 * signed-in uid is kept in the key-value store, so a reload stays signed in. Apple's side is
 * played faithfully for the nonce: sign-in fails unless the raw nonce hashes to the one that
 * was "sent to Apple".
 */
export class EmbeddedAuthentication implements Authentication {
  private readonly user: BehaviorSubject<AuthUser | undefined>;
  private readonly received: AuthCall[] = [];
  private cancelNext = false;

  constructor(
    private readonly accounts: DemoAccounts,
    private readonly keyValue: KeyValueStore,
    private readonly picker?: AccountPicker,
  ) {
    const uid = keyValue.getString(SIGNED_IN_UID_KEY);
    this.user = new BehaviorSubject<AuthUser | undefined>(
      uid === undefined ? undefined : this.accountOf(uid),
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
    return this.signIn(await this.pick('google'));
  }

  async signInWithApple(nonce: AppleNonce): Promise<AuthUser> {
    this.received.push({ type: 'signInWithApple', nonce });
    const account = await this.pick('apple');
    if (hashNonce(nonce.rawNonce) !== nonce.hashedNonce) {
      throw new Error('auth/missing-or-invalid-nonce: the nonce does not match the identity token');
    }
    return this.signIn(account);
  }

  /** Signs in the demo account `uid` as if it had been picked (tests and scripts). */
  async signInAs(uid: string): Promise<AuthUser> {
    const account = this.accountOf(uid);
    if (account === undefined) throw new Error(`No demo account has the uid "${uid}"`);
    return this.signIn(account);
  }

  async signOut(): Promise<void> {
    this.received.push({ type: 'signOut' });
    await this.keyValue.remove(SIGNED_IN_UID_KEY);
    this.user.next(undefined);
  }

  private accountOf(uid: string): AuthUser | undefined {
    const all = [...this.accounts.google, ...this.accounts.apple];
    const account = all.find((candidate) => candidate.uid === uid);
    return account === undefined ? undefined : authUserOf(account);
  }

  /** The account the user picks for `provider`; a closed picker cancels the sign-in. */
  private async pick(provider: SignInProvider): Promise<AuthUser> {
    if (this.takeCancel()) throw new SignInCancelledError(provider);
    const offered = this.accounts[provider];
    const account =
      this.picker === undefined ? offered[0] : await this.picker.choose(provider, offered);
    if (account === undefined) throw new SignInCancelledError(provider);
    return authUserOf(account);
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

/** The account as the authentication service knows it, without the demo's description. */
function authUserOf({ shows: _shows, ...user }: DemoAccount): AuthUser {
  return user;
}
