/**
 * The SDK is loaded for Node here (its CommonJS build), as a plain Node client of the emulator.
 * @jest-environment node
 */
import type { Firestore } from 'firebase/firestore';

import type { DocumentDatabase } from '../port';
import { emulatorTarget, firestoreEmulator } from '../testing/emulatorTarget';
import { shutDownSdk } from '../testing/shutDownSdk';
import { databaseContract } from './databaseContract';

const target = firestoreEmulator;

if (target !== undefined) {
  let firestore: Firestore | undefined;
  let database: DocumentDatabase | undefined;

  databaseContract(
    `Firebase adapter on the emulator at ${target.host}:${target.port}`,
    async () => {
      if (database === undefined) {
        /* eslint-disable @typescript-eslint/no-require-imports -- Jest runs CommonJS: a lazy require, not import(), keeps the SDK unloaded unless this branch runs */
        const { initializeApp } = require('firebase/app') as typeof import('firebase/app');
        const sdk = require('firebase/firestore') as typeof import('firebase/firestore');
        const { FirebaseDatabase } =
          require('../firebase/FirebaseDatabase') as typeof import('../firebase/FirebaseDatabase');
        /* eslint-enable @typescript-eslint/no-require-imports */
        // A "demo-" project id never reaches a real project.
        const app = initializeApp({ projectId: 'demo-movara-contract' }, `contract-${Date.now()}`);
        firestore = sdk.getFirestore(app);
        sdk.connectFirestoreEmulator(firestore, target.host, target.port);
        database = new FirebaseDatabase(firestore);
      }
      return database;
    },
  );

  afterAll(async () => {
    if (firestore !== undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const { terminate } = require('firebase/firestore') as typeof import('firebase/firestore');
      const instance = firestore;
      await shutDownSdk([() => terminate(instance)]);
    }
  });
} else {
  console.info(
    'The Firebase contract run was not done: FIRESTORE_EMULATOR_HOST is not set, and the ' +
      'emulator cannot be installed on this machine (it is downloaded from outside). Start ' +
      'the Firestore emulator and set FIRESTORE_EMULATOR_HOST=host:port to run it.',
  );

  describe('Firebase contract run', () => {
    test('runs only when FIRESTORE_EMULATOR_HOST names an emulator', () => {
      expect(target).toBeUndefined();
      expect(emulatorTarget(undefined)).toBeUndefined();
      expect(emulatorTarget('')).toBeUndefined();
      expect(emulatorTarget('127.0.0.1:8080')).toEqual({ host: '127.0.0.1', port: 8080 });
      expect(emulatorTarget('[::1]:8080')).toEqual({ host: '::1', port: 8080 });
    });
  });
}
