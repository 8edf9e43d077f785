/*
 * Adapts the Admin SDK's Firestore to the ledger that the payment handlers work against. Paths
 * come in as plain strings and become document references here; snapshots go out as their bare
 * data, undefined where no document exists. Reads through `get` and `query` stand alone, while
 * reads and writes that must hold together go through `transact`.
 */
import type { MoneyLedger } from '../../src/platform/payments/gatewayNotification';

type Data = Record<string, unknown>;
type AdminDocument = Readonly<{ path: string; get(): Promise<AdminSnapshot> }>;
type AdminQuery = Readonly<{
  where(field: string, op: '==', value: unknown): AdminQuery;
  get(): Promise<{ docs: readonly Readonly<{ ref: AdminDocument; data(): Data }>[] }>;
}>;
type AdminCollection = AdminQuery & Readonly<{ doc(): Readonly<{ id: string }> }>;
type AdminSnapshot = Readonly<{ data(): Data | undefined }>;

/** What the ledger uses of the Admin SDK's Firestore, as the tests' recording stand-in has it too. */
export type AdminFirestore = Readonly<{
  doc(path: string): AdminDocument;
  collection(path: string): AdminCollection;
  collectionGroup(id: string): AdminQuery;
  runTransaction<T>(
    work: (transaction: {
      get(document: AdminDocument): Promise<AdminSnapshot>;
      set(document: AdminDocument, data: Data, options: { merge: boolean }): unknown;
    }) => Promise<T>,
  ): Promise<T>;
}>;

/**
 * The money handlers' view of the project's database, with the backend's own access:
 * `timestamp` makes the Admin SDK's timestamps.
 */
export function adminLedger(
  database: AdminFirestore,
  timestamp: (date: Date) => unknown,
): MoneyLedger {
  return {
    get: async (path) => (await database.doc(path).get()).data(),
    // Makes an id without writing a document.
    newId: (collection) => database.collection(collection).doc().id,
    async query(collection, equals) {
      let query: AdminQuery = database.collection(collection);
      // `where` returns a new query, so the result must be kept. Conditions add up, and with no
      // fields the whole collection is read.
      for (const [field, value] of Object.entries(equals)) query = query.where(field, '==', value);
      return (await query.get()).docs.map((document) => document.data());
    },
    // Firestore may run the work again after a conflict, so it should have no other side effects.
    transact: (work) =>
      database.runTransaction((transaction) =>
        work({
          get: async (path) => (await transaction.get(database.doc(path))).data(),
          merge: (path, data) => {
            // Merging leaves the fields that `data` does not name as they were.
            transaction.set(database.doc(path), data, { merge: true });
          },
        }),
      ),
    timestamp,
  };
}
