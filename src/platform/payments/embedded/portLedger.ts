/*
 * Adapts the app's document database to the `MoneyLedger` that the gateway notification handler
 * works on, so the handler needs no knowledge of the database port.
 */
import type { DocumentDatabase, Query } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import type { MoneyLedger } from '../gatewayNotification';

/** The money handlers' view of a database behind the app's database port. */
export function portLedger(database: DocumentDatabase): MoneyLedger {
  return {
    get: async (path) => (await database.doc(path).get()).data(),
    newId: (collection) => database.collection(collection).doc().id,
    async query(collection, equals) {
      let query: Query = database.collection(collection);
      // The conditions add up, so a document must match every given field; an empty `equals`
      // leaves the whole collection.
      for (const [field, value] of Object.entries(equals)) query = query.where(field, '==', value);
      return (await query.get()).docs.map((document) => document.data() ?? {});
    },
    transact: (work) =>
      database.runTransaction((transaction) =>
        work({
          // Reads go through `transaction` rather than the database, so they belong to the same
          // transaction as the writes.
          get: async (path) => (await transaction.get(database.doc(path))).data(),
          merge: (path, data) => {
            transaction.set(database.doc(path), data, { merge: true });
          },
        }),
      ),
    timestamp: (date) => Timestamp.fromDate(date),
  };
}
