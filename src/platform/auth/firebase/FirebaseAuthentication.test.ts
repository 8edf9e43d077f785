/*
 * Drives FirebaseAuthentication with the browser prompt, Apple's sheet and the Firebase SDK all
 * mocked. For each provider it follows the tokens from the prompt's answer into a credential and
 * on to `signInWithCredential`, and checks that a failed or cancelled prompt never gets that far.
 * The last test covers the user stream and sign-out. The recorded requests and the prompt's answer
 * are shared by the whole file.
 */
import { signInAsync, isAvailableAsync } from 'expo-apple-authentication';
import { AuthRequest } from 'expo-auth-session';
import {
  type Auth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { SignInCancelledError } from '../port';
import { FirebaseAuthentication } from './FirebaseAuthentication';

/** Every OAuth request the Google flow made, with the answer its prompt gives. */
const mockRequests: unknown[] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`. The value is read when the prompt is opened, so a case can set it
 * just before signing in.
 */
let mockPromptResult: unknown = { type: 'cancel' };

jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn().mockImplementation((config: unknown) => {
    mockRequests.push(config);
    return { promptAsync: async () => mockPromptResult };
  }),
  makeRedirectUri: () => 'movara://redirect',
  ResponseType: { IdToken: 'id_token' },
}));
jest.mock('expo-auth-session/providers/google', () => ({ discovery: { issuer: 'google' } }));
// The scope numbers reappear in the Apple test, where `[1, 0]` means the email first and then the
// full name.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { EMAIL: 1, FULL_NAME: 0 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));
// The credential makers return plain objects that carry their inputs, so the argument of
// `signInWithCredential` shows which tokens went in. The signed-in user has null fields to show
// that they are left out.
jest.mock('firebase/auth', () => ({
  GoogleAuthProvider: { credential: jest.fn((id, access) => ({ google: [id, access] })) },
  OAuthProvider: jest.fn().mockImplementation((provider: string) => ({
    credential: (options: unknown) => ({ provider, options }),
  })),
  onAuthStateChanged: jest.fn(),
  signInWithCredential: jest.fn(async () => ({
    user: { uid: 'u1', displayName: 'Meera', email: null, phoneNumber: null, photoURL: null },
  })),
  signOut: jest.fn(async () => undefined),
}));

const auth = { currentUser: null } as unknown as Auth;
/**
 * Three different ids, so the request shows which one was chosen for the platform.
 */
const ids = { web: 'web-client', ios: 'ios-client', android: 'android-client' };

// `mockRequests` is a plain array that clearing the mocks does not touch, so it is emptied by
// hand. The prompt's answer is not reset: a case that reaches the prompt sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  mockRequests.length = 0;
});

describe('FirebaseAuthentication', () => {
  test('Google: asks for an id token with a nonce, and signs in with the tokens as a credential', async () => {
    mockPromptResult = {
      type: 'success',
      params: { id_token: 'id-1' },
      authentication: { accessToken: 'access-1' },
    };
    const user = await new FirebaseAuthentication(auth, ids).signInWithGoogle();
    expect(user).toEqual({ uid: 'u1', displayName: 'Meera' });
    // The id token is asked for directly, without a code to exchange, hence no PKCE. The nonce is
    // random, so only its form is checked: 32 lower-case hex digits, which is 16 bytes.
    expect(mockRequests).toEqual([
      expect.objectContaining({
        clientId: Platform.OS === 'ios' ? 'ios-client' : 'android-client',
        redirectUri: 'movara://redirect',
        responseType: 'id_token',
        scopes: ['openid', 'profile', 'email'],
        usePKCE: false,
        extraParams: { nonce: expect.stringMatching(/^[0-9a-f]{32}$/) },
      }),
    ]);
    // The two tokens come from different places in the answer: the id token from `params`, the
    // access token from `authentication`.
    expect(jest.mocked(GoogleAuthProvider.credential).mock.calls).toEqual([['id-1', 'access-1']]);
    expect(jest.mocked(signInWithCredential).mock.calls).toEqual([
      [auth, { google: ['id-1', 'access-1'] }],
    ]);
    expect(AuthRequest).toHaveBeenCalledTimes(1);
  });

  // A dismissed browser must give the cancel error, so that callers can tell it from a failure;
  // for a refused consent any Error will do.
  test.each([
    ['a closed browser', { type: 'dismiss' }, SignInCancelledError],
    ['a refused consent', { type: 'error', error: new Error('access_denied') }, Error],
  ])('Google: %s signs nobody in', async (_case, result, kind) => {
    mockPromptResult = result;
    await expect(new FirebaseAuthentication(auth, ids).signInWithGoogle()).rejects.toBeInstanceOf(
      kind,
    );
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  test('Google without a client id for the platform fails before any browser opens', async () => {
    await expect(new FirebaseAuthentication(auth, {}).signInWithGoogle()).rejects.toThrow(
      'No Google OAuth client id',
    );
    // The empty list shows that the call fails before a request is even built.
    expect(mockRequests).toEqual([]);
  });

  test('Apple: the hashed nonce goes to Apple, the raw one into the credential', async () => {
    jest.mocked(signInAsync).mockResolvedValue({ identityToken: 'apple-token' } as never);
    await new FirebaseAuthentication(auth, ids).signInWithApple({
      rawNonce: 'raw',
      hashedNonce: 'hashed',
    });
    // Apple puts the nonce it is given into the identity token, and Firebase hashes the raw one to
    // compare. Swapping the two would make a real sign-in fail, so the test uses two distinct
    // texts and follows each to its place.
    expect(jest.mocked(signInAsync).mock.calls).toEqual([
      [{ requestedScopes: [1, 0], nonce: 'hashed' }],
    ]);
    expect(OAuthProvider).toHaveBeenCalledWith('apple.com');
    expect(jest.mocked(signInWithCredential).mock.calls).toEqual([
      [auth, { provider: 'apple.com', options: { idToken: 'apple-token', rawNonce: 'raw' } }],
    ]);
  });

  // Each row arranges its failure inside the test, after the mocks are cleared. The missing Apple
  // sign-in is set for one call only, so later checks find it available again.
  test.each([
    [
      'a cancelled sheet',
      () =>
        jest.mocked(signInAsync).mockRejectedValue(
          Object.assign(new Error('x'), {
            code: 'ERR_REQUEST_CANCELED',
          }),
        ),
      SignInCancelledError,
    ],
    [
      'no identity token',
      () => jest.mocked(signInAsync).mockResolvedValue({ identityToken: null } as never),
      Error,
    ],
    [
      'no Sign in with Apple',
      () => jest.mocked(isAvailableAsync).mockResolvedValueOnce(false),
      Error,
    ],
  ])('Apple: %s signs nobody in', async (_case, arrange, kind) => {
    arrange();
    await expect(
      new FirebaseAuthentication(auth, ids).signInWithApple({ rawNonce: 'r', hashedNonce: 'h' }),
    ).rejects.toBeInstanceOf(kind);
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  test('changes follow the SDK’s user, without its empty fields, and sign-out reaches it', async () => {
    const seen: unknown[] = [];
    // The mock calls the listener twice during the subscription itself, first signed out and then
    // with a user, so `seen` is complete without waiting. It returns a function because the SDK's
    // listener gives back its own unsubscribe.
    jest.mocked(onAuthStateChanged).mockImplementation(((
      _auth: Auth,
      next: (u: unknown) => void,
    ) => {
      next(null);
      next({ uid: 'u2', displayName: null, email: 'a@b.c', phoneNumber: null, photoURL: null });
      return () => {};
    }) as never);
    const subscription = new FirebaseAuthentication(auth, ids)
      .changes()
      .subscribe((user) => seen.push(user));
    subscription.unsubscribe();
    // The SDK's null user becomes undefined, and null fields are absent rather than kept as null:
    // of five fields only `uid` and `email` remain.
    expect(seen).toEqual([undefined, { uid: 'u2', email: 'a@b.c' }]);
    await new FirebaseAuthentication(auth, ids).signOut();
    expect(jest.mocked(signOut).mock.calls).toEqual([[auth]]);
  });
});
