/*
 * Runs the embedded authentication with a real AccountPicker and an in-memory store, the test
 * playing the user. A sign-in publishes its choice in the picker, the test answers through
 * `picker.current`, and the sign-in's promise then settles. Awaiting a sign-in before its choice
 * is answered would never finish, which is why the promises are held in variables first.
 */
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { AccountPicker } from '../accountPicker';
import { createAppleNonce } from '../appleNonce';
import { SignInCancelledError } from '../port';
import { createAuthEmbedded } from './createAuthEmbedded';
import { seededDemoAccounts } from './seededDemoAccounts';
import type { DemoAccounts } from './demoAccounts';

/**
 * `new` comes first and is therefore the default, so a case that ends with `member` proves that
 * the pick was followed. `member` is offered by both providers, which the cases with a remembered
 * pick depend on.
 */
const accounts: DemoAccounts = {
  google: [
    { uid: 'new', displayName: 'New User', shows: 'the questionnaire' },
    { uid: 'member', displayName: 'Member', shows: 'home' },
  ],
  apple: [{ uid: 'apple-new' }, { uid: 'member', displayName: 'Member' }],
};

/**
 * Passing the store of an earlier call plays a reload: the picker and the authentication are new,
 * and only the kept uid carries over.
 */
function withPicker(keyValue = new MemoryKeyValueStore()) {
  const picker = new AccountPicker();
  return { picker, keyValue, auth: createAuthEmbedded(keyValue, accounts, picker) };
}

describe('EmbeddedAuthentication with the account chooser', () => {
  test("a sign-in offers the provider's accounts and signs in the one picked", async () => {
    const { picker, auth } = withPicker();
    const signedIn = auth.signInWithGoogle();
    // No await is needed before this: the sign-in runs synchronously up to the picker's `choose`,
    // which publishes the choice before the first suspension.
    expect(picker.current?.provider).toBe('google');
    expect(picker.current?.accounts.map((account) => account.uid)).toEqual(['new', 'member']);
    picker.current?.pick('member');

    // The account without the chooser's description.
    expect(await signedIn).toEqual({ uid: 'member', displayName: 'Member' });
    expect(auth.currentUser?.uid).toBe('member');
    expect(picker.current).toBeUndefined();
  });

  test('closing the chooser cancels the sign-in and signs nobody in', async () => {
    const { picker, auth } = withPicker();
    const signedIn = auth.signInWithApple(createAppleNonce());
    expect(picker.current?.accounts.map((account) => account.uid)).toEqual(['apple-new', 'member']);
    picker.current?.close();
    // Closing answers with undefined, which becomes the cancel error before the nonce is compared.
    await expect(signedIn).rejects.toBeInstanceOf(SignInCancelledError);
    expect(auth.currentUser).toBeUndefined();
  });

  test('a second sign-in closes the chooser still open for the first', async () => {
    const { picker, auth } = withPicker();
    const first = auth.signInWithGoogle();
    // `choose` closes the pending choice before it publishes its own, so the first sign-in is
    // answered with undefined and `picker.current` already belongs to the second.
    const second = auth.signInWithGoogle();
    await expect(first).rejects.toBeInstanceOf(SignInCancelledError);
    picker.current?.pick('new');
    expect((await second).uid).toBe('new');
  });

  test('an account picked before the app arrived answers the next sign-in once, without the chooser', async () => {
    const { picker, auth } = withPicker();
    // The remembered pick matches both the provider and an offered uid, so `choose` returns the
    // account at once and never publishes a choice.
    picker.answerNext('google', 'member');
    expect(await auth.signInWithGoogle()).toEqual({ uid: 'member', displayName: 'Member' });
    expect(picker.current).toBeUndefined();
    // Only once: the next sign-in asks again.
    const again = auth.signInWithGoogle();
    expect(picker.current?.provider).toBe('google');
    picker.current?.pick('new');
    expect((await again).uid).toBe('new');
  });

  test.each([
    ['another provider', 'apple', 'member'],
    ['an account the provider does not offer', 'google', 'apple-new'],
  ] as const)('a pick for %s leaves the choice to the user', async (_case, provider, uid) => {
    const { picker, auth } = withPicker();
    // `choose` clears the remembered pick before testing it, so a pick that does not fit is used
    // up as well. With `apple` the provider differs; with `apple-new` the provider fits but
    // Google's list has no such uid.
    picker.answerNext(provider, uid);
    const signedIn = auth.signInWithGoogle();
    expect(picker.current?.accounts.map((account) => account.uid)).toEqual(['new', 'member']);
    picker.current?.close();
    await expect(signedIn).rejects.toBeInstanceOf(SignInCancelledError);
    // Dropped, not kept for a later sign-in.
    const later = auth.signInWithApple(createAppleNonce());
    // In the first row the remembered pick was Apple's `member`, which this sign-in does offer;
    // had it been kept, no chooser would appear here.
    expect(picker.current?.provider).toBe('apple');
    picker.current?.close();
    await expect(later).rejects.toBeInstanceOf(SignInCancelledError);
  });

  test('a reload stays signed in as the account picked, whichever place it had in the list', async () => {
    const { picker, auth, keyValue } = withPicker();
    const signedIn = auth.signInWithGoogle();
    picker.current?.pick('member');
    await signedIn;
    // The new object reads the kept uid in its constructor and looks it up among all accounts, so
    // the user is there without a sign-in. `member` is second in Google's list, so falling back to
    // the default would show.
    expect(withPicker(keyValue).auth.currentUser?.uid).toBe('member');
  });

  test('without a chooser a sign-in takes the first account; the seeded first is the new user', async () => {
    const auth = createAuthEmbedded(new MemoryKeyValueStore(), accounts);
    expect((await auth.signInWithGoogle()).uid).toBe('new');
    expect(seededDemoAccounts().google.map((account) => account.uid)).toEqual([
      'demoGoogleUser',
      'demoMemberUser',
      'demoLegacyMember',
    ]);
  });
});
