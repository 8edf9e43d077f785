import type { Firestore } from 'firebase/firestore';

import { Later } from '#/platform/later/Later';
import { DatabaseError } from '../DatabaseError';
import { LaterDatabase } from '../later/LaterDatabase';
import type { DocumentDatabase } from '../port';
import { Timestamp } from '../Timestamp';
import { FirebaseDatabase } from './FirebaseDatabase';

/** What the adapter asked of the SDK, as [call, SDK reference path, …arguments]. */
const mockCalls: unknown[][] = [];
/** The documents the recorded SDK reads back, by path. */
const mockStored = new Map<string, Record<string, unknown>>();

// The SDK's document functions, recording what the adapter hands them: references are plain
// path holders, timestamps the SDK's class, writes and reads kept in `mockCalls`.
jest.mock('firebase/firestore', () => {
  class DocumentReference {
    readonly id: string;
    readonly path: string;
    constructor(at: string) {
      this.path = at;
      this.id = at.slice(at.lastIndexOf('/') + 1);
    }
  }
  class Timestamp {
    readonly seconds: number;
    readonly nanoseconds: number;
    constructor(seconds: number, nanoseconds: number) {
      this.seconds = seconds;
      this.nanoseconds = nanoseconds;
    }
    static fromDate(date: Date) {
      return new Timestamp(Math.floor(date.getTime() / 1000), 0);
    }
  }
  class Bytes {}
  const snapshotOf = (ref: DocumentReference) => ({
    ref,
    id: ref.id,
    exists: () => mockStored.has(ref.path),
    data: () => mockStored.get(ref.path),
  });
  const writes = (record: (call: unknown[]) => void) => ({
    set: (ref: DocumentReference, data: unknown, options: unknown) =>
      record(['set', ref.path, data, options]),
    update: (ref: DocumentReference, data: unknown) => record(['update', ref.path, data]),
    delete: (ref: DocumentReference) => record(['delete', ref.path]),
  });
  const record = (call: unknown[]) => mockCalls.push(call);
  return {
    DocumentReference,
    Timestamp,
    Bytes,
    doc: (_parent: unknown, path: string) => {
      if (path.split('/').length % 2 !== 0) {
        throw Object.assign(new Error(`Invalid document reference ${path}`), {
          code: 'invalid-argument',
        });
      }
      return new DocumentReference(path);
    },
    getDoc: async (ref: DocumentReference) => {
      record(['getDoc', ref.path]);
      if (ref.path.startsWith('locked/')) {
        throw Object.assign(new Error('Missing or insufficient permissions.'), {
          code: 'firestore/permission-denied',
        });
      }
      return snapshotOf(ref);
    },
    setDoc: async (ref: DocumentReference, data: unknown, options: unknown) =>
      record(['setDoc', ref.path, data, options]),
    writeBatch: () => ({
      ...writes(record),
      commit: async () => record(['commit']),
    }),
    runTransaction: async (
      _firestore: unknown,
      update: (transaction: unknown) => Promise<unknown>,
      options: unknown,
    ) => {
      record(['runTransaction', options]);
      return update({
        ...writes((call) => record([`transaction.${String(call[0])}`, ...call.slice(1)])),
        get: async (ref: DocumentReference) => {
          record(['transaction.get', ref.path]);
          return snapshotOf(ref);
        },
      });
    },
  };
});

const firestore = {} as Firestore;

beforeEach(() => {
  mockCalls.length = 0;
  mockStored.clear();
});

/** A stand-in over `real`, and how to let `real` arrive. */
function standIn(real: DocumentDatabase) {
  let arrive: () => void = () => {};
  const later = new Later(
    new Promise<DocumentDatabase>((resolve) => {
      arrive = () => resolve(real);
    }),
  );
  return { db: new LaterDatabase(later), arrive: async () => (arrive(), later.promise) };
}

describe('FirebaseDatabase over the SDK', () => {
  test('writes translate the port’s values and read back as the port’s', async () => {
    const db = new FirebaseDatabase(firestore);
    const ref = db.doc('/iOS_users/u1');
    await ref.set(
      { at: new Date(Date.UTC(2026, 11, 21)), coach: db.doc('coaches/c1'), name: 'Meera' },
      { merge: true },
    );
    const [call, path, data, options] = mockCalls[0];
    expect([call, path, options]).toEqual(['setDoc', 'iOS_users/u1', { merge: true }]);
    expect(data).toMatchObject({
      at: { seconds: 1797811200, nanoseconds: 0 },
      coach: { path: 'coaches/c1' },
      name: 'Meera',
    });

    mockStored.set('iOS_users/u1', { at: data && (data as { at: unknown }).at, name: 'Meera' });
    const snapshot = await ref.get();
    expect(snapshot.exists).toBe(true);
    expect(snapshot.data()?.at).toEqual(new Timestamp(1797811200, 0));
  });

  test('the SDK’s failures become the port’s errors, service prefix and all', async () => {
    const db = new FirebaseDatabase(firestore);
    await expect(db.doc('locked/x').get()).rejects.toEqual(
      new DatabaseError('permission-denied', 'Missing or insufficient permissions.'),
    );
    expect(() => db.doc('iOS_users')).toThrow(DatabaseError);
  });

  test('references compare by path, a stand-in’s once its database has come', async () => {
    const db = new FirebaseDatabase(firestore);
    const { db: later, arrive } = standIn(db);
    const early = later.doc('iOS_users/u1');
    expect(db.doc('iOS_users/u1').isEqual(db.doc('/iOS_users/u1'))).toBe(true);
    expect(db.doc('iOS_users/u1').isEqual(db.doc('iOS_users/u2'))).toBe(false);
    // Before then the stand-in names no document of this database.
    expect(db.doc('iOS_users/u1').isEqual(early)).toBe(false);
    await arrive();
    expect(db.doc('iOS_users/u1').isEqual(early)).toBe(true);
    expect(early.isEqual(db.doc('iOS_users/u1'))).toBe(true);
    expect(db.doc('iOS_users/u2').isEqual(early)).toBe(false);
  });

  test('a batch made on a stand-in writes the SDK references of the same paths at commit', async () => {
    const db = new FirebaseDatabase(firestore);
    const { db: later, arrive } = standIn(db);
    const batch = later.batch();
    batch.set(later.doc('orders/o1'), { total: 499 }, { merge: true });
    batch.update(later.doc('iOS_users/u1'), { coins: 250 });
    batch.delete(later.collection('carts').doc('c1'));
    const committed = batch.commit();
    expect(mockCalls).toEqual([]);
    await arrive();
    await committed;
    expect(mockCalls).toEqual([
      ['set', 'orders/o1', { total: 499 }, { merge: true }],
      ['update', 'iOS_users/u1', { coins: 250 }],
      ['delete', 'carts/c1'],
      ['commit'],
    ]);
  });

  test('a transaction given stand-in references reads and writes them by path', async () => {
    const db = new FirebaseDatabase(firestore);
    const { db: later, arrive } = standIn(db);
    const balance = later.doc('rewards/u1');
    mockStored.set('rewards/u1', { coins: 750 });
    const done = later.runTransaction(
      async (transaction) => {
        const coins = (await transaction.get(balance)).data()?.coins as number;
        transaction.update(balance, { coins: coins - 500 });
        return coins;
      },
      { maxAttempts: 3 },
    );
    await arrive();
    await expect(done).resolves.toBe(750);
    expect(mockCalls).toEqual([
      ['runTransaction', { maxAttempts: 3 }],
      ['transaction.get', 'rewards/u1'],
      ['transaction.update', 'rewards/u1', { coins: 250 }],
    ]);
  });
});
