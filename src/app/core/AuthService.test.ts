/*
 * Exercises AuthService against the embedded authentication, and once against a hand-made one
 * whose sign-in state arrives late. The tests cover the Apple nonce, the first profile built from
 * an account, and sign-in state that outlasts a service instance. Fake timers are installed for
 * each test because an Apple sign-in pauses before it reports success, so those tests go through a
 * helper that moves the clock.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { Subject } from 'rxjs';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { createAppleNonce } from '#/platform/auth/appleNonce';
import type { DemoAccounts } from '#/platform/auth/embedded/demoAccounts';
import { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createAuthEmbedded } from '#/platform/auth/embedded/createAuthEmbedded';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import type { Authentication, AuthUser } from '#/platform/auth/port';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { AuthService } from './AuthService';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

let crash: RecordingCrashReporter;
beforeEach(() => {
  jest.useFakeTimers();
  // Errors that AuthService reports through the logger can be counted on this recorder.
  ({ crash } = loggerRecorders());
});
afterEach(() => jest.useRealTimers());

/**
 * The promise must not be awaited before the clock moves: the service sleeps 2000 ms on a fake
 * timer, which would never fire by itself. The async form of the advance also lets pending
 * promises run, so the sleep gets scheduled.
 */
async function appleSignIn(service: AuthService): Promise<boolean> {
  const result = service.signInWithApple();
  await jest.advanceTimersByTimeAsync(2000);
  return result;
}

describe('Sign in with Apple uses a nonce', () => {
  test('Apple gets the SHA-256 of a fresh random nonce; the raw nonce goes to the credential', async () => {
    const auth = createAuthEmbedded(new MemoryKeyValueStore());
    const service = new AuthService(auth);
    expect(await appleSignIn(service)).toBe(true);
    await service.signOut();
    expect(await appleSignIn(service)).toBe(true);

    // Keeps the Apple sign-ins from the call log and narrows their type, so that the nonce can be
    // read.
    const nonces = auth.calls.flatMap((call) =>
      call.type === 'signInWithApple' ? [call.nonce] : [],
    );
    expect(nonces).toHaveLength(2);
    for (const { rawNonce, hashedNonce } of nonces) {
      expect(rawNonce).toMatch(/^[0-9A-Za-z_-]{32}$/);
      expect(hashedNonce).toBe(hex(sha256(new TextEncoder().encode(rawNonce))));
    }
    expect(nonces[0].rawNonce).not.toBe(nonces[1].rawNonce);
  });

  test('a raw nonce that does not match the hash sent to Apple is refused', async () => {
    const service = new AuthService(createAuthEmbedded(new MemoryKeyValueStore()), {
      // The hash still belongs to the generated nonce, while the raw value is replaced, so the two
      // no longer match.
      createNonce: () => ({ ...createAppleNonce(), rawNonce: 'replayed' }),
    });
    expect(await appleSignIn(service)).toBe(false);
    expect(crash.errors).toHaveLength(1);
  });

  test('the nonce maps each random byte onto its 64 symbols', () => {
    // The bytes run 1, 9, 17 up to 249. The ninth is 65, which gives "1" again as byte 1 does,
    // because 65 - 64 = 1; hence eight symbols repeated four times.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => i * 8 + 1);
    expect(createAppleNonce(() => bytes).rawNonce).toBe('19HPXfnv19HPXfnv19HPXfnv19HPXfnv');
  });
});

describe('AuthService', () => {
  const account = { uid: 'u1', email: 'abc@example.com', photoURL: 'https://p/x.png' };
  const accounts = (google: DemoAccounts['google'][number]): DemoAccounts => ({
    google: [google],
    apple: [{ uid: 'a1' }],
  });

  test.each([
    ['the display name', { ...account, displayName: 'Asha' }, 'Asha'],
    ['the e-mail address before the "@"', account, 'abc'],
    ['"User" without both', { uid: 'u1' }, 'User'],
  ])('the first profile is named by %s', async (_case, google, name) => {
    const service = new AuthService(
      new EmbeddedAuthentication(accounts(google), new MemoryKeyValueStore()),
    );
    expect(await service.signInWithGoogle()).toBe(true);
    const profile = service.getUser();
    expect(profile.name).toBe(name);
    expect(profile.uid).toBe('u1');
  });

  test('the first profile carries the account and the sign-in defaults', async () => {
    const service = new AuthService(
      new EmbeddedAuthentication(accounts(account), new MemoryKeyValueStore()),
    );
    await service.signInWithGoogle();
    expect(service.getUser()).toMatchObject({
      email: 'abc@example.com',
      imgUrl: 'https://p/x.png',
      countryCode: '91',
      heightUnit: 1,
      weightUnit: 1,
      workoutLocation: 1,
      fitnessLevel: 0,
      cuisineType: 0,
      mealType: 0,
      dietPlanVersion: 0,
      workoutPlanVersion: 'disable',
      notificationVersion: 'v1',
      role: { code: 0 },
      selectedBodyMetricIdsList: [],
      currencyCode: 'INR',
      deleteAccountRequest: false,
    });
  });

  test('a reload stays signed in; sign-out ends it; getUser then fails', async () => {
    const keyValue = new MemoryKeyValueStore();
    await new AuthService(createAuthEmbedded(keyValue)).signInWithGoogle();
    // A second service over the same store plays the part of a restarted app.
    const reloaded = new AuthService(createAuthEmbedded(keyValue));
    expect(await reloaded.isSignedIn()).toBe(true);
    await reloaded.signOut();
    expect(await new AuthService(createAuthEmbedded(keyValue)).isSignedIn()).toBe(false);
    expect(() => reloaded.getUser()).toThrow('getUser needs a signed-in user');
  });
});

describe('isSignedIn on a cold start', () => {
  test('waits for the sign-in the service restores after start-up', async () => {
    // The cloud service answers who is signed in only once it has read its stored sign-in.
    const restored = new Subject<AuthUser | undefined>();
    // Its currentUser stays undefined throughout, so a true answer can come only from changes().
    const cloud: Authentication = {
      currentUser: undefined,
      changes: () => restored.asObservable(),
      signInWithGoogle: () => Promise.reject(new Error('not used')),
      signInWithApple: () => Promise.reject(new Error('not used')),
      signOut: async () => undefined,
    };
    // The call has to come before the emission: a Subject does not replay, and isSignedIn
    // subscribes as soon as it is called. In the opposite order the answer would never arrive.
    const answer = new AuthService(cloud).isSignedIn();
    restored.next({ uid: 'u1', displayName: 'Asha' });
    expect(await answer).toBe(true);
  });
});
