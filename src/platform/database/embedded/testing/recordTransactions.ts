/** One read-write IndexedDB transaction as it was opened: its stores and its durability. */
export type RecordedTransaction = Readonly<{ stores: readonly string[]; durability: string }>;

/**
 * Records every read-write transaction opened on any IndexedDB database (fake-indexeddb's
 * `IDBDatabase` in tests) from now on, with the durability it asked for ("default" when none).
 * `stop()` ends the recording.
 */
export function recordTransactions(): { transactions: RecordedTransaction[]; stop(): void } {
  const transactions: RecordedTransaction[] = [];
  const original = IDBDatabase.prototype.transaction;
  const spy = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    stores: string | string[],
    mode?: IDBTransactionMode,
    options?: IDBTransactionOptions,
  ) {
    if (mode === 'readwrite') {
      transactions.push({
        stores: typeof stores === 'string' ? [stores] : [...stores],
        durability: options?.durability ?? 'default',
      });
    }
    return original.call(this, stores, mode, options);
  });
  return { transactions, stop: () => spy.mockRestore() };
}
