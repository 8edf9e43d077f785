import { BehaviorSubject, type Observable } from 'rxjs';

import type { AuthUser } from './port';

/** A local account the embedded backend can sign in, with what signing in as it shows. */
export type DemoAccount = AuthUser & Readonly<{ shows?: string }>;

export type SignInProvider = 'google' | 'apple';

/** The demo accounts of each provider, the first of each the default. */
export type DemoAccounts = Readonly<Record<SignInProvider, readonly DemoAccount[]>>;

/** A sign-in waiting for the user to pick one of the offered accounts. */
export type PendingAccountChoice = Readonly<{
  provider: SignInProvider;
  accounts: readonly DemoAccount[];
  /** Signs in the account with this uid. */
  pick(uid: string): void;
  /** The chooser was closed: the sign-in is cancelled. */
  close(): void;
}>;

/**
 * The embedded backend's account chooser, the way the cloud's local test tools let a developer
 * pick a test account: a sign-in asks here, the app shows the pending choice, and the user's
 * pick (or closing it) answers the sign-in. Only the embedded backend has one.
 */
export class AccountPicker {
  private readonly pending = new BehaviorSubject<PendingAccountChoice | undefined>(undefined);
  private picked: Readonly<{ provider: SignInProvider; uid: string }> | undefined;

  /** The choice waiting for the user now and at every change (undefined: none). */
  choices(): Observable<PendingAccountChoice | undefined> {
    return this.pending.asObservable();
  }

  get current(): PendingAccountChoice | undefined {
    return this.pending.value;
  }

  /**
   * Answers the next request with the account `uid` without offering it: the user picked it on
   * the launch screen that was drawn before the app arrived. Only the next request is answered
   * so, and only when it is for `provider` and offers that account; any other is offered as
   * usual.
   */
  answerNext(provider: SignInProvider, uid: string): void {
    this.picked = { provider, uid };
  }

  /**
   * Offers `accounts` and answers with the one picked, or undefined when the chooser is closed.
   * A new request closes one still open, as a second sign-in sheet replaces the first.
   */
  choose(
    provider: SignInProvider,
    accounts: readonly DemoAccount[],
  ): Promise<DemoAccount | undefined> {
    this.pending.value?.close();
    const picked = this.picked;
    this.picked = undefined;
    const account =
      picked?.provider === provider
        ? accounts.find((offered) => offered.uid === picked.uid)
        : undefined;
    if (account !== undefined) return Promise.resolve(account);
    return new Promise((resolve) => {
      let answered = false;
      const answer = (account: DemoAccount | undefined) => {
        if (answered) return;
        answered = true;
        if (this.pending.value === choice) this.pending.next(undefined);
        resolve(account);
      };
      const choice: PendingAccountChoice = {
        provider,
        accounts,
        pick: (uid) => answer(accounts.find((account) => account.uid === uid)),
        close: () => answer(undefined),
      };
      this.pending.next(choice);
    });
  }
}
