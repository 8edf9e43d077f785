/*
 * Checks that what the embedded database writes is found again by a later engine over the same
 * storage, for a key-value store and for IndexedDB. The usual path is to write through one engine,
 * open a second persistence over the same storage, and read through a new engine, so nothing held
 * in the first engine's memory can satisfy the assertion. Other groups look at the time before a
 * write is kept: what listeners see, how a refused save is rolled back, how two engines over one
 * database combine their changes. The rest cover unreadable content, transaction durability and a
 * read begun early. Tests share the list of opened persistences and a counter that gives each its
 * own database name.
 */
import 'fake-indexeddb/auto';

import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { DatabaseError } from '../DatabaseError';
import { increment } from '../FieldValue';
import type { DocumentReference, DocumentSnapshot } from '../port';
import { Timestamp } from '../Timestamp';
import { EmbeddedDatabase } from './EmbeddedDatabase';
import { IndexedDbPersistence } from './IndexedDbPersistence';
import { beginKeptRead, openKept, readKept, request } from './keptRead';
import { DEFAULT_PERSISTENCE_KEY, KeyValuePersistence, putAsideKey } from './KeyValuePersistence';
import { recordTransactions } from './testing/recordTransactions';

/**
 * Collects IndexedDB persistences so that their connections are closed once at the end, whether or
 * not the test that opened them passed.
 */
const opened: IndexedDbPersistence[] = [];
afterAll(() => opened.forEach((persistence) => persistence.close()));
/**
 * Hands back the same instance with its own type, so a call can wrap a constructor in place and a
 * subclass stays a subclass.
 */
const tracked = <P extends IndexedDbPersistence>(persistence: P): P => {
  opened.push(persistence);
  return persistence;
};

/**
 * Lets a few rounds of promise callbacks run but no timers or other tasks. IndexedDB reports
 * completion in a task, so a write to it is still pending afterwards, while work that needs only
 * promises has had its turn.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * IndexedDB databases outlive a single test here, so a fresh number per name keeps one test from
 * finding another's documents.
 */
let names = 0;
/** A persistence over a new IndexedDB database; `again()` gives another over the same one. */
function indexedDb(earlier?: MemoryKeyValueStore) {
  // The name is fixed outside `make`, which is what makes later persistences open the same
  // database.
  const name = `kept-${++names}`;
  const make = () => {
    return tracked(
      new IndexedDbPersistence(
        name,
        earlier && {
          text: earlier.getString(DEFAULT_PERSISTENCE_KEY),
          // The text beside this is read when a persistence is made, not when it is opened. After
          // the first load removes it, a persistence made by a later `again()` gets undefined and
          // has nothing to carry over.
          remove: () => earlier.remove(DEFAULT_PERSISTENCE_KEY),
        },
      ),
    );
  };
  // `first` is made at once, while `again` is passed as a function so that a test can pick the
  // moment the next persistence is made.
  return { first: make(), again: make };
}

/**
 * The default store is created per call, so two calls share nothing, while `first` and `again` of
 * one call share the same store.
 */
function keyValue(store = new MemoryKeyValueStore()) {
  const make = () => new KeyValuePersistence(store);
  return { first: make(), again: make };
}

// The table holds functions rather than ready fixtures, so calling `kept()` inside a test gives
// that test its own empty storage.
describe.each([
  ['the key-value store', () => keyValue()],
  ['IndexedDB', () => indexedDb()],
])('documents kept in %s', (_, kept) => {
  test('a new engine finds every document written before, values intact', async () => {
    const { first, again } = kept();
    const db = await EmbeddedDatabase.open(first);
    expect(db.restored).toBe(false);
    // The last three digits are microseconds below the millisecond. Storage that went through a
    // JavaScript Date would bring back 1709643600123000 and fail the check below. The number is
    // under 2^53, so it is exact.
    const at = Timestamp.fromMicros(1709643600123456);
    // The values are ones plain JSON can't carry as they are, a timestamp, a reference and bytes,
    // plus a map whose key resembles a storage marker and must come back as an ordinary map. The
    // timestamp also appears inside a map in a list, to cover nested values.
    await db.doc('iOS_users/u1').set({
      at,
      trainer: db.doc('trainers/t1'),
      bytes: new Uint8Array([1, 2, 255]),
      looksLikeMarker: { __ref: 'not a reference' },
      list: [1, 'a', null, { deep: at }],
    });
    await db
      .batch()
      .set(db.doc('iOS_users/u1/MetricsLog/2024-03-05'), { w: 72.5 })
      .set(db.doc('gone/g'), { x: 1 })
      .commit();
    // The document was kept by the batch above, so the reload has to honour the deletion and not
    // merely the lack of a write.
    await db.doc('gone/g').delete();

    // Nothing is waited for but the writes themselves.
    const reopened = await EmbeddedDatabase.open(again());
    expect(reopened.restored).toBe(true);
    const snapshot = await reopened.doc('iOS_users/u1').get();
    expect((snapshot.get('at') as Timestamp).toMicros()).toBe(1709643600123456);
    expect((snapshot.get('trainer') as DocumentReference).path).toBe('trainers/t1');
    expect(snapshot.get('bytes')).toEqual(new Uint8Array([1, 2, 255]));
    expect(snapshot.get('looksLikeMarker')).toEqual({ __ref: 'not a reference' });
    expect((snapshot.get('list') as unknown[])[3]).toEqual({ deep: at });
    const logs = await reopened.collection('iOS_users/u1/MetricsLog').get();
    expect(logs.docs.map((doc) => doc.data())).toEqual([{ w: 72.5 }]);
    expect((await reopened.doc('gone/g').get()).exists).toBe(false);
  });

  test('a write that fails in the engine keeps nothing, and the next one builds on the last kept', async () => {
    const { first, again } = kept();
    const db = await EmbeddedDatabase.open(first);
    await db.doc('c/a').set({ n: 1 });
    // The first update is valid and the second names a missing document, so the batch must fail
    // whole. Catching the error as a value lets its code be checked below.
    const failed = await db
      .batch()
      .update(db.doc('c/a'), { n: increment(1) })
      .update(db.doc('c/missing'), { n: 1 })
      .commit()
      .catch((error: unknown) => error);
    expect((failed as DatabaseError).code).toBe('not-found');
    // Starting from 1, adding 10 gives 11. Had the first half of the failed batch stayed in memory
    // or in the store, the result would be 12.
    await db.doc('c/a').update({ n: increment(10) });
    const reopened = await EmbeddedDatabase.open(again());
    expect((await reopened.doc('c/a').get()).data()).toEqual({ n: 11 });
  });
});

describe('a save the store refuses', () => {
  test('fails the write with the store error, takes back what it showed, and keeps nothing of it', async () => {
    const store = new MemoryKeyValueStore();
    const db = await EmbeddedDatabase.open(new KeyValuePersistence(store));
    await db.doc('trackers/today').set({ glasses: 1 });
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Set up after the first write, so that one is kept; only the next `setString` call is refused
    // and later saves go through.
    jest.spyOn(store, 'setString').mockRejectedValueOnce(full);
    const seen: (number | undefined)[] = [];
    const unsubscribe = db
      .doc('trackers/today')
      .onSnapshot((snapshot) => seen.push(snapshot.get('glasses') as number));

    // `toBe` asks for the very same error object, so the caller gets the store's own error and not
    // a wrapped copy.
    await expect(db.doc('trackers/today').update({ glasses: increment(1) })).rejects.toBe(full);
    expect((await db.doc('trackers/today').get()).get('glasses')).toBe(1);
    // The same increment again gives 2 and not 3, since the refused one was taken back to 1 first.
    await db.doc('trackers/today').update({ glasses: increment(1) });
    // Gives listener calls still waiting on promises their turn before the subscription ends.
    await flushMicrotasks();
    unsubscribe();
    // The refused glass was shown, then taken back, as the cloud's cache does with a write the
    // server refused.
    expect(seen).toEqual([1, 2, 1, 2]);
    const reopened = await EmbeddedDatabase.open(new KeyValuePersistence(store));
    expect((await reopened.doc('trackers/today').get()).get('glasses')).toBe(2);
  });
});

describe('a write on its way to the store', () => {
  test('is seen by reads and listeners at once, and its promise waits until it is kept', async () => {
    // IndexedDB is used because its commit needs a task of its own, which leaves a window between
    // showing the write and keeping it.
    const { first, again } = indexedDb();
    const db = await EmbeddedDatabase.open(first);
    await db.doc('trackers/today').set({ glasses: 1 });
    const seen: unknown[] = [];
    const unsubscribe = db
      .doc('trackers/today')
      .onSnapshot((snapshot) => seen.push(snapshot.get('glasses')));
    await flushMicrotasks();
    let kept = false;
    const write = db
      .doc('trackers/today')
      .set({ glasses: 2 }, { merge: true })
      .then(() => (kept = true));
    // Within this flush the listener must already have the new value while the write's promise is
    // still unsettled; the two checks below hold only together.
    await flushMicrotasks();
    expect(kept).toBe(false);
    expect(seen).toEqual([1, 2]);
    // A second quick action reads what the first wrote, before it is kept.
    const glasses = (await db.doc('trackers/today').get()).get('glasses') as number;
    expect(glasses).toBe(2);
    // Started while the first write may still be pending. The value comes from the read above, 2 +
    // 1 = 3, so an outdated read would have written 2 again.
    const second = db.doc('trackers/today').set({ glasses: glasses + 1 }, { merge: true });
    await Promise.all([write, second]);
    unsubscribe();
    expect(seen).toEqual([1, 2, 3]);
    const reopened = await EmbeddedDatabase.open(again());
    expect((await reopened.doc('trackers/today').get()).get('glasses')).toBe(3);
  });

  test('a refused write is taken back from under a later one, which is kept on the kept state', async () => {
    const store = new MemoryKeyValueStore();
    const db = await EmbeddedDatabase.open(new KeyValuePersistence(store));
    await db.doc('day/d').set({ water: 1, meals: 0 });
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The refusal falls on the first save after this point, which is the water update; the meals
    // update's save is accepted.
    jest.spyOn(store, 'setString').mockRejectedValueOnce(full);
    const seen: unknown[] = [];
    const unsubscribe = db.doc('day/d').onSnapshot((snapshot) => seen.push(snapshot.data()));
    await flushMicrotasks();
    // Neither update is awaited before the other starts, so the meals write is made on top of a
    // water write that is not yet kept.
    const refused = db.doc('day/d').update({ water: increment(1) });
    const meal = db.doc('day/d').update({ meals: increment(1) });
    await expect(refused).rejects.toBe(full);
    await meal;
    await flushMicrotasks();
    unsubscribe();
    // Water goes to 2, then meals to 1 on top of it. When the water save is refused, only its part
    // is undone and the meals increment is applied to the kept state, giving water 1 and meals 1.
    // That last state is also what the reload must find.
    expect(seen).toEqual([
      { water: 1, meals: 0 },
      { water: 2, meals: 0 },
      { water: 2, meals: 1 },
      { water: 1, meals: 1 },
    ]);
    const reopened = await EmbeddedDatabase.open(new KeyValuePersistence(store));
    expect((await reopened.doc('day/d').get()).data()).toEqual({ water: 1, meals: 1 });
  });

  test("another tab's change comes in under a write still on its way", async () => {
    const name = `kept-${++names}`;
    const [a, b] = await Promise.all([
      EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name))),
      EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name))),
    ]);
    await a.doc('day/d').set({ water: 1 });
    await b.doc('day/d').get();
    // Left unawaited so that the other tab's merge is made while this increment is on its way. The
    // two touch different fields, and neither may erase the other.
    const pending = a.doc('day/d').update({ water: increment(1) });
    const other = b.doc('day/d').set({ sleep: 7 }, { merge: true });
    await Promise.all([pending, other]);
    const heard = async () => (await a.doc('day/d').get()).data();
    // The other tab's change arrives by message at no fixed time, so the document is read again
    // about every 5 ms, up to 2000 ms of waiting. On running out, the loop just ends and the check
    // below fails with the data last seen.
    for (let waited = 0; (await heard())?.sleep === undefined && waited < 2000; waited += 5) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await heard()).toEqual({ water: 2, sleep: 7 });
    const fresh = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    expect((await fresh.doc('day/d').get()).data()).toEqual({ water: 2, sleep: 7 });
  });
});

describe('kept content that does not read', () => {
  // Cut off inside a string, so parsing as JSON throws. The other cases in the tables parse well
  // but don't hold a map of documents.
  const TRUNCATED = '{"iOS_users/u1": {"name": "Me';

  test.each([
    ['a truncated text', TRUNCATED],
    ['JSON of another shape', '[1, 2]'],
    ['a document that is not a map', '{"iOS_users/u1": 5}'],
  ])('in the key-value store (%s) is put aside where later loads leave it', async (_, text) => {
    // The persistence takes its clock as a function that reads this variable on every call, so
    // changing it later moves the time for persistences made afterwards.
    let now = 1000;
    const store = new MemoryKeyValueStore({ [DEFAULT_PERSISTENCE_KEY]: text });
    const make = () => new KeyValuePersistence(store, undefined, () => now);
    const db = await EmbeddedDatabase.open(make());
    expect(db.restored).toBe(false);
    expect(db.unreadable).toEqual(expect.any(String));
    // The key is built from the time of the load, 1000, and the original text must be there
    // unchanged.
    expect(store.getString(putAsideKey(DEFAULT_PERSISTENCE_KEY, 1000))).toBe(text);
    await db.doc('c/new').set({ fresh: true });

    // With the clock moved on, the second load would use a different key if it put anything aside.
    // It must read the fresh content instead and leave the entry from time 1000 as it was.
    now = 2000;
    const reopened = await EmbeddedDatabase.open(make());
    expect(reopened.unreadable).toBeUndefined();
    expect((await reopened.doc('c/new').get()).data()).toEqual({ fresh: true });
    expect(store.getString(putAsideKey(DEFAULT_PERSISTENCE_KEY, 1000))).toBe(text);
  });

  test.each([
    ['a truncated text', TRUNCATED],
    ['JSON of another shape', '{"iOS_users/u1": [1]}'],
  ])('in local storage (%s) is put aside in IndexedDB once, and removed', async (_, text) => {
    const store = new MemoryKeyValueStore({ [DEFAULT_PERSISTENCE_KEY]: text });
    const { first, again } = indexedDb(store);
    const db = await EmbeddedDatabase.open(first);
    expect(db.restored).toBe(false);
    expect(db.unreadable).toEqual(expect.any(String));
    // Removal matters as much as the copy: text left here would be picked up again by the next
    // persistence.
    expect(store.getString(DEFAULT_PERSISTENCE_KEY)).toBeUndefined();
    await db.doc('c/new').set({ fresh: true });

    const persistence = again();
    const reopened = await EmbeddedDatabase.open(persistence);
    expect(reopened.unreadable).toBeUndefined();
    expect((await reopened.doc('c/new').get()).exists).toBe(true);
    // The list is compared whole, so a second entry added by the reload would fail it. The reason
    // must equal the one the first engine reported.
    expect(await persistence.putAsideEntries()).toEqual([
      expect.objectContaining({ reason: db.unreadable, text }),
    ]);
  });

  test('an earlier text that reads is carried over into IndexedDB', async () => {
    // A readable text takes the same route as the unreadable ones above, but its documents must
    // become ordinary records, with the old key removed afterwards.
    const store = new MemoryKeyValueStore({
      [DEFAULT_PERSISTENCE_KEY]: JSON.stringify({ 'iOS_users/u1': { name: 'Meera' } }),
    });
    const { first, again } = indexedDb(store);
    expect((await (await EmbeddedDatabase.open(first)).doc('iOS_users/u1').get()).data()).toEqual({
      name: 'Meera',
    });
    expect(store.getString(DEFAULT_PERSISTENCE_KEY)).toBeUndefined();
    const reopened = await EmbeddedDatabase.open(again());
    expect((await reopened.doc('iOS_users/u1').get()).get('name')).toBe('Meera');
  });

  test('a record in IndexedDB that does not read puts every record aside, kept by later loads', async () => {
    const { first, again } = indexedDb();
    const db = await EmbeddedDatabase.open(first);
    await db.doc('iOS_users/u1').set({ name: 'Meera' });
    await db.doc('iOS_users/u2').set({ name: 'Kiran' });
    // A record an older or damaged build left: its timestamp is no date.
    await first.write(['iOS_users/u2'], () => [
      { path: 'iOS_users/u2', fields: { at: { __timestamp: 'yesterday' } } },
    ]);

    const broken = again();
    const started = await EmbeddedDatabase.open(broken);
    expect(started.restored).toBe(false);
    expect(started.unreadable).toMatch(/iOS_users\/u2/);
    // This record reads well on its own, yet it is absent too: one unreadable record sets the
    // whole content aside, so the engine starts empty rather than with a part of it.
    expect((await started.doc('iOS_users/u1').get()).exists).toBe(false);
    // Reuses the path of a document put aside, to show that the new record and the old one are
    // held apart.
    await started.doc('iOS_users/u1').set({ name: 'Asha' });

    const later = again();
    expect((await (await EmbeddedDatabase.open(later)).doc('iOS_users/u1').get()).data()).toEqual({
      name: 'Asha',
    });
    // Exactly one entry is expected, holding both earlier records. The first still has its old
    // name, so the write made after the failed load did not reach it.
    const [entry, ...more] = await later.putAsideEntries();
    expect(more).toEqual([]);
    expect(entry.documents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ path: 'iOS_users/u1', fields: { name: 'Meera' } }),
        expect.objectContaining({ path: 'iOS_users/u2' }),
      ]),
    );
  });
});

/** A tab whose broadcast messages are late: it learns of other tabs' writes only when it writes. */
class DeafIndexedDbPersistence extends IndexedDbPersistence {
  /**
   * The empty body drops whatever it is given, so a test using this class can't pass just because
   * a broadcast happened to arrive in time.
   */
  override listen(): void {}
}

describe('two tabs over one IndexedDB', () => {
  test("each sees the other's writes as they are kept", async () => {
    const { first, again } = indexedDb();
    const [a, b] = await Promise.all([
      EmbeddedDatabase.open(first),
      EmbeddedDatabase.open(again()),
    ]);
    const seen: DocumentSnapshot[] = [];
    const unsubscribe = b.doc('chat/m1').onSnapshot((snapshot) => seen.push(snapshot));
    await a.doc('chat/m1').set({ text: 'hello' });
    // Two snapshots are awaited: the first for the document while it is missing, whose data is
    // undefined, and the second for the other tab's write.
    for (let waited = 0; seen.length < 2 && waited < 2000; waited += 5) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    unsubscribe();
    expect(seen.map((snapshot) => snapshot.data())).toEqual([undefined, { text: 'hello' }]);
  });

  // Glasses go from 1 to 2 in the second tab and to 3 in the first. A tab that computed from its
  // own outdated copy would end at 2, or lose `chat` or `note`.
  test("a write builds on the other tab's change to the same document, heard or not", async () => {
    const name = `kept-${++names}`;
    const tabA = tracked(new IndexedDbPersistence(name));
    const tabB = tracked(new DeafIndexedDbPersistence(name));
    const [a, b] = await Promise.all([EmbeddedDatabase.open(tabA), EmbeddedDatabase.open(tabB)]);
    await a.doc('trackers/today').set({ glasses: 1, note: 'a' });
    await b.doc('trackers/today').set({ chat: 'sent in b' }, { merge: true });
    await b.doc('trackers/today').update({ glasses: increment(1) });
    await a.doc('trackers/today').update({ glasses: increment(1) });
    const fresh = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    expect((await fresh.doc('trackers/today').get()).data()).toEqual({
      glasses: 3,
      note: 'a',
      chat: 'sent in b',
    });
  });

  test("a transaction in one tab runs again over the other tab's change", async () => {
    const name = `kept-${++names}`;
    const tabA = tracked(new IndexedDbPersistence(name));
    const tabB = tracked(new DeafIndexedDbPersistence(name));
    const [a, b] = await Promise.all([EmbeddedDatabase.open(tabA), EmbeddedDatabase.open(tabB)]);
    await a.doc('orders/1').set({ count: 0 });
    // The second tab opened before the document was written and does not hear of it, which is why
    // the count read in the transaction may be undefined and falls back to 0.
    await b.doc('orders/1').get();
    let runs = 0;
    await b.runTransaction(async (transaction) => {
      runs += 1;
      const count = (await transaction.get(b.doc('orders/1'))).get('count') as number | undefined;
      // The competing write happens in the first run only; repeated in each run, it would conflict
      // again every time. The first attempt would have stored 1, and the second reads 5 and stores
      // 6.
      if (runs === 1) await a.doc('orders/1').update({ count: 5 });
      transaction.set(b.doc('orders/1'), { count: (count ?? 0) + 1 });
    });
    expect(runs).toBe(2);
    const fresh = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    expect((await fresh.doc('orders/1').get()).get('count')).toBe(6);
  });
});

describe('how commits are kept in IndexedDB', () => {
  test("a seed batch need not wait for the disk; a member's writes do, and a reload finds both", async () => {
    const { first, again } = indexedDb();
    const db = await EmbeddedDatabase.open(first);
    const recorder = recordTransactions();
    try {
      await db
        .seedBatch()
        .set(db.doc('trainers/t1'), { name: 'Anika' })
        .set(db.doc('trainers/t2'), { name: 'Vikram' })
        .commit();
      // `splice(0)` returns what was recorded and empties the list, so the later check counts only
      // the transactions that follow. One entry shows that both documents of the seed batch went
      // in together.
      const seeded = recorder.transactions.splice(0);
      expect(seeded.map((tx) => tx.durability)).toEqual(['relaxed']);

      await db.doc('iOS_users/u1').set({ name: 'Asha' });
      await db.doc('trainers/t1').update({ subtitle: 'Head coach' });
      await db.batch().set(db.doc('iOS_users/u1/MetricsLog/d1'), { w: 70 }).commit();
      await db.runTransaction(async (transaction) => {
        await transaction.get(db.doc('iOS_users/u1'));
        transaction.update(db.doc('iOS_users/u1'), { goal: 'strength' });
      });
      await db.doc('trainers/t2').delete();
      // One transaction for each of the five commits above: set, update, batch, transaction and
      // delete.
      expect(recorder.transactions.map((tx) => tx.durability)).toEqual(Array(5).fill('strict'));
    } finally {
      // Stopped in `finally` so that a failed expectation doesn't leave the recorder running for
      // later tests.
      recorder.stop();
    }

    const reopened = await EmbeddedDatabase.open(again());
    expect(reopened.restored).toBe(true);
    expect((await reopened.doc('trainers/t1').get()).data()).toEqual({
      name: 'Anika',
      subtitle: 'Head coach',
    });
    expect((await reopened.doc('trainers/t2').get()).exists).toBe(false);
    expect((await reopened.doc('iOS_users/u1').get()).data()).toEqual({
      name: 'Asha',
      goal: 'strength',
    });
  });

  test('a seed batch alone is found again by a reload', async () => {
    const { first, again } = indexedDb();
    const db = await EmbeddedDatabase.open(first);
    await db.seedBatch().set(db.doc('trainers/t1'), { name: 'Anika' }).commit();
    const reopened = await EmbeddedDatabase.open(again());
    expect(reopened.restored).toBe(true);
    expect((await reopened.doc('trainers/t1').get()).data()).toEqual({ name: 'Anika' });
  });
});

describe('a read begun before the database is made', () => {
  // Results follow the order of `paths`, with undefined for a document that does not exist.
  const documentsOf = async (db: EmbeddedDatabase, paths: readonly string[]) =>
    Promise.all(paths.map(async (path) => (await db.doc(path).get()).data()));

  test('is taken by the database opened later, which opens no connection of its own', async () => {
    const name = `kept-${++names}`;
    const first = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    await first.doc('trainers/t1').set({ name: 'Anika' });
    // The spy still calls the real `open` and only counts. It is set after the first database has
    // opened, so that connection is not in the counts below.
    const opened = jest.spyOn(indexedDB, 'open');
    try {
      beginKeptRead(name);
      const later = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
      expect(await documentsOf(later, ['trainers/t1'])).toEqual([{ name: 'Anika' }]);
      // The single call belongs to `beginKeptRead`; the engine opened after it added none.
      expect(opened).toHaveBeenCalledTimes(1);
      // Handed over once: the next database reads for itself, and finds the later write.
      await later.doc('trainers/t1').update({ name: 'Anika R' });
      // Using the class that ignores broadcasts means the later write can only have come from this
      // database's own read, which is also the second `open` counted below.
      const next = await EmbeddedDatabase.open(tracked(new DeafIndexedDbPersistence(name)));
      expect(await documentsOf(next, ['trainers/t1'])).toEqual([{ name: 'Anika R' }]);
      expect(opened).toHaveBeenCalledTimes(2);
    } finally {
      opened.mockRestore();
    }
  });

  test('misses nothing another tab keeps after it: the commit is heard', async () => {
    const name = `kept-${++names}`;
    const other = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    await other.doc('chat/m1').set({ text: 'first' });
    // The early read holds only the first message. The second is written after that read is surely
    // done, so the database opened later can learn of it only through the other tab's announcement
    // of the commit.
    beginKeptRead(name);
    // A read over a connection opened after the early one's is done after it.
    const after = await openKept(name);
    await readKept(after);
    after.close();
    await other.doc('chat/m2').set({ text: 'kept after the read' });
    const later = await EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)));
    let seen: unknown[] = [];
    for (let waited = 0; waited < 2000; waited += 5) {
      seen = await documentsOf(later, ['chat/m1', 'chat/m2']);
      if (seen[1] !== undefined) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(seen).toEqual([{ text: 'first' }, { text: 'kept after the read' }]);
  });

  test('that fails fails the open as a read of its own would', async () => {
    const name = `kept-${++names}`;
    // A database of a later layout than this build's cannot be opened by it.
    const newer = await request(indexedDB.open(name, 2), 'test');
    // Closing the connection leaves the database at version 2, so the open that follows still
    // meets the newer layout.
    newer.close();
    // The failure occurs in the early read, before a database has asked for it, and must still
    // reach whoever opens one, as a `DatabaseError`.
    beginKeptRead(name);
    await expect(EmbeddedDatabase.open(tracked(new IndexedDbPersistence(name)))).rejects.toThrow(
      DatabaseError,
    );
  });
});
