import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../port';

/** The part of AsyncStorage this store uses. */
export type AsyncStorageLike = Pick<
  AsyncStorageStatic,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'
>;

type Value = string | boolean;

// AsyncStorage holds only text, so each stored value carries its type in front of it; a boolean
// and the string "true" then read back as what was written.
const STRING_TAG = 's:';
const BOOL_TAG = 'b:';

function encode(value: Value): string {
  return typeof value === 'string' ? STRING_TAG + value : BOOL_TAG + String(value);
}

/** The value of a stored text, or undefined when the text was not written by this store. */
function decode(text: string | null): Value | undefined {
  if (text === null) return undefined;
  if (text.startsWith(STRING_TAG)) return text.slice(STRING_TAG.length);
  if (text === `${BOOL_TAG}true`) return true;
  if (text === `${BOOL_TAG}false`) return false;
  return undefined;
}

/**
 * The device's key-value preferences over AsyncStorage (localStorage on the web). Every key is
 * read once by `open`; after that reads are served from memory and are synchronous. Each write
 * changes memory at once and then goes to storage behind the writes issued before it, so writes
 * land in the order they were issued; the promise a write returns settles when it has landed.
 *
 * Keys whose text this store did not write (other libraries share AsyncStorage) are left alone
 * and not listed.
 */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  /** The last write in the queue; never rejects, so one failed write does not stop the next. */
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: AsyncStorageLike,
    private readonly values: Map<string, Value>,
  ) {}

  /** Loads every key of `storage` (the device's AsyncStorage unless another is given). */
  static async open(storage: AsyncStorageLike = AsyncStorage): Promise<AsyncStorageKeyValueStore> {
    const keys = await storage.getAllKeys();
    const pairs = keys.length === 0 ? [] : await storage.multiGet(keys);
    const values = new Map<string, Value>();
    for (const [key, text] of pairs) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new AsyncStorageKeyValueStore(storage, values);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(key));
  }

  private put(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    const text = encode(value);
    return this.enqueue(() => this.storage.setItem(key, text));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const landed = this.tail.then(async () => {
      await write();
    });
    this.tail = landed.catch(() => {});
    return landed;
  }
}
