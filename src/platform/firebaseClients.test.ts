/*
 * Checks how the cloud ports are wired to a signed-in Firebase app, with the SDK and native
 * modules replaced by mocks. Each mocked getter returns a small marked object, so finding that
 * object in a later call shows which client an adapter was given. The single test builds the ports
 * once and then uses them one by one; call counts add up along the way, so the order of its steps
 * matters.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { recordError } from '@react-native-firebase/crashlytics';
import type { FirebaseApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import { getFirestore } from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';
import { getDownloadURL, getStorage } from 'firebase/storage';

import type { FirebaseProjectSettings } from './backendSettings';
import { FirebaseDatabase } from './database/firebase/FirebaseDatabase';
import { createFirebaseClientPorts } from './firebaseClients';

// Jest does not transform the SDK: each SDK module is a recorder of the calls the clients make.
jest.mock('firebase/firestore', () => ({ getFirestore: jest.fn(() => ({ sdk: 'firestore' })) }));
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({ sdk: 'database' })),
  ref: jest.fn(),
  get: jest.fn(),
  onValue: jest.fn(),
}));
// The callable answers with an object holding `data`, as the SDK's does; the test expects the
// functions port to hand back just the `data` value.
jest.mock('firebase/functions', () => ({
  getFunctions: jest.fn(() => ({ sdk: 'functions' })),
  httpsCallable: jest.fn(() => async () => ({ data: 'answer' })),
}));
// The mocked reference keeps only the path, so the download check below shows the path and leaves
// the storage client to the `getStorage` check.
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({ sdk: 'storage' })),
  ref: jest.fn((_storage: unknown, path: string) => ({ path })),
  getDownloadURL: jest.fn(async () => 'https://files.movara.test/a.png'),
}));
// On a phone (as Jest resolves the modules) analytics and crash reports are the native modules'.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ native: 'analytics' }),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({ native: 'crashlytics' }),
  recordError: jest.fn(),
}));
// Answering false here is what makes `fetchAndActivate` reject at the end of the test.
jest.mock('firebase/remote-config', () => ({ isSupported: async () => false }));
jest.mock('meilisearch', () => ({ Meilisearch: jest.fn() }));

const app = { name: '[DEFAULT]' } as FirebaseApp;
const project = {
  databaseURL: 'https://movara-test-default-rtdb.firebaseio.com',
} as FirebaseProjectSettings;
const search = { host: 'https://search.movara.test', searchKey: 'b'.repeat(64) };

test('every client is made on the app that signed in; the realtime database at the project address', async () => {
  const ports = createFirebaseClientPorts(app, project, search);
  // Comparing the whole call list proves both the argument and that the client was asked for
  // exactly once.
  expect(jest.mocked(getFirestore).mock.calls).toEqual([[app]]);
  expect((ports.database as FirebaseDatabase).firestore).toEqual({ sdk: 'firestore' });
  expect(jest.mocked(getDatabase).mock.calls).toEqual([[app, project.databaseURL]]);
  // One functions client serves the callable functions and the photo links.
  expect(jest.mocked(getFunctions).mock.calls).toEqual([[app]]);
  expect(await ports.functions.call('userEvents-defaultScheduleEndPoint', { a: 1 })).toBe('answer');
  // `signPhotoLinks` comes first although the test asks for no photo link, so its callable is made
  // before the call above.
  expect(jest.mocked(httpsCallable).mock.calls).toEqual([
    [{ sdk: 'functions' }, 'signPhotoLinks'],
    [{ sdk: 'functions' }, 'userEvents-defaultScheduleEndPoint'],
  ]);
  expect(await ports.fileStorage.downloadUrl('a.png')).toBe('https://files.movara.test/a.png');
  // Checked after `downloadUrl`, because the storage adapter calls `getStorage` on each use and
  // not when it is constructed. A second download would add a second entry.
  expect(jest.mocked(getStorage).mock.calls).toEqual([[app]]);
  expect(jest.mocked(getDownloadURL).mock.calls).toEqual([[{ path: 'a.png' }]]);
  // No parameters are given, so the native call is expected to receive an explicit undefined as
  // its third argument.
  await ports.analytics.logEvent('workout_done');
  expect(jest.mocked(logEvent).mock.calls).toEqual([
    [{ native: 'analytics' }, 'workout_done', undefined],
  ]);
  const error = new Error('caught');
  await ports.crash.recordError(error);
  expect(jest.mocked(recordError).mock.calls).toEqual([[{ native: 'crashlytics' }, error]]);
  // Remote configuration is not supported here: keys read empty.
  await expect(ports.remoteConfig.fetchAndActivate()).rejects.toThrow('not supported');
  // Reading a key after the failed fetch must still give a string and not throw.
  expect(ports.remoteConfig.getString('razorpayKey')).toBe('');
});
