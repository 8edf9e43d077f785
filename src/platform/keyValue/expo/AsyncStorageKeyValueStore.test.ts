/*
 * Checks what the shared contract cannot see: which storage calls the store makes, the tagged text
 * it keeps, and the order and failures of its writes. The mock's `setItem` is slowed down or made
 * to fail in single tests, and its real behaviour is put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Taken while the module loads, before a test replaces it; the slowed versions below still call it
 * to do the actual write.
 */
const realSetItem = storage.setItem.getMockImplementation()!;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('AsyncStorageKeyValueStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    storage.setItem.mockImplementation(realSetItem);
    // This forgets recorded calls but keeps implementations, which is why `setItem` is restored
    // separately above.
    jest.clearAllMocks();
  });

  test('open reads every key in one pass, after which reads need no storage call', async () => {
    // Written straight to storage in the store's own format: "s:" before a string, "b:" before a
    // boolean.
    await AsyncStorage.setItem('onboardingInfo', 's:{"page":2}');
    await AsyncStorage.setItem('wld', 'b:true');
    // Drops the two set-up writes from the record, so the counts below cover `open` alone.
    jest.clearAllMocks();

    const store = await AsyncStorageKeyValueStore.open();
    expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledWith(['onboardingInfo', 'wld']);

    expect(store.getString('onboardingInfo')).toBe('{"page":2}');
    expect(store.getBool('wld')).toBe(true);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('text that this store did not write is neither listed nor touched', async () => {
    await AsyncStorage.setItem('firebase:authUser', '{"uid":"u1"}');
    await AsyncStorage.setItem('mine', 's:kept');
    const store = await AsyncStorageKeyValueStore.open();
    expect(store.keys()).toEqual(['mine']);
    expect(store.getString('firebase:authUser')).toBeUndefined();
    expect(await AsyncStorage.getItem('firebase:authUser')).toBe('{"uid":"u1"}');
  });

  test('writes land in the order issued, even when an earlier one is slower', async () => {
    const store = await AsyncStorageKeyValueStore.open();
    // Unqueued, these delays would land the writes as two, three, one and leave "one" in storage;
    // queued, each delay starts only after the write before it has landed.
    const delays = [30, 0, 10];
    const landed: string[] = [];
    storage.setItem.mockImplementation(async (key, value) => {
      await wait(delays.shift() ?? 0);
      await realSetItem(key, value);
      landed.push(value);
    });

    const writes = [
      store.setString('previousWorkout', 'one'),
      store.setString('previousWorkout', 'two'),
      store.setString('previousWorkout', 'three'),
    ];
    // Records the order in which the callers' promises settle, which must match the order of issue
    // just as the stored values do.
    const settled: number[] = [];
    writes.forEach((write, index) => write.then(() => settled.push(index)));
    await Promise.all(writes);

    expect(landed).toEqual(['s:one', 's:two', 's:three']);
    expect(settled).toEqual([0, 1, 2]);
    expect(await AsyncStorage.getItem('previousWorkout')).toBe('s:three');
  });

  test('a remove issued after a slow set is not overtaken by it', async () => {
    const store = await AsyncStorageKeyValueStore.open();
    storage.setItem.mockImplementationOnce(async (key, value) => {
      await wait(20);
      await realSetItem(key, value);
    });
    // Neither call is awaited before the next is issued. Without the queue the remove would finish
    // first, and the set would put the key back 20 ms later.
    const set = store.setString('previousWorkout', 'x');
    const removed = store.remove('previousWorkout');
    await Promise.all([set, removed]);
    expect(await AsyncStorage.getItem('previousWorkout')).toBeNull();
  });

  test('a failed write rejects its own promise and the writes after it still land', async () => {
    const store = await AsyncStorageKeyValueStore.open();
    // Only the first `setItem` call fails, so the write of "b" reaches the mock's normal
    // behaviour.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const failed = store.setString('a', '1');
    const next = store.setBool('b', true);
    // The caller sees the rejection, while the queue's own tail swallows it and lets the next
    // write run.
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('b')).toBe('b:true');
  });
});
