/**
 * The device's key-value preferences. Every key is loaded once when the store opens, so reads
 * are synchronous afterwards; writes issued in order complete in order.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Every key currently held. */
  keys(): readonly string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
