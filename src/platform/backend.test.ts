/*
 * Starts `createBackend` in its embedded and firebase kinds and checks what the ports do, when
 * modules are requested and how start-up fails. Most tests pass `modules`, a set of loaders over
 * statically imported code, and replace single loaders to delay, empty or withhold them. The
 * firebase path runs the real sign-in module on a mocked SDK app and sign-in client: tests push
 * account states through `mockAuthStates` and read from `clientLoads` what reached the other
 * clients. These recorders and AsyncStorage outlive a single test, so they are reset before each
 * one; within a test, a second `createBackend` call plays the reload.
 */
import { format } from 'date-fns';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IDBFactory } from 'fake-indexeddb';
import { initializeApp } from 'firebase/app';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { createBackend } from './backend';
import type { BackendModules } from './BackendModules';
import type { BackendPorts } from './BackendPorts';
import { createEmbeddedDevicePorts } from './deviceEmbeddedPorts';
import { createEmbeddedPorts } from './embeddedBackend';
import { seedFiles } from './seed';
import { MemoryKeyValueStore } from './keyValue/embedded/MemoryKeyValueStore';
import {
  DEMO_EXPLAINER_VIDEO_IDS,
  type DeploymentSettings,
  EMBEDDED_DEPLOYMENT_SETTINGS,
  type FirebaseProjectSettings,
} from './backendSettings';
import { EmbeddedDatabase } from './database/embedded/EmbeddedDatabase';
import { takeEarlyRead } from './database/embedded/keptRead';
import { AsyncStorageKeyValueStore } from './keyValue/expo/AsyncStorageKeyValueStore';
import { EmbeddedRealtimeDatabase } from './realtime/embedded/EmbeddedRealtimeDatabase';
import type { Authentication, AuthUser } from './auth/port';
import { createAuthFirebase } from './auth/firebase/createAuthFirebase';
import * as firebaseSignIn from './firebaseSignIn';
import { NativeMessaging } from './messaging/native/NativeMessaging';
import { RazorpayCheckoutSheet } from './payments/native/RazorpayCheckoutSheet';
import type { FirebaseClientsModule } from './firebaseSignIn';
import type { SearchSettings } from './search/searchSettings';

const seed = { seedFiles };

// Jest hoists this call above the imports, so the `AsyncStorage` imported at the top is already
// the package's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each value must be distinctive enough not to occur in an error message by chance, because the
 * missing-settings test checks that none of them shows up there.
 */
const project: FirebaseProjectSettings = {
  apiKey: 'AIzaSecretValue123',
  authDomain: 'movara-test.firebaseapp.com',
  projectId: 'movara-test',
  storageBucket: 'movara-test.appspot.com',
  messagingSenderId: '1234567890',
  appId: '1:1234567890:web:abcdef',
  databaseURL: 'https://movara-test-default-rtdb.firebaseio.com',
};

/** A deployment that gives every setting it must, and no explainer videos. */
const deployment: Omit<DeploymentSettings, 'explainerVideoIds'> = {
  supportPhoneNumber: '+910000011111',
  movaraVideoId: 'video-before',
  movaraVideoIdAfter: 'video-after',
  dietPlanVideoId: 'video-diet',
  cdnContentHost: 'cdn.movara.test',
  cdnStorageHost: 'store-cdn.movara.test',
  cdnOriginHost: 'store.movara.test',
};

const search: SearchSettings = { host: 'https://search.movara.test', searchKey: 'a'.repeat(64) };

// Jest does not transform the Firebase SDK: the SDK's app and the sign-in client are recorders,
// and the other cloud clients are stood in for by embedded engines, so that what the sign-in
// module hands to each can be seen.
const mockApp = { name: '[DEFAULT]' };
// The factory runs while the imports load, before `mockApp` has its value, so `mockApp` may be
// read only inside functions that are called later. The `mock` prefix is what lets a hoisted
// factory refer to an outer variable.
jest.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: () => mockApp,
  initializeApp: jest.fn(() => mockApp),
}));
/** The sign-in client's states; each test starts with none given yet. */
let mockAuthStates = new ReplaySubject<AuthUser | undefined>(1);
jest.mock('./auth/firebase/createAuthFirebase', () => ({
  createAuthFirebase: jest.fn((): Authentication => ({
    currentUser: undefined,
    // Reads the variable at call time, so a client made in a test gets the subject that
    // `beforeEach` created for it. The subject replays the latest state to late subscribers, and
    // stays silent until a test pushes one.
    changes: () => mockAuthStates,
    signInWithGoogle: async () => ({ uid: 'google-user' }),
    signInWithApple: async () => ({ uid: 'apple-user' }),
    signOut: async () => {},
  })),
}));

/** What the sign-in module handed to the other clients' module, one entry per load. */
const clientLoads: Parameters<FirebaseClientsModule['createFirebaseClientPorts']>[] = [];
const firebaseClients = async (): Promise<FirebaseClientsModule> => ({
  createFirebaseClientPorts: (...args) => {
    clientLoads.push(args);
    // The fresh databases come after the spread and replace the shared ones, so each load starts
    // without seed documents and without another test's writes. The remaining ports are the same
    // objects for each load.
    return {
      ...embeddedCloudPorts,
      database: new EmbeddedDatabase(),
      realtime: new EmbeddedRealtimeDatabase(),
    };
  },
});
const modules: BackendModules = {
  // The store is opened anew for each backend over the same AsyncStorage mock, which is how a
  // second backend finds what the first one kept.
  openDeviceKeyValueStore: () => AsyncStorageKeyValueStore.open(),
  firebaseSignIn: async () => firebaseSignIn,
  firebaseClients,
  deviceEmbeddedPorts: async () => createEmbeddedDevicePorts,
  // `createBackend` picks this loader for the device store and `deviceEmbeddedPorts` otherwise;
  // both give the same embedded factory here, so the choice does not change the device ports under
  // test.
  deviceExpoPorts: async () => createEmbeddedDevicePorts,
  embedded: async () => ({ createEmbeddedPorts }),
  seed: async () => seed,
  backendFunctions: async () => ({}),
};
let embeddedCloudPorts: BackendPorts;
// Built once and read only when `createFirebaseClientPorts` is called, so it is ready before a
// test can load the clients.
beforeAll(async () => {
  embeddedCloudPorts = await createEmbeddedPorts(new MemoryKeyValueStore(), false);
});

describe('createBackend', () => {
  beforeEach(() => AsyncStorage.clear());
  beforeEach(() => {
    // A new subject is needed because the old one would replay the previous test's last state, and
    // the other clients would then be requested too early.
    mockAuthStates = new ReplaySubject<AuthUser | undefined>(1);
    // Emptied in place, since `createFirebaseClientPorts` pushes into this same array.
    clientLoads.length = 0;
    // `mockClear` forgets the recorded calls but keeps the implementation, so `initializeApp`
    // still returns `mockApp`.
    jest.mocked(initializeApp).mockClear();
    jest.mocked(createAuthFirebase).mockClear();
  });

  test('by default gives embedded ports that work and hold the seed', async () => {
    const backend = await createBackend();
    expect(backend.kind).toBe('embedded');

    const trainers = await backend.database.collection('trainers').orderBy('order').get();
    expect(trainers.size).toBeGreaterThan(0);
    await backend.database.doc('iOS_users/u1').set({ name: 'Asha' });
    expect((await backend.database.doc('iOS_users/u1').get()).data()).toEqual({ name: 'Asha' });

    // The library is dated from the day of loading.
    const today = format(new Date(), 'dd-MM-yyyy');
    // `embeddedPorts` passes the current date to `createEmbeddedPorts`, so the library is found
    // under today's key and not under a fixed one.
    const library = await backend.realtime.get(['PA', 'Home', today, 'exercises']);
    expect(Array.isArray(library.value)).toBe(true);

    await backend.keyValue.setBool('seen', true);
    expect(backend.keyValue.getBool('seen')).toBe(true);
    // Without `keyValue: 'device'` the store is a `MemoryKeyValueStore`, so neither the document
    // nor the flag written above may reach AsyncStorage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('on the device, a reload keeps the user data and the changed seed documents', async () => {
    const first = await createBackend({ keyValue: 'device' }, modules);
    await first.database.doc('iOS_users/u1').set({ name: 'Asha' });
    await first.database.doc('trainers/trainer-anika').update({ subtitle: 'Head coach' });
    // The database saves its content a moment after the last commit.
    await new Promise((resolve) => setTimeout(resolve, 400));

    // The second backend loads the seed again, so the changed subtitle survives only if seeding
    // leaves kept documents as they are.
    const second = await createBackend({ keyValue: 'device' }, modules);
    expect((await second.database.doc('iOS_users/u1').get()).data()).toEqual({ name: 'Asha' });
    expect((await second.database.doc('trainers/trainer-anika').get()).get('subtitle')).toBe(
      'Head coach',
    );
    // This document was never touched: keeping the user's changes must not cost the rest of the
    // seed.
    expect((await second.database.doc('trainers/trainer-vikram').get()).exists).toBe(true);
  });

  test('on the device, a reload adds back a seed document the kept database lacks, as seeded', async () => {
    const first = await createBackend({ keyValue: 'device' }, modules);
    const seeded = (await first.database.doc('trainers/trainer-vikram').get()).data();
    // Without this check the comparison after the reload could pass with `undefined` on both
    // sides.
    expect(seeded).toBeDefined();
    await first.database.doc('trainers/trainer-vikram').delete();
    await first.database.doc('trainers/trainer-anika').update({ subtitle: 'Head coach' });
    // The wait has to outlast the database's delayed save. Otherwise the second backend could
    // start from content in which the document was not yet deleted, and the test would not
    // exercise the adding back.
    await new Promise((resolve) => setTimeout(resolve, 400));

    const second = await createBackend({ keyValue: 'device' }, modules);
    // A reload fills in what is lacking and overwrites nothing: the deleted document returns with
    // its seeded data, while the edited one keeps its edit.
    expect((await second.database.doc('trainers/trainer-vikram').get()).data()).toEqual(seeded);
    expect((await second.database.doc('trainers/trainer-anika').get()).get('subtitle')).toBe(
      'Head coach',
    );
  });

  test('on the device, the food search finds the seeded foods on the first load and after a reload', async () => {
    const names = async (backend: BackendPorts) => {
      const found = (await backend.search.index('NutritionProfiles').search('amaranth')) as {
        hits: { name: string }[];
      };
      return found.hits.map((hit) => hit.name);
    };
    const first = await createBackend({ keyValue: 'device' }, modules);
    const seeded = await names(first);
    // Naming one food rules out two empty result lists, which would also be equal after the
    // reload.
    expect(seeded).toContain('Amaranth seed, black');
    await new Promise((resolve) => setTimeout(resolve, 400));

    const second = await createBackend({ keyValue: 'device' }, modules);
    // `toEqual` on arrays compares the order too, so the reload must give the same hits in the
    // same ranking.
    expect(await names(second)).toEqual(seeded);
  });

  test('the firebase kind with every setting builds its ports from those settings, unseeded', async () => {
    const googleClientIds = { web: 'web-client' };
    const backend = await createBackend(
      { kind: 'firebase', firebase: project, deployment, search, googleClientIds },
      modules,
    );
    // The other clients are requested only after the first account state, and `undefined` (nobody
    // signed in) counts as one. Without this line the database read below would keep waiting.
    mockAuthStates.next(undefined);
    expect(backend.kind).toBe('firebase');
    // Without its own explainer videos the deployment has the demo's.
    expect(backend.deployment).toEqual({
      ...deployment,
      explainerVideoIds: DEMO_EXPLAINER_VIDEO_IDS,
    });
    // The embedded tests find this same document in their seed, so its absence shows that no seed
    // was loaded here.
    expect((await backend.database.doc('trainers/trainer-anika').get()).exists).toBe(false);
    // Comparing the whole call list also proves that the app was initialised exactly once.
    expect(jest.mocked(initializeApp).mock.calls).toEqual([[project]]);
    expect(jest.mocked(createAuthFirebase).mock.calls).toEqual([[mockApp, googleClientIds]]);
    // The other clients are made on the same app, with the checked search settings.
    expect(clientLoads).toEqual([[mockApp, project, search]]);
    // On a phone the messaging and the checkout sheet are the device's own, never stand-ins.
    expect(backend.messaging).toBeInstanceOf(NativeMessaging);
    expect(backend.checkoutSheet).toBeInstanceOf(RazorpayCheckoutSheet);
    expect(backend.simulatedCheckout).toBeUndefined();
  });

  test('the firebase kind starts on the sign-in client alone; the other clients are requested after its first state', async () => {
    let requested = 0;
    let release: () => void = () => {};
    // A promise's executor runs synchronously, so `release` is already the real resolver before
    // `createBackend` starts; the empty function above only gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    const backend = await createBackend(
      { kind: 'firebase', firebase: project, deployment, search },
      {
        ...modules,
        // Counts the request before waiting, so the test can tell "asked for" (`requested`) from
        // "arrived" (`clientLoads`).
        firebaseClients: async () => {
          requested += 1;
          await held;
          return firebaseClients();
        },
      },
    );
    // Calls made before the clients have come wait for them.
    const user = backend.database.doc('iOS_users/u1');
    const seen: unknown[] = [];
    // The listener and the write are both issued while no database client exists. Neither may
    // throw or get lost; they take effect once the clients arrive.
    user.onSnapshot((snapshot) => seen.push(snapshot.get('name')));
    const written = user.set({ name: 'Asha' });
    // Subscribes before any state exists and stays pending until the push below. Awaiting it here
    // would block the test.
    const signedIn = firstValueFrom(backend.auth.changes());
    // Leaves time for a premature request to show itself; checking at once could miss one that
    // starts a few turns later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested).toBe(0);

    mockAuthStates.next({ uid: 'u1' });
    expect(await signedIn).toEqual({ uid: 'u1' });
    // Sign-in has to answer while the other clients are still held back.
    expect(await backend.auth.signInWithGoogle()).toEqual({ uid: 'google-user' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toBe(1);
    // One request but no load yet: the module is on its way and `held` still blocks it.
    expect(clientLoads).toEqual([]);

    release();
    await written;
    expect((await user.get()).get('name')).toBe('Asha');
    // `toContain` allows for an earlier snapshot of the document before it had a name, which would
    // add `undefined` to the list.
    expect(seen).toContain('Asha');
    // The listener, the write and the read share a single load of the clients.
    expect(clientLoads).toHaveLength(1);
  });

  test('the firebase kind without search settings fails before touching the cloud', async () => {
    await expect(
      createBackend({ kind: 'firebase', firebase: project, deployment }, modules),
    ).rejects.toThrow('missing its search settings');
    // The project and deployment settings are complete, so the failure comes from the search
    // check, and it has to come before an app is initialised. The count is meaningful because
    // `beforeEach` cleared earlier calls.
    expect(initializeApp).not.toHaveBeenCalled();
  });

  // Each row lists names the message must contain. A blank counts as missing: `' '` trims to
  // nothing, so the last row fails with `databaseURL` even though the key is present.
  test.each([
    ['no settings at all', {}, ['apiKey', 'projectId', 'databaseURL']],
    ['one setting missing', { ...project, projectId: undefined }, ['projectId']],
    ['one setting blank', { ...project, databaseURL: ' ' }, ['databaseURL']],
  ])('the firebase kind with %s fails naming what is missing', async (_name, firebase, missing) => {
    // No `modules` are passed because none are reached: `firebaseProject` throws before
    // `createBackend` requests its first module.
    const failure = createBackend({ kind: 'firebase', firebase });
    await expect(failure).rejects.toThrow('firebase backend is missing');
    // The rejected promise is used a second time to get the message itself, for checks that
    // `toThrow` cannot express, such as text that must be absent.
    const text = String(await failure.catch((error: Error) => error.message));
    for (const name of missing) expect(text).toContain(name);
    // Goes through the full project, so values that were given are covered as well: an error names
    // settings but never shows what they hold.
    for (const value of Object.values(project)) expect(text).not.toContain(value);
  });

  test('the firebase kind without the deployment settings fails naming each', async () => {
    const failure = createBackend(
      { kind: 'firebase', firebase: project, deployment: { movaraVideoId: 'video-before' } },
      modules,
    );
    // Six names are missing, hence the plural "settings", in the key order of
    // `DEPLOYMENT_SETTING_ENV`. `movaraVideoId` was given and is left out; `explainerVideoIds` is
    // not listed either, because `deploymentOf` falls back to the demo's videos.
    await expect(failure).rejects.toThrow(
      'The firebase backend is missing its settings ' +
        'supportPhoneNumber (expo.extra.deployment.supportPhoneNumber or EXPO_PUBLIC_SUPPORT_PHONE_NUMBER), ' +
        'movaraVideoIdAfter (expo.extra.deployment.movaraVideoIdAfter or EXPO_PUBLIC_MOVARA_VIDEO_ID_AFTER), ' +
        'dietPlanVideoId (expo.extra.deployment.dietPlanVideoId or EXPO_PUBLIC_DIET_PLAN_VIDEO_ID), ' +
        'cdnContentHost (expo.extra.deployment.cdnContentHost or EXPO_PUBLIC_CDN_CONTENT_HOST), ' +
        'cdnStorageHost (expo.extra.deployment.cdnStorageHost or EXPO_PUBLIC_CDN_STORAGE_HOST), ' +
        'cdnOriginHost (expo.extra.deployment.cdnOriginHost or EXPO_PUBLIC_CDN_ORIGIN_HOST)',
    );
  });

  test('the embedded backend has its own deployment values where none is given', async () => {
    expect((await createBackend()).deployment).toEqual(EMBEDDED_DEPLOYMENT_SETTINGS);
    // A partial deployment is no error for the embedded kind: the given value is laid over the
    // defaults and the others stay.
    const given = await createBackend({ deployment: { movaraVideoId: 'video-before' } });
    expect(given.deployment).toEqual({
      ...EMBEDDED_DEPLOYMENT_SETTINGS,
      movaraVideoId: 'video-before',
    });
  });

  test('the embedded remote configuration serves the settings once fetched; the device starts on Wi-Fi', async () => {
    const backend = await createBackend({ remoteConfig: { movaraIntroVideoId: 'intro-1' } });
    // Nothing is active before the first fetch.
    expect(backend.remoteConfig.getString('movaraIntroVideoId')).toBe('');
    // Activation happens in this call, so the same key read before and after it gives different
    // results.
    await backend.remoteConfig.fetchAndActivate();
    expect(backend.remoteConfig.getString('movaraIntroVideoId')).toBe('intro-1');
    expect(backend.remoteConfig.getString('razorpayKey')).toBe('');

    expect(await backend.connectivity.checkConnectivity()).toBe('wifi');
  });

  test('requests every module start-up needs at once, not one after another', async () => {
    const requested: string[] = [];
    const loads: (() => void)[] = [];
    const held =
      <T>(name: string, value: () => T) =>
      () =>
        new Promise<T>((resolve) => {
          // Runs when the loader is called, so `requested` records the moment of asking and not of
          // arrival.
          requested.push(name);
          // The value is produced only when the test calls this entry; until then the loader's
          // promise stays pending.
          loads.push(() => resolve(value()));
        });
    const starting = createBackend(
      { keyValue: 'device' },
      {
        ...modules,
        openDeviceKeyValueStore: held('key-value store', () => new MemoryKeyValueStore()),
        deviceExpoPorts: held('device ports', () => createEmbeddedDevicePorts),
        embedded: held('embedded backend', () => ({ createEmbeddedPorts })),
        seed: held('seed', () => seed),
      },
    );
    // One timer turn lets the pending promise steps run. As nothing has been released, a start-up
    // that awaited its modules in turn would have asked for just the first by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because only the set of requests matters, not their order. The backend functions'
    // loader is not held, so it does not appear here.
    expect(requested.sort()).toEqual([
      'device ports',
      'embedded backend',
      'key-value store',
      'seed',
    ]);
    for (const load of loads) load();
    // Finding a seeded document shows that the released modules were really put to use, not just
    // requested.
    expect((await (await starting).database.doc('trainers/trainer-anika').get()).exists).toBe(true);
  });

  // The third value is the expected list of `indexedDB.open` calls as name and version. Only an
  // embedded backend on the device store starts the early read: the memory row has nothing kept,
  // and the cloud row skips it although it also uses the device store.
  test.each([
    ['an embedded backend on the device store', { keyValue: 'device' }, [['movara-embedded', 1]]],
    ['an embedded backend in memory', {}, []],
    ['the cloud backend', { keyValue: 'device', kind: 'firebase', firebase: project }, []],
  ] as const)(
    "in a browser, %s reads the kept documents while the engines' code is on its way, or not",
    async (_, settings, reads) => {
      // A new factory for each row keeps databases and recorded calls of one row out of the next.
      // It must be global before `createBackend` runs, since the early read starts at once.
      const browser = new IDBFactory();
      const opened = jest.spyOn(browser, 'open');
      Object.assign(globalThis, { indexedDB: browser });
      try {
        // The engines and the cloud clients never arrive: only what is begun before them counts.
        const never = () => new Promise<never>(() => {});
        // This promise never settles, as `Promise.all` waits for a module that does not come, so
        // it must not be awaited.
        void createBackend(
          { deployment, search, ...settings },
          { ...modules, embedded: never, firebaseSignIn: never },
        );
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(opened.mock.calls).toEqual(reads);
      } finally {
        // No engine arrives to take over the early read, so the test takes it and closes its
        // channel. In the rows that begin no read, the optional chaining makes this a no-op.
        takeEarlyRead('movara-embedded')?.channel?.close();
        // In `finally`, so that a failed expectation cannot leave this factory in place for the
        // tests that follow.
        Reflect.deleteProperty(globalThis, 'indexedDB');
      }
    },
  );

  test('a build without the cloud backend cannot start it, and says why', async () => {
    // What the bundler hands in for the cloud modules in a build for the embedded backend.
    const empty = async () => ({});
    // `as const` keeps `kind` as the literal `'firebase'`; widened to `string` it would not fit
    // the settings type.
    const settings = { kind: 'firebase', firebase: project, deployment, search } as const;
    // An empty module has no `createFirebasePorts` function, and `firebasePorts` turns that into
    // this message instead of a "not a function" error.
    await expect(createBackend(settings, { ...modules, firebaseSignIn: empty })).rejects.toThrow(
      'This build carries no cloud backend',
    );

    // Without the other clients' module, sign-in starts and every call of theirs says why.
    const backend = await createBackend(settings, { ...modules, firebaseClients: empty });
    // The first account state triggers the request for the other clients' module, which is what
    // brings their failure to light.
    mockAuthStates.next(undefined);
    const errors: Error[] = [];
    backend.database.collection('trainers').onSnapshot(
      () => {},
      (error) => errors.push(error),
    );
    await expect(backend.database.doc('trainers/t1').get()).rejects.toThrow(
      'This build carries no cloud backend',
    );
    await expect(backend.functions.call('f', {})).rejects.toThrow(
      'This build carries no cloud backend',
    );
    // A listener has no promise to reject, so the failure must reach its error callback, and
    // exactly once.
    expect(errors.map((error) => error.message)).toEqual([
      'This build carries no cloud backend: it runs on the embedded backend only',
    ]);
  });

  test('a build without the seed content cannot start the embedded backend, and says why', async () => {
    // `{}` selects the embedded kind, the only one that asks for the seed. The loader succeeds but
    // gives `undefined`, and `embeddedPorts` refuses that rather than start with an empty
    // database.
    await expect(createBackend({}, { ...modules, seed: async () => undefined })).rejects.toThrow(
      'This build carries no seed content',
    );
  });
});
