import type { DocumentDatabase } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import type { PaymentLedger } from '../gatewayNotification';

/** The payment notification's view of a database behind the app's database port. */
export function portLedger(database: DocumentDatabase): PaymentLedger {
  return {
    async findOrders(orderNumber) {
      const found = await database
        .collectionGroup('Orders')
        .where('orderId', '==', orderNumber)
        .get();
      return found.docs.map((document) => document.ref.path);
    },
    transact: (work) =>
      database.runTransaction((transaction) =>
        work({
          get: async (path) => (await transaction.get(database.doc(path))).data(),
          merge: (path, data) => {
            transaction.set(database.doc(path), data, { merge: true });
          },
        }),
      ),
    timestamp: (date) => Timestamp.fromDate(date),
  };
}
