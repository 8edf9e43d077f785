/*
 * Checks the embedded database through its public calls, and once through its store. Each database
 * is built with the constructor, so no persistence is involved and commits go straight to the
 * in-memory store. Snapshots come on later microtasks, so tests with listeners write, let the
 * microtask queue run, and then look at what was collected. The last test runs random writes
 * against a live query and compares it with a new read after every step.
 */
import { DatabaseError } from '../DatabaseError';
import { serverTimestamp } from '../FieldValue';
import type { Query, QuerySnapshot } from '../port';
import { Timestamp } from '../Timestamp';
import { EmbeddedDatabase } from './EmbeddedDatabase';

/**
 * Lets five rounds of promise callbacks run, enough for a commit's snapshots to reach their
 * listeners. It does not wait for timers.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('EmbeddedDatabase', () => {
  test('server timestamps come from the given clock, one time for a whole commit', async () => {
    const db = new EmbeddedDatabase({ clock: () => new Date(2024, 2, 5, 18, 30) });
    await db
      .batch()
      .set(db.doc('c/a'), { at: serverTimestamp() })
      .set(db.doc('c/b'), { at: serverTimestamp() })
      .commit();
    const a = (await db.doc('c/a').get()).get('at') as Timestamp;
    const b = (await db.doc('c/b').get()).get('at') as Timestamp;
    // Month index 2 is March. Both dates are built in local time, so the check holds in every time
    // zone.
    expect(a.toDate()).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(a.isEqual(b)).toBe(true);
  });

  test('snapshots arrive after the write returns, never inside it', async () => {
    const db = new EmbeddedDatabase();
    const seen: unknown[] = [];
    db.doc('c/a').onSnapshot((snapshot) => seen.push(snapshot.get('v')));
    const write = db.doc('c/a').set({ v: 1 });
    // Nothing has been awaited yet, so a listener called from inside `set` would already have
    // pushed a value here.
    expect(seen).toEqual([]);
    await write;
    await flushMicrotasks();
    // The `undefined` is the first snapshot, of the document as it was before the write.
    expect(seen).toEqual([undefined, 1]);
  });

  test('a write that leaves the fields as they were sends no snapshot', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('c/a').set({ v: 1, m: { x: 1 } });
    const seen: unknown[] = [];
    db.doc('c/a').onSnapshot((snapshot) => seen.push(snapshot.get('v')));
    await flushMicrotasks();
    // The merged map is a new object with equal content, so this passes only if fields are
    // compared by value. A snapshot for it would make the result 1, 1, 2.
    await db.doc('c/a').set({ m: { x: 1 } }, { merge: true });
    await db.doc('c/a').set({ v: 2 }, { merge: true });
    await flushMicrotasks();
    expect(seen).toEqual([1, 2]);
  });

  test('an invalid query is an error of its listen, delivered on the stream', async () => {
    const db = new EmbeddedDatabase();
    const errors: Error[] = [];
    // Two cursor values for one order make the query invalid. Building it and listening must not
    // throw.
    db.collection('c')
      .orderBy('a')
      .startAt(1, 2)
      .onSnapshot(
        () => undefined,
        (error) => errors.push(error),
      );
    await flushMicrotasks();
    expect(errors).toHaveLength(1);
    expect((errors[0] as DatabaseError).code).toBe('invalid-argument');
  });

  describe('transactions', () => {
    test('a read after a write is refused', async () => {
      const db = new EmbeddedDatabase();
      const outcome = db.runTransaction(async (transaction) => {
        transaction.set(db.doc('c/a'), { v: 1 });
        await transaction.get(db.doc('c/b'));
      });
      await expect(outcome).rejects.toMatchObject({ code: 'invalid-argument' });
      // Only `aborted` is tried again, so the refusal ends the transaction before its commit and
      // the queued write is never applied.
      expect((await db.doc('c/a').get()).exists).toBe(false);
    });

    test('the error after the last attempt has code "aborted"', async () => {
      const db = new EmbeddedDatabase();
      const outcome = db.runTransaction(
        async (transaction) => {
          await transaction.get(db.doc('c/a'));
          // This write is outside the transaction and changes a document it has just read, so
          // every attempt conflicts at commit. The random value makes each write a real change.
          await db.doc('c/a').set({ v: Math.random() });
          transaction.set(db.doc('c/b'), { v: 1 });
        },
        { maxAttempts: 3 },
      );
      await expect(outcome).rejects.toMatchObject({ code: 'aborted' });
    });
  });

  test('a batch cannot be used again after its commit', async () => {
    const db = new EmbeddedDatabase();
    const batch = db.batch().set(db.doc('c/a'), { v: 1 });
    await batch.commit();
    // `set` throws at once while `commit` returns a rejected promise, hence the two forms of
    // check.
    expect(() => batch.set(db.doc('c/b'), { v: 2 })).toThrow(DatabaseError);
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  test('a collection group reads only the collections with its id', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('iOS_users/u1/Orders/o1').set({ v: 1 });
    await db.doc('Orders/o2').set({ v: 2 });
    await db.doc('iOS_users/u1/Devices/d1').set({ v: 3 });
    // Asks the store which collections would be scanned, since query results alone would not show
    // needless reading.
    const scanned = db.store.collectionsOf({ kind: 'group', collectionId: 'Orders' });
    expect(scanned.map((collection) => [...collection.keys()])).toEqual([['o1'], ['o2']]);
  });

  // A live query keeps its result up to date from each commit's documents instead of running
  // again; this checks every delivered result against a fresh run over random changes.
  test.each<[string, (q: Query) => Query]>([
    ['limit, descending', (q) => q.where('group', '==', 1).orderBy('n', 'desc').limit(5)],
    ['limit with a cursor', (q) => q.orderBy('n').startAfter(20).endBefore(80).limit(4)],
    ['no limit, range filter', (q) => q.where('n', '>=', 30).where('n', '<', 70)],
    ['two orders and a limit', (q) => q.orderBy('group').orderBy('n', 'desc').limit(3)],
  ])('a live query result always equals a fresh run: %s', async (_, build) => {
    const db = new EmbeddedDatabase();
    let seed = 7;
    const random = () => {
      // A fixed seed gives each case the same sequence, so a failure can be repeated. The first
      // step gives 7 * 16807 = 117649, about 0.00005 after the division, so `d0` starts with `n`
      // 0.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 20; i++) {
      await db.doc(`c/d${i}`).set({ n: Math.floor(random() * 100), group: i % 2 });
    }
    const query = build(db.collection('c'));
    const live: QuerySnapshot[] = [];
    const unsubscribe = query.onSnapshot((snapshot) => live.push(snapshot));
    for (let step = 0; step < 150; step++) {
      // Ids go up to `d24` but only `d0` to `d19` were filled, so some writes create documents and
      // some deletes find none.
      const id = `c/d${Math.floor(random() * 25)}`;
      const roll = random();
      if (roll < 0.2) await db.doc(id).delete();
      else if (roll < 0.3) await db.doc(id).set({ other: true });
      else await db.doc(id).set({ n: Math.floor(random() * 100), group: step % 2 });
      await flushMicrotasks();
      const fresh = await query.get();
      // May date from an earlier step, when the last write did not change the result. It must
      // still match.
      const latest = live[live.length - 1];
      expect(latest.docs.map((doc) => [doc.id, doc.data()])).toEqual(
        fresh.docs.map((doc) => [doc.id, doc.data()]),
      );
    }
    unsubscribe();
    // Guards against a listener that hardly ever fired, which would make the comparisons above
    // prove little.
    expect(live.length).toBeGreaterThan(10);
  });
});
