import { firstValueFrom, take, toArray } from 'rxjs';

import { Later } from '#/platform/later/Later';
import { databaseContract } from '../contract/databaseContract';
import { DatabaseError } from '../DatabaseError';
import { EmbeddedDatabase } from '../embedded/EmbeddedDatabase';
import { EmbeddedDocumentReference } from '../embedded/references';
import type { DocumentDatabase, DocumentSnapshot, Query, QuerySnapshot } from '../port';
import { LaterDatabase } from './LaterDatabase';

/** A database that comes `ms` after it is asked for. */
function arriving(real: DocumentDatabase, ms = 20): Promise<DocumentDatabase> {
  return new Promise((resolve) => setTimeout(() => resolve(real), ms));
}

/** A stand-in whose real database comes when `arrive` is called (or fails with `fail`). */
function held(real: DocumentDatabase = new EmbeddedDatabase()) {
  // Placeholders for the type checker. The promise executor below runs synchronously, so both hold
  // the promise's own resolve and reject by the time they are returned.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = new Promise<DocumentDatabase>((resolve, reject) => {
    arrive = () => resolve(real);
    fail = reject;
  });
  const later = new Later(load);
  return { db: new LaterDatabase(later), real, arrive, fail, arrived: () => later.promise };
}

/**
 * Waits for a timer rather than a promise, so promise callbacks already queued, such as a listen
 * starting on arrival, run before the test goes on.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

// The stand-in must behave as the database it stands in for, from its first call.
databaseContract('stand-in over the embedded engine, which comes after a delay', () => {
  return new LaterDatabase(new Later(arriving(new EmbeddedDatabase())));
});

describe('LaterDatabase before its database has come', () => {
  test.each([
    [
      'a document',
      (db: DocumentDatabase) => db.doc('/iOS_users/u1/Devices/d1'),
      'd1',
      'iOS_users/u1/Devices/d1',
    ],
    [
      'its parent',
      (db: DocumentDatabase) => db.doc('iOS_users/u1/Devices/d1').parent,
      'Devices',
      'iOS_users/u1/Devices',
    ],
    [
      'a document of a collection',
      (db: DocumentDatabase) => db.collection('iOS_users').doc('u1'),
      'u1',
      'iOS_users/u1',
    ],
    [
      'a sub-collection',
      (db: DocumentDatabase) => db.doc('iOS_users/u1').collection('/Orders'),
      'Orders',
      'iOS_users/u1/Orders',
    ],
    [
      'the parent of a sub-collection',
      (db: DocumentDatabase) => db.collection('iOS_users/u1/Orders').parent!,
      'u1',
      'iOS_users/u1',
    ],
  ])('%s has its id and path at once', (_name, make, id, path) => {
    // `arrive` is never called here, so id and path must come from the path text alone. For
    // '/iOS_users/u1/Devices/d1' the leading slash is dropped and the last segment, 'd1', is the
    // id.
    const { db } = held();
    const ref = make(db);
    expect([ref.id, ref.path]).toEqual([id, path]);
  });

  test('a top-level collection has no parent, a generated id is there at once, and a bad path fails at once', () => {
    const { db } = held();
    expect(db.collection('iOS_users').parent).toBeNull();
    expect(db.collection('Orders').doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
    // One segment for a document, two for a collection, and an empty middle segment. The calls
    // must throw themselves, as no database is there to refuse the path later.
    for (const make of [
      () => db.doc('iOS_users'),
      () => db.collection('a/b'),
      () => db.doc('a//b'),
    ]) {
      expect(make).toThrow(DatabaseError);
    }
    expect(() => db.collectionGroup('a/b')).toThrow(DatabaseError);
  });

  test('queries built before it came give the results the same queries give on it', async () => {
    const real = new EmbeddedDatabase();
    const { db, arrive } = held(real);
    const queries: [string, (q: Query) => Query][] = [
      ['filter', (q) => q.where('n', '>=', 2)],
      ['order and limit', (q) => q.orderBy('n', 'desc').limit(2)],
      ['value cursors', (q) => q.orderBy('n').startAfter(1).endAt(3)],
      ['filter on a reference', (q) => q.where('coach', '==', db.doc('trainers/t1'))],
    ];
    // These reads wait on the same load as the batch but were asked for first, so they run before
    // its writes. Their ids are not compared; they only have to succeed.
    const early = queries.map(([, build]) => build(db.collection('items')).get());
    const group = db.collectionGroup('Orders').get();
    const batch = db.batch();
    for (const [id, n] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ] as const) {
      batch.set(db.doc(`items/${id}`), {
        n,
        coach: db.doc(n % 2 === 0 ? 'trainers/t1' : 'trainers/t2'),
      });
    }
    batch.set(db.doc('iOS_users/u1/Orders/o1'), { n: 1 });
    const committed = batch.commit();
    arrive();
    await committed;
    // Reads made before the batch came see what was there when they ran: re-run them after it.
    await Promise.all([...early, group]);
    const again = queries.map(([, build]) => build(db.collection('items')).get());
    const onReal = queries.map(([, build]) => build(real.collection('items')).get());
    expect((await Promise.all(again)).map(ids)).toEqual((await Promise.all(onReal)).map(ids));
    // With n = 1 to 4 for a to d: n >= 2 leaves b, c, d; descending with limit 2 gives d, c; after
    // 1 up to 3 gives b, c; coach t1 gives b, d. This fixed list keeps the comparison above from
    // passing on two equally wrong results.
    expect((await Promise.all(again)).map(ids)).toEqual([
      ['b', 'c', 'd'],
      ['d', 'c'],
      ['b', 'c'],
      ['b', 'd'],
    ]);
    expect(ids(await db.collectionGroup('Orders').get())).toEqual(['o1']);
  });

  test('a query built before it came that it refuses fails its read and its listen with its error', async () => {
    const { db, arrive } = held();
    // limit(0) does not throw here: before arrival a query step is only recorded, and it is
    // applied to the real query at first use. The refusal therefore has to surface through get()
    // and the listener's error callback.
    const refused = db.collection('items').orderBy('n').limit(0);
    const errors: Error[] = [];
    refused.onSnapshot(
      () => {},
      (error) => errors.push(error),
    );
    const read = refused.get();
    arrive();
    await expect(read).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(errors.map((error) => (error as DatabaseError).code)).toEqual(['invalid-argument']);
  });

  test('a listener that started before it came gets the current value and every change', async () => {
    const { db, arrive } = held();
    const user = db.doc('iOS_users/u1');
    const names: unknown[] = [];
    user.onSnapshot((snapshot) => names.push(snapshot.get('name')));
    const counts: number[] = [];
    db.collection('iOS_users').onSnapshot({ next: (snapshot) => counts.push(snapshot.size) });
    // firstValueFrom subscribes at once, so this listen also starts before arrival. take(2) ends
    // it after the second snapshot, and toArray then emits both together.
    const observed = firstValueFrom(user.snapshots().pipe(take(2), toArray()));
    arrive();
    // The write waits on the same load as the listens but was asked for after them, so they first
    // see the missing document (undefined, size 0) and then the written one.
    await user.set({ name: 'Asha' });
    await turn();
    expect(names).toEqual([undefined, 'Asha']);
    expect(counts).toEqual([0, 1]);
    expect((await observed).map((snapshot) => snapshot.exists)).toEqual([false, true]);
  });

  test.each([
    ['before it came', async (_arrive: () => Promise<unknown>) => {}],
    ['after it came', async (arrive: () => Promise<unknown>) => void (await arrive())],
  ])('a listener ended %s gets nothing more', async (_when, beforeEnd) => {
    const { db, arrive, arrived } = held();
    const seen: DocumentSnapshot[] = [];
    const ref = db.doc('iOS_users/u1');
    const unsubscribe = ref.onSnapshot((snapshot) => seen.push(snapshot));
    await beforeEnd(async () => {
      arrive();
      await arrived();
      await turn();
    });
    // Compared with the count so far, not with zero, because a listener ended after arrival may
    // already have received its first snapshot.
    const before = seen.length;
    unsubscribe();
    // Needed when the listener ended before arrival, since set() would otherwise wait forever. In
    // the other case the promise is already resolved and this does nothing.
    arrive();
    await ref.set({ name: 'Asha' });
    await turn();
    expect(seen).toHaveLength(before);
  });

  test('a batch and a transaction given its references act on the real documents', async () => {
    const { db, real, arrive } = held();
    const a = db.doc('counters/a');
    const b = db.collection('counters').doc('b');
    const batch = db.batch().set(a, { n: 1, next: b }).set(b, { n: 10 });
    const committed = batch.commit();
    // commit() marks the batch as committed before it first waits, so a further write throws at
    // once even though the database has not come.
    expect(() => batch.delete(a)).toThrow('A batch cannot be used after commit()');
    const counted = db.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(a);
      // Reads a's n, which the batch set to 1, and writes 1 + 10 = 11 over b's 10. The result 11
      // thus shows that the batch ran first.
      transaction.update(b, { n: (snapshot.get('n') as number) + 10 });
      return snapshot.get('n');
    });
    arrive();
    await committed;
    expect(await counted).toBe(1);
    // Done in the order they were asked for: the batch, then the transaction.
    expect((await real.doc('counters/b').get()).get('n')).toBe(11);
    const next = (await real.doc('counters/a').get()).get('next') as EmbeddedDocumentReference;
    expect(next.path).toBe('counters/b');
    // commit() is async, so its refusal is a rejection, unlike the direct throw from delete()
    // above.
    await expect(batch.commit()).rejects.toThrow('A batch can be committed only once');
  });

  test('references compare by path, stand-in or real, either way round', async () => {
    const { db, real, arrive, arrived } = held();
    const early = db.doc('iOS_users/u1');
    expect(early.isEqual(db.doc('/iOS_users/u1'))).toBe(true);
    expect(early.isEqual(db.doc('iOS_users/u2'))).toBe(false);
    expect(early.isEqual(new EmbeddedDatabase().doc('iOS_users/u1'))).toBe(false);
    arrive();
    await arrived();
    const late = db.doc('iOS_users/u1');
    // Once it has come the builders give the real database's own references.
    expect(late).toBeInstanceOf(EmbeddedDocumentReference);
    expect([early.isEqual(late), late.isEqual(early)]).toEqual([true, true]);
    expect([
      early.isEqual(real.doc('iOS_users/u2')),
      real.doc('iOS_users/u2').isEqual(early),
    ]).toEqual([false, false]);
  });
});

describe('LaterDatabase whose database fails to come', () => {
  // One shared instance, so that toBe can check that callers get this very error and not a copy or
  // a wrapper.
  const failure = new Error('The chunk could not be loaded');

  test.each<[string, (db: DocumentDatabase) => Promise<unknown>]>([
    ['a read', (db) => db.doc('a/b').get()],
    ['a write', (db) => db.doc('a/b').set({ n: 1 })],
    ['an update', (db) => db.doc('a/b').update({ n: 1 })],
    ['a delete', (db) => db.doc('a/b').delete()],
    ['an add', (db) => db.collection('a').add({ n: 1 })],
    ['a query', (db) => db.collection('a').where('n', '==', 1).get()],
    ['a batch', (db) => db.batch().set(db.doc('a/b'), { n: 1 }).commit()],
    [
      'a transaction',
      (db) => db.runTransaction(async (transaction) => transaction.get(db.doc('a/b'))),
    ],
  ])('%s rejects with the failure', async (_name, operation) => {
    const { db, fail } = held();
    // Started before the load fails, so the operation is already waiting when the rejection comes.
    // The batch case records its write without trouble and fails at commit().
    const pending = operation(db);
    fail(failure);
    await expect(pending).rejects.toBe(failure);
  });

  test('every listener gets the failure once, and snapshots() ends with it', async () => {
    const { db, fail } = held();
    const errors: Error[] = [];
    db.doc('a/b').onSnapshot({ error: (error) => errors.push(error) });
    db.collection('a')
      .orderBy('n')
      .onSnapshot(
        () => {},
        (error) => errors.push(error),
      );
    const ended = db.collection('a').snapshots();
    // Subscribes now, before the failure. The rejection comes through the observable's error, with
    // no value emitted first.
    const ending = firstValueFrom(ended);
    fail(failure);
    await expect(ending).rejects.toBe(failure);
    await turn();
    // One entry from the document listener and one from the query listener; a repeated report
    // would make the list longer.
    expect(errors).toEqual([failure, failure]);
  });
});
