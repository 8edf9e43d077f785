/*
 * Holds both key-value stores to the same contract. Only the AsyncStorage one passes a reopen
 * function, since a new memory store starts without the keys of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryKeyValueStore } from '../embedded/MemoryKeyValueStore';
import { AsyncStorageKeyValueStore } from '../expo/AsyncStorageKeyValueStore';
import { keyValueStoreContract } from './keyValueStoreContract';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

keyValueStoreContract('MemoryKeyValueStore', async () => new MemoryKeyValueStore());

keyValueStoreContract(
  'AsyncStorageKeyValueStore',
  async () => {
    // Storage outlives each store object, so leftovers from an earlier test must go before
    // opening.
    await AsyncStorage.clear();
    return AsyncStorageKeyValueStore.open();
  },
  () => AsyncStorageKeyValueStore.open(),
);
