/*
 * Defines a Jest suite that a caller runs by passing a label and a factory to `databaseContract`.
 * Before each test the factory is asked for a database and `col` is bound to a new suffix, so
 * tests can reuse ids such as `u1` without meeting each other's data. Listener tests share one
 * pattern: `record` gathers what arrives, `waitFor` polls until the expected number is in, and
 * `settle` leaves time for a surplus snapshot to show itself. Their stop functions pass through
 * `opened`, so `afterEach` can close whatever a failed test left running.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { DatabaseError } from '../DatabaseError';
import { decodedSnapshots, type Decoded } from '../decodedSnapshots';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../FieldValue';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentSnapshot,
  Listenable,
  Query,
  QuerySnapshot,
} from '../port';
import { Timestamp } from '../Timestamp';

/**
 * Waits until `predicate` holds, polling; fails after `timeoutMs`. The emulator answers within
 * milliseconds on a quiet machine and within seconds on a loaded one.
 */
async function waitFor(predicate: () => boolean, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds passes even with a
  // timeout of 0. An error thrown by the predicate rejects at once instead of being polled again.
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for a condition');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A fixed pause for checks that something does not happen: `waitFor` returns as soon as its
 * condition holds, when an extra snapshot could still be on its way.
 */
const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The listens a test has open. A test that fails before it stops its listen leaves it to the
 * end of the test: one left open to the client's shutdown is told of the shutdown as an error,
 * which would end the test process after the run.
 */
const openListens = new Set<() => void>();

/**
 * Wraps `stop` so that calling it also takes it off the list. A test that closes its own listen
 * therefore leaves nothing for `afterEach`, and because the entry goes first, a `stop` that throws
 * is not called a second time there.
 */
function opened(stop: () => void): () => void {
  const close = () => {
    openListens.delete(close);
    stop();
  };
  openListens.add(close);
  return close;
}

/**
 * Subscribes at once and returns the live arrays, which keep growing as callbacks fire; tests poll
 * `seen.length` to learn how far the listener has come. Errors are kept apart so a test can assert
 * that none arrived.
 */
function record<S>(source: Listenable<S>) {
  const seen: S[] = [];
  const errors: Error[] = [];
  const unsubscribe = opened(
    source.onSnapshot(
      (snapshot) => seen.push(snapshot),
      (error) => errors.push(error),
    ),
  );
  return { seen, errors, unsubscribe };
}

/**
 * Keeps the order of the result, so comparing with a list of ids checks sorting as well as
 * membership.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

async function expectCode(promise: Promise<unknown>, code: string): Promise<void> {
  // Both outcomes become a plain value. A promise that unexpectedly succeeds yields `undefined`
  // and fails the `DatabaseError` check below, so a missing failure cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(DatabaseError);
  expect((error as DatabaseError).code).toBe(code);
}

/**
 * The behaviour every document-database implementation must show, run against each one that
 * can run here. Each test works in collections named for this run, so an implementation backed
 * by a shared server (the emulator) needs no cleaning between tests.
 */
export function databaseContract(
  name: string,
  makeDb: () => DocumentDatabase | Promise<DocumentDatabase>,
): void {
  describe(`document database contract: ${name}`, () => {
    let db: DocumentDatabase;
    let run = 0;
    // Time and random characters keep separate runs on one server apart; the `run` counter then
    // separates the tests within a run.
    const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    /** A collection name private to this test. */
    let col: (base: string) => string;

    afterEach(() => {
      // Walks a copy, because each `close` removes itself from the set.
      for (const close of [...openListens]) close();
    });

    beforeEach(async () => {
      db = await makeDb();
      run += 1;
      const prefix = `${stamp}_${run}`;
      // In the third test `docs` becomes `docs_<stamp>_3`. The same base gives the same name
      // throughout one test, which is why tests can call `col` again instead of keeping the
      // result.
      col = (base) => `${base}_${prefix}`;
    });

    describe('set and set with merge', () => {
      test('a merge of {"preferences": {"a": 1}} keeps a stored "preferences.b"', async () => {
        const ref = db.doc(`${col('iOS_users')}/u1`);
        await ref.set({ preferences: { a: 0, b: 2, nested: { x: 1, y: 2 } }, n: 'Asha' });
        // The merge has to descend through every map level: `nested.x` is not mentioned and must
        // survive next to the new `y`. Replacing `nested` as a whole would leave only `{ y: 3 }`.
        await ref.set({ preferences: { a: 1, nested: { y: 3 } } }, { merge: true });
        expect((await ref.get()).data()).toEqual({
          preferences: { a: 1, b: 2, nested: { x: 1, y: 3 } },
          n: 'Asha',
        });
      });

      test('a list replaces a stored list, a scalar replaces a map, null is stored as null', async () => {
        const ref = db.doc(`${col('iOS_users')}/u1`);
        await ref.set({ ids: [1, 2, 3], goal: { name: 'x' }, keep: true, pic: 'p.png' });
        // Only maps are merged. The list `[4]` is not joined with `[1, 2, 3]`, and the text takes
        // the place of the whole `goal` map.
        await ref.set({ ids: [4], goal: 'none', pic: null }, { merge: true });
        const snapshot = await ref.get();
        expect(snapshot.data()).toEqual({ ids: [4], goal: 'none', keep: true, pic: null });
        // `toBeNull` fails on `undefined`, so this tells a stored null from a field that was
        // dropped.
        expect(snapshot.get('pic')).toBeNull();
      });

      test('a merge creates a missing document; a plain set replaces the whole document', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        await ref.set({ a: { b: 1 } }, { merge: true });
        expect((await ref.get()).data()).toEqual({ a: { b: 1 } });
        await ref.set({ c: 2 });
        expect((await ref.get()).data()).toEqual({ c: 2 });
      });

      test('data read or written is a copy: changing it later changes nothing stored', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        const input = { list: [1], map: { k: 'v' } };
        await ref.set(input);
        // Changes the caller's objects after the write has finished. A database that kept them by
        // reference would now read back `[1, 2]` and 'changed'.
        input.list.push(2);
        input.map.k = 'changed';
        const read = (await ref.get()).data() as { list: number[]; map: { k: string } };
        // The same check for the other direction: a result sharing memory with the store would put
        // 3 into the next read.
        read.list.push(3);
        expect((await ref.get()).data()).toEqual({ list: [1], map: { k: 'v' } });
      });

      test('undefined is refused as a field value', async () => {
        // The refusal must be a rejected promise. A `set` that threw directly would fail the test
        // before `expectCode` was even called.
        await expectCode(db.doc(`${col('docs')}/d1`).set({ a: undefined }), 'invalid-argument');
        expect((await db.doc(`${col('docs')}/d1`).get()).exists).toBe(false);
      });
    });

    describe('update and delete', () => {
      test('update treats dotted keys as paths and replaces a map given whole', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        await ref.set({ prefs: { a: 1, b: 2 }, other: { x: 1, y: 2 } });
        // `prefs.a` touches one entry and leaves `b`; `prefs.deep.z` creates the map `deep` on the
        // way. `other` has no dot, so its new map replaces the old one and `y` is lost.
        await ref.update({ 'prefs.a': 5, 'prefs.deep.z': true, other: { x: 9 } });
        expect((await ref.get()).data()).toEqual({
          prefs: { a: 5, b: 2, deep: { z: true } },
          other: { x: 9 },
        });
      });

      test('update of a missing document fails with "not-found" and writes nothing', async () => {
        const ref = db.doc(`${col('docs')}/missing`);
        await expectCode(ref.update({ a: 1 }), 'not-found');
        // Unlike a set with merge, an update must not create the document.
        expect((await ref.get()).exists).toBe(false);
      });

      test('delete removes the document; a missing snapshot has no data', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        await ref.set({ a: 1 });
        await ref.delete();
        const snapshot = await ref.get();
        expect(snapshot.exists).toBe(false);
        expect(snapshot.data()).toBeUndefined();
        // The id comes from the reference, so it is known even when nothing is stored.
        expect(snapshot.id).toBe('d1');
      });
    });

    describe('field values', () => {
      test('server timestamp stores the commit time as a timestamp', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        const before = Date.now();
        // One transform sits at the top and one inside a map, as both must be replaced by a time
        // on commit.
        await ref.set({ at: serverTimestamp(), deep: { at: serverTimestamp() } });
        const after = Date.now();
        const at = (await ref.get()).get('at');
        expect(at).toBeInstanceOf(Timestamp);
        // The server's clock may differ a little from this machine's.
        expect((at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 5000);
        expect((at as Timestamp).toMillis()).toBeLessThanOrEqual(after + 5000);
        expect((await ref.get()).get('deep.at')).toBeInstanceOf(Timestamp);
      });

      test('increment adds to a number and counts a missing field as 0', async () => {
        const ref = db.doc(`${col('Counters')}/Orders`);
        // The document does not exist yet, so the count goes 0 + 1 = 1, then 2, then 2.5 with the
        // update. `other` starts from 0 in the same way and ends at -2.
        await ref.set({ id: increment(1) }, { merge: true });
        await ref.set({ id: increment(1) }, { merge: true });
        await ref.update({ id: increment(0.5), other: increment(-2) });
        expect((await ref.get()).data()).toEqual({ id: 2.5, other: -2 });
      });

      test('array union appends missing elements; array remove removes every equal one', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        await ref.set({ tags: ['a', 'b', 'a'], maps: [{ k: 1 }] });
        // 'b' is already there and 'c' is appended once although given twice, while the duplicate
        // 'a' stored earlier stays. Maps count as equal by content, so `{ k: 1 }` is not added
        // again.
        await ref.update({ tags: arrayUnion('b', 'c', 'c'), maps: arrayUnion({ k: 1 }, { k: 2 }) });
        expect((await ref.get()).data()).toEqual({
          tags: ['a', 'b', 'a', 'c'],
          maps: [{ k: 1 }, { k: 2 }],
        });
        // Both stored 'a' entries go; 'z' matches nothing and is no error.
        await ref.update({ tags: arrayRemove('a', 'z'), maps: arrayRemove({ k: 1 }) });
        expect((await ref.get()).data()).toEqual({ tags: ['b', 'c'], maps: [{ k: 2 }] });
        // Neither field exists yet. The union starts from an empty list, and the removal still
        // leaves an empty list behind instead of no field.
        await ref.set({ fresh: arrayUnion(1), gone: arrayRemove(1) }, { merge: true });
        expect((await ref.get()).get('fresh')).toEqual([1]);
        expect((await ref.get()).get('gone')).toEqual([]);
      });

      test('delete-field removes a field in update and in set with merge', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        await ref.set({ a: 1, b: 2, m: { x: 1, y: 2 } });
        await ref.update({ a: deleteField(), 'm.x': deleteField() });
        // The update has already taken `a` and `m.x`. Here `b` goes while `m` is merged, so `y`
        // stays beside the new `z`.
        await ref.set({ b: deleteField(), m: { z: 3 } }, { merge: true });
        expect((await ref.get()).data()).toEqual({ m: { y: 2, z: 3 } });
      });
    });

    describe('values', () => {
      test('timestamps keep microseconds', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        // The final 456 microseconds are what a store with millisecond precision would lose. The
        // value is still below the largest integer a JavaScript number holds exactly.
        const at = Timestamp.fromMicros(1709643600123456);
        // The timestamp is also placed in a list, to cover values nested in arrays, and the `Date`
        // is expected back as a `Timestamp`, not as a `Date`.
        await ref.set({ at, list: [at], when: new Date(1709643600123) });
        const snapshot = await ref.get();
        expect((snapshot.get('at') as Timestamp).toMicros()).toBe(1709643600123456);
        expect((snapshot.get('list') as Timestamp[])[0].isEqual(at)).toBe(true);
        expect((snapshot.get('when') as Timestamp).toMillis()).toBe(1709643600123);
      });

      test('a stored document reference reads back as a reference to the same path', async () => {
        const trainers = col('trainers');
        await db.doc(`${col('iOS_users')}/u1`).set({ trainer: db.doc(`/${trainers}/t1`) });
        const trainer = (await db.doc(`${col('iOS_users')}/u1`).get()).get('trainer');
        expect((trainer as { path: string }).path).toBe(`${trainers}/t1`);
        // The reference read back has to work, not just carry a path: the write goes through it
        // and is read through one built separately.
        await (trainer as ReturnType<DocumentDatabase['doc']>).set({ name: 'Asha' });
        expect((await db.doc(`${trainers}/t1`).get()).get('name')).toBe('Asha');
      });

      test('numbers compare across whole and fractional values; types never mix in ranges', async () => {
        const c = db.collection(col('values'));
        await c.doc('int').set({ v: 1 });
        await c.doc('real').set({ v: 1.5 });
        await c.doc('text').set({ v: '2' });
        await c.doc('null').set({ v: null });
        expect(ids(await c.where('v', '==', 1.0).get())).toEqual(['int']);
        // The operand is a number, so the text '2' and the null are left out even though
        // JavaScript itself would convert '2' for such a comparison.
        expect(ids(await c.where('v', '>', 0).get())).toEqual(['int', 'real']);
        expect(ids(await c.where('v', '==', null).get())).toEqual(['null']);
        // Across types: null < numbers < strings.
        expect(ids(await c.orderBy('v').get())).toEqual(['null', 'int', 'real', 'text']);
      });
    });

    describe('references and paths', () => {
      test('a leading slash is accepted and nested sub-collections keep their parents', async () => {
        const users = col('iOS_users');
        const device = db.doc(`/${users}/u1/Devices/d1`);
        expect(device.path).toBe(`${users}/u1/Devices/d1`);
        expect(device.parent.id).toBe('Devices');
        // Parents alternate: a document's parent is its collection, and that collection's parent
        // is the document above it, or null at the top level.
        expect(device.parent.parent?.path).toBe(`${users}/u1`);
        expect(db.collection(`/${users}`).parent).toBeNull();
        await device.set({ status: 'active' });
        // Reaches the same document step by step instead of by its full path, and must find the
        // same data and count as equal.
        const same = db.doc(`${users}/u1`).collection('Devices').doc('d1');
        expect((await same.get()).get('status')).toBe('active');
        expect(same.isEqual(device)).toBe(true);
      });

      test('doc() gives distinct 20-character ids and writes nothing; add() writes', async () => {
        const c = db.collection(col('Orders'));
        const generated = Array.from({ length: 200 }, () => c.doc().id);
        // A set drops repeats, so a size of 200 means that no two ids were the same.
        expect(new Set(generated).size).toBe(200);
        for (const id of generated) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        // Asking for 200 references must leave the collection empty; a document exists only once
        // something is written to it, as `add` does next.
        expect((await c.get()).empty).toBe(true);
        const added = await c.add({ a: 1 });
        expect((await c.get()).docs.map((doc) => doc.id)).toEqual([added.id]);
      });
    });

    describe('queries', () => {
      // Stores the documents, keyed by id, in one batch and returns their collection, ready for
      // building a query.
      async function fill(collection: string, docs: Record<string, DocumentData>) {
        const batch = db.batch();
        for (const [id, data] of Object.entries(docs))
          batch.set(db.doc(`${collection}/${id}`), data);
        await batch.commit();
        return db.collection(collection);
      }

      test('orderBy leaves out a document without the field', async () => {
        const c = await fill(col('plans'), { a: { rank: 2 }, b: { other: 1 }, c: { rank: 1 } });
        expect(ids(await c.orderBy('rank').get())).toEqual(['c', 'a']);
        // The read without an order still finds all three, so `b` was left out above by the
        // ordering and not by a failed write.
        expect((await c.get()).size).toBe(3);
      });

      // Each row gives a label, a function that extends the query, and the ids in the expected
      // order. With two orders, `a` and `b` share group 1 and are sorted by `n` downwards, giving
      // b, a; `c` in group 2 follows. The limit counts after sorting, so 'desc' with 2 keeps c and
      // b.
      test.each<[string, (q: Query) => Query, string[]]>([
        ['==', (q) => q.where('n', '==', 2), ['b']],
        ['<', (q) => q.where('n', '<', 2), ['a']],
        ['<=', (q) => q.where('n', '<=', 2), ['a', 'b']],
        ['>', (q) => q.where('n', '>', 2), ['c']],
        ['>=', (q) => q.where('n', '>=', 2), ['b', 'c']],
        ['array-contains', (q) => q.where('tags', 'array-contains', 'x'), ['a', 'c']],
        ['in', (q) => q.where('kind', 'in', ['k1', 'k3']), ['a', 'c']],
        ['a dotted path', (q) => q.where('_fl_meta_.schema', '==', 'movaraConfig'), ['b']],
        ['several filters', (q) => q.where('n', '>', 1).where('kind', '==', 'k2'), ['b']],
        ['desc order', (q) => q.orderBy('n', 'desc'), ['c', 'b', 'a']],
        ['two orders', (q) => q.orderBy('group').orderBy('n', 'desc'), ['b', 'a', 'c']],
        ['limit', (q) => q.orderBy('n', 'desc').limit(2), ['c', 'b']],
        ['filter, order and limit', (q) => q.where('n', '>=', 1).orderBy('n').limit(2), ['a', 'b']],
      ])('where and orderBy: %s', async (_, build, expected) => {
        // `c` has no `_fl_meta_` map, so the dotted path also meets a document where its first
        // step is missing; that one simply does not match.
        const c = await fill(col('fl_content'), {
          a: { n: 1, tags: ['x', 'y'], kind: 'k1', group: 1, _fl_meta_: { schema: 'other' } },
          b: { n: 2, tags: ['y'], kind: 'k2', group: 1, _fl_meta_: { schema: 'movaraConfig' } },
          c: { n: 3, tags: ['x'], kind: 'k3', group: 2 },
        });
        expect(ids(await build(c).get())).toEqual(expected);
      });

      // The functions receive a query already ordered by `n` and the snapshot of `c`, where `n` is
      // 3. The "At" cursors include the document at the bound, "After" and "Before" leave it out:
      // after 1 up to 4 gives b, c, d.
      test.each<[string, (q: Query, third: DocumentSnapshot) => Query, string[]]>([
        ['startAt value', (q) => q.startAt(3), ['c', 'd', 'e']],
        ['startAfter value', (q) => q.startAfter(3), ['d', 'e']],
        ['endAt value', (q) => q.endAt(3), ['a', 'b', 'c']],
        ['endBefore value', (q) => q.endBefore(3), ['a', 'b']],
        ['range of values', (q) => q.startAfter(1).endAt(4), ['b', 'c', 'd']],
        ['startAfter snapshot', (q, third) => q.startAfter(third), ['d', 'e']],
        ['startAt snapshot', (q, third) => q.startAt(third), ['c', 'd', 'e']],
        ['endBefore snapshot', (q, third) => q.endBefore(third), ['a', 'b']],
        ['startAfter snapshot with limit', (q, third) => q.startAfter(third).limit(1), ['d']],
      ])('cursors: %s', async (_, build, expected) => {
        const c = await fill(col('MetricsLog'), {
          a: { n: 1 },
          b: { n: 2 },
          c: { n: 3 },
          d: { n: 4 },
          e: { n: 5 },
        });
        const third = await c.doc('c').get();
        // The order is applied before the cursor, since a bare value such as 3 has meaning only
        // against an ordered field.
        expect(ids(await build(c.orderBy('n'), third).get())).toEqual(expected);
      });

      test('a snapshot cursor separates documents with equal order values by name', async () => {
        const c = await fill(col('docs'), { a: { n: 1 }, b: { n: 1 }, c: { n: 1 } });
        const b = await c.doc('b').get();
        // All three share `n` = 1, so the value alone cannot mark a place among them. The snapshot
        // also supplies the document's name, which puts the start behind `b`.
        expect(ids(await c.orderBy('n').startAfter(b).get())).toEqual(['c']);
        // The tie-break follows the direction of the order: descending runs c, b, a, so only `a`
        // comes after `b`.
        expect(ids(await c.orderBy('n', 'desc').startAfter(b).get())).toEqual(['a']);
      });

      test('a collection group query reads every collection with that id', async () => {
        const orders = col('Orders');
        const users = col('iOS_users');
        await fill(`${users}/u1/${orders}`, { o1: { orderType: '1', fromTime: 10 } });
        await fill(`${users}/u2/${orders}`, {
          o2: { orderType: '1', fromTime: 30 },
          o3: { orderType: '2', fromTime: 20 },
        });
        // A top-level collection with the same id belongs to the group as well as the nested ones.
        await fill(orders, { o4: { orderType: '1', fromTime: 20 } });
        // `o5` meets both filters and has a time in range, so only its collection's id keeps it
        // out.
        await fill(`${users}/u3/${col('Other')}`, { o5: { orderType: '1', fromTime: 25 } });
        const query = db
          .collectionGroup(orders)
          .where('orderType', '==', '1')
          .where('fromTime', '>=', 10)
          .where('fromTime', '<=', 30)
          .orderBy('fromTime', 'desc');
        // `o3` falls out by its type. Both time bounds are inclusive, so 30, 20 and 10 remain,
        // latest first.
        expect(ids(await query.get())).toEqual(['o2', 'o4', 'o1']);
      });
    });

    describe('batches', () => {
      test('a batch of two applies both', async () => {
        const a = db.doc(`${col('iOS_users')}/u1`);
        const b = db.doc(`${col('iOS_users')}/u1/MetricsLog/2024-03-05`);
        await a.set({ w: 70, keep: 1 });
        await db
          .batch()
          .set(a, { w: 72 }, { merge: true })
          .set(b, { w: 72 }, { merge: true })
          .commit();
        // The merge keeps `keep` in the existing document, while the same kind of write creates
        // the missing one.
        expect((await a.get()).data()).toEqual({ w: 72, keep: 1 });
        expect((await b.get()).data()).toEqual({ w: 72 });
      });

      test('a batch of two applies neither when one fails', async () => {
        const a = db.doc(`${col('iOS_users')}/u1`);
        const missing = db.doc(`${col('iOS_users')}/nobody`);
        await a.set({ w: 70 });
        // The update that fails is queued after a valid write, so an implementation applying
        // writes one by one would already have stored 72 by then.
        const commit = db.batch().set(a, { w: 72 }).update(missing, { w: 72 }).commit();
        await expectCode(commit, 'not-found');
        expect((await a.get()).data()).toEqual({ w: 70 });
        expect((await missing.get()).exists).toBe(false);
      });

      test('a listener sees one batch as one change', async () => {
        const c = db.collection(col('docs'));
        const listen = record(c);
        // The empty first snapshot must be in before the batch is committed; otherwise the batch
        // could become part of it and no second one would follow.
        await waitFor(() => listen.seen.length === 1);
        await db.batch().set(c.doc('a'), { n: 1 }).set(c.doc('b'), { n: 2 }).commit();
        await waitFor(() => listen.seen.length === 2);
        await settle();
        listen.unsubscribe();
        // A list holding only 'a' between these two would mean that the listener saw the batch
        // half applied.
        expect(listen.seen.map(ids)).toEqual([[], ['a', 'b']]);
      });
    });

    describe('transactions', () => {
      test('a transaction runs again when a document it read changes before the commit', async () => {
        const ref = db.doc(`${col('Counters')}/Orders`);
        await ref.set({ id: 1 });
        let runs = 0;
        const result = await db.runTransaction(async (transaction) => {
          runs += 1;
          const snapshot = await transaction.get(ref);
          const id = snapshot.get('id') as number;
          // Provokes the conflict: a write outside the transaction changes the document after it
          // was read, in the first run only. That run read 1 and must not commit 2; the second
          // reads 10 and commits 11.
          if (runs === 1) await ref.set({ id: 10 });
          transaction.set(ref, { id: id + 1 });
          return id + 1;
        });
        expect(runs).toBe(2);
        // The result is the return value of the run that committed, not of the first one.
        expect(result).toBe(11);
        expect((await ref.get()).get('id')).toBe(11);
      });

      test('50 concurrent increments through transactions end at exactly +50', async () => {
        const ref = db.doc(`${col('Counters')}/Orders`);
        await ref.set({ id: 7 });
        // Each round of conflicts lets at least one of them commit, so 50 attempts see every
        // one through however the rounds fall; the default 5 are enough only when few collide,
        // which depends on how fast the machine is.
        await Promise.all(
          Array.from({ length: 50 }, () =>
            db.runTransaction(
              async (transaction) => {
                const snapshot = await transaction.get(ref);
                // The new value depends on the read of the same attempt. If two transactions
                // committed on the same read, one increment would be lost and the total would end
                // below 7 + 50 = 57.
                transaction.update(ref, { id: (snapshot.get('id') as number) + 1 });
              },
              { maxAttempts: 50 },
            ),
          ),
        );
        expect((await ref.get()).get('id')).toBe(57);
      }, 60000);

      test('after the last attempt the transaction fails and writes nothing', async () => {
        const ref = db.doc(`${col('Counters')}/Orders`);
        const other = db.doc(`${col('Counters')}/Other`);
        await ref.set({ id: 0 });
        let runs = 0;
        const outcome = db.runTransaction(
          async (transaction) => {
            runs += 1;
            await transaction.get(ref);
            // Writes in every run, so each of the two allowed attempts meets a changed document
            // and none can commit.
            await ref.set({ id: runs * 100 });
            transaction.set(other, { touched: true });
          },
          { maxAttempts: 2 },
        );
        // Checks only that the transaction rejects with some value; the contract sets no
        // particular code for this case.
        await expect(outcome).rejects.toBeDefined();
        expect(runs).toBe(2);
        // `other` is written nowhere but inside the transaction, so its absence shows that neither
        // attempt left anything behind.
        expect((await other.get()).exists).toBe(false);
      });

      test('an error thrown by the function ends the transaction without a re-run', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        let runs = 0;
        const outcome = db.runTransaction(async (transaction) => {
          runs += 1;
          await transaction.get(ref);
          transaction.set(ref, { a: 1 });
          // Thrown after a write was queued, so the test also shows that the queued write is
          // dropped. One run is expected, because only conflicts call for another.
          throw new Error('no stock');
        });
        await expect(outcome).rejects.toThrow('no stock');
        expect(runs).toBe(1);
        expect((await ref.get()).exists).toBe(false);
      });

      test('a missing document reads as missing and can be created', async () => {
        const ref = db.doc(`${col('iOS_users')}/u1/Devices/d1`);
        await db.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(ref);
          // A failed expectation throws inside the function, which rejects the transaction and so
          // fails the test.
          expect(snapshot.exists).toBe(false);
          transaction.set(ref, { status: 'active' }, { merge: true });
        });
        expect((await ref.get()).get('status')).toBe('active');
      });
    });

    describe('live snapshots', () => {
      test('a document listener sees the current value first and then each change once', async () => {
        const ref = db.doc(`${col('iOS_users')}/u1`);
        await ref.set({ n: 1 });
        const listen = record(ref);
        // Each change waits for the previous snapshot. Without these waits two quick writes could
        // reach the listener as a single snapshot and the count would not be reached.
        await waitFor(() => listen.seen.length === 1);
        await ref.set({ n: 2 }, { merge: true });
        await waitFor(() => listen.seen.length === 2);
        await ref.delete();
        await waitFor(() => listen.seen.length === 3);
        // Pauses while the listener is still open, so a change delivered twice would be caught.
        await settle();
        listen.unsubscribe();
        // Written after the listener was stopped; a fourth entry below would mean that it was
        // still being told.
        await ref.set({ n: 4 });
        await settle();
        expect(listen.seen.map((s) => (s.exists ? s.get('n') : 'missing'))).toEqual([
          1,
          2,
          'missing',
        ]);
        expect(listen.errors).toEqual([]);
      });

      test('a query listener sees its result first and then each change that affects it', async () => {
        const c = db.collection(col('DayTracker'));
        await c.doc('a').set({ n: 1 });
        const listen = record(c.where('n', '>=', 1).orderBy('n'));
        await waitFor(() => listen.seen.length === 1);
        await c.doc('b').set({ n: 2 });
        await waitFor(() => listen.seen.length === 2);
        await c.doc('z').set({ n: 0 }); // outside the query: no snapshot
        // Raising `a` from 1 to 3 moves it behind `b`, which has 2, so this snapshot shows a
        // change of order without any change of membership.
        await c.doc('a').set({ n: 3 });
        await waitFor(() => listen.seen.length === 3);
        await settle();
        listen.unsubscribe();
        expect(listen.seen.map(ids)).toEqual([['a'], ['a', 'b'], ['b', 'a']]);
        // Changes are counted against the listener's previous snapshot, so only `a` appears here,
        // while in the first snapshot each document counts as added.
        const changes = listen.seen[2].docChanges().map((change) => [change.type, change.doc.id]);
        expect(changes).toEqual([['modified', 'a']]);
        expect(listen.seen[0].docChanges().map((change) => change.type)).toEqual(['added']);
      });

      test('snapshots() is an Observable of the same snapshots', async () => {
        const ref = db.doc(`${col('docs')}/d1`);
        const seen: DocumentSnapshot[] = [];
        // Subscribes immediately and ends by itself after two snapshots, which `toArray` hands
        // over as one array. The separate subscription below tells the test when the first one has
        // arrived.
        const collected = firstValueFrom(ref.snapshots().pipe(take(2), toArray()));
        const errors: unknown[] = [];
        const watching = ref.snapshots().subscribe({
          next: (snapshot) => seen.push(snapshot),
          error: (error) => errors.push(error),
        });
        const stopWatching = opened(() => watching.unsubscribe());
        // The write comes once the first snapshot is in: a write before it would be the first.
        await waitFor(() => seen.length === 1);
        await ref.set({ v: 1 });
        const [first, second] = await collected;
        stopWatching();
        expect(errors).toEqual([]);
        expect(first.exists).toBe(false);
        expect(second.get('v')).toBe(1);
      });

      test('a snapshot a reader cannot decode is an error of that snapshot, and the next valid one is delivered', async () => {
        const ref = db.doc(`${col('iOS_users')}/u1`);
        const decode = (snapshot: DocumentSnapshot) => {
          const hu = snapshot.get('hu');
          if (typeof hu !== 'number') throw new Error('"hu" is missing');
          return hu;
        };
        await ref.set({ hu: 1 });
        const seen: Decoded<number>[] = [];
        const errors: unknown[] = [];
        const subscription = decodedSnapshots(ref.snapshots(), decode).subscribe({
          next: (item) => seen.push(item),
          error: (error) => errors.push(error),
        });
        const stop = opened(() => subscription.unsubscribe());
        await waitFor(() => seen.length === 1);
        // Without merge this replaces the document, so `hu` is gone and `decode` throws for this
        // snapshot.
        await ref.set({ other: true });
        await waitFor(() => seen.length === 2);
        await ref.set({ hu: 2 });
        await waitFor(() => seen.length === 3);
        stop();
        // The failure arrives as an ordinary item with `ok: false`. Sent as an error of the
        // Observable it would have ended the subscription, and the value 2 could not have
        // followed.
        expect(errors).toEqual([]);
        expect(seen[0]).toEqual({ ok: true, value: 1 });
        expect(seen[1].ok).toBe(false);
        expect(String((seen[1] as { error: unknown }).error)).toContain('"hu" is missing');
        expect(seen[2]).toEqual({ ok: true, value: 2 });
      });
    });
  });
}
