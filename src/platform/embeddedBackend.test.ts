/*
 * Starts the embedded backend twice over one key-value store and a simulated IndexedDB, whose
 * global presence makes the backend choose IndexedDB persistence. The first start shows how
 * durably each write is made, the second that both seed and member data were kept.
 */
import 'fake-indexeddb/auto';

import { recordTransactions } from './database/embedded/testing/recordTransactions';
import { createEmbeddedPorts } from './embeddedBackend';
import { MemoryKeyValueStore } from './keyValue/embedded/MemoryKeyValueStore';
import { seedFiles } from './seed';

// One tab: the database's broadcast channel to other tabs would keep the test process running.
const channel = globalThis.BroadcastChannel;
beforeAll(() => {
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
});
afterAll(() => {
  globalThis.BroadcastChannel = channel;
});

test("in a browser the fresh seed is kept without waiting for the disk, a member's write with it", async () => {
  const keyValue = new MemoryKeyValueStore();
  const recorder = recordTransactions();
  try {
    const first = await createEmbeddedPorts(keyValue, true, {}, new Date(), { seedFiles });
    // Taking the records out with splice empties the list, so the later check sees only the
    // member's write.
    const seeding = recorder.transactions.splice(0).filter((tx) => tx.stores.includes('documents'));
    expect(seeding.length).toBeGreaterThan(0);
    expect(new Set(seeding.map((tx) => tx.durability))).toEqual(new Set(['relaxed']));

    await first.database.doc('iOS_users/u1').set({ name: 'Asha' });
    expect(recorder.transactions.map((tx) => tx.durability)).toEqual(['strict']);
  } finally {
    // Runs even when a check fails, so the recording does not outlast the test.
    recorder.stop();
  }

  // A new database object over the same storage stands for a reload.
  const second = await createEmbeddedPorts(keyValue, true, {}, new Date(), { seedFiles });
  expect((await second.database.doc('trainers/trainer-vikram').get()).exists).toBe(true);
  expect((await second.database.doc('iOS_users/u1').get()).data()).toEqual({ name: 'Asha' });
});
