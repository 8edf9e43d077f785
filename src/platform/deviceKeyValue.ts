import { AsyncStorageKeyValueStore } from './keyValue/expo/AsyncStorageKeyValueStore';

/** Opens the device's key-value store (AsyncStorage; localStorage on the web). */
export function openDeviceKeyValueStore() {
  return AsyncStorageKeyValueStore.open();
}
