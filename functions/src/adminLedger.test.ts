/**
 * @jest-environment node
 */
import { handleGatewayNotification } from '../../src/platform/payments/gatewayNotification';
import { nobleHmacSha256Hex } from '../../src/platform/payments/embedded/nobleHmac';
import { type AdminFirestore, adminLedger } from './adminLedger';
import { nodeHmacSha256Hex } from './nodeHmac';

type Data = Record<string, unknown>;

/** The Admin SDK's Firestore as a recorder over a few documents: the calls, and the writes. */
function recordingFirestore(documents: Record<string, Data>) {
  const calls: unknown[][] = [];
  const doc = (path: string) => ({
    path,
    get: async () => {
      calls.push(['read', path]);
      return { data: () => documents[path] };
    },
  });
  // A query of the documents whose folder matches, narrowed by each equality.
  const query = (
    kind: string,
    name: string,
    folder: (path: string) => boolean,
    equals: readonly (readonly [string, unknown])[],
  ): ReturnType<AdminFirestore['collection']> => ({
    doc: () => ({ id: `new-${calls.length}` }),
    where: (field, _op, value) => query(kind, name, folder, [...equals, [field, value]]),
    get: async () => {
      calls.push([kind, name, ...equals.flatMap(([field, value]) => [field, '==', value])]);
      const docs = Object.entries(documents)
        .filter(([path]) => folder(path))
        .filter(([, data]) => equals.every(([field, value]) => data[field] === value))
        .map(([path, data]) => ({ ref: doc(path), data: () => data }));
      return { docs };
    },
  });
  const firestore: AdminFirestore = {
    doc,
    collection: (path) =>
      query('collection', path, (at) => at.slice(0, at.lastIndexOf('/')) === path, []),
    collectionGroup: (id) => query('query', id, (at) => at.split('/').at(-2) === id, []),
    runTransaction: async (work) => {
      calls.push(['transaction']);
      return work({
        get: async ({ path }) => {
          calls.push(['get', path]);
          return { data: () => documents[path] };
        },
        set: ({ path }, data, options) => {
          calls.push(['set', path, options]);
          documents[path] = options.merge ? { ...documents[path], ...data } : data;
        },
      });
    },
  };
  return { firestore, calls };
}

test('the notification over the Admin SDK: the order found by number, both writes merged in one transaction', async () => {
  const documents: Record<string, Data> = {
    'iOS_users/u1/Orders/o1': {
      orderId: '24030542',
      totalCost: 10,
      currency: 'INR',
      productsList: [{ id: 'pack', name: 'Pack' }],
      paymentInfo: { status: 'pending' },
    },
  };
  const { firestore, calls } = recordingFirestore(documents);
  const stamp = (date: Date) => ({ stamped: date.getTime() });
  const body = JSON.stringify({
    event: 'payment.captured',
    payload: {
      payment: {
        entity: {
          id: 'pay_1',
          order_id: 'order_1',
          amount: 1000,
          currency: 'INR',
          notes: { movara_order_id: '24030542' },
        },
      },
    },
  });
  const now = new Date(2024, 2, 5, 10, 0);
  const answer = await handleGatewayNotification(
    body,
    nodeHmacSha256Hex('secret', body),
    'secret',
    adminLedger(firestore, stamp),
    nodeHmacSha256Hex,
    () => now,
  );
  expect(answer).toEqual({ status: 200, outcome: 'paid' });
  expect(calls).toEqual([
    ['query', 'Orders', 'orderId', '==', '24030542'],
    ['transaction'],
    ['get', 'iOS_users/u1/Orders/o1'],
    ['set', 'iOS_users/u1/Orders/o1', { merge: true }],
    ['set', 'iOS_users/u1', { merge: true }],
  ]);
  expect(documents['iOS_users/u1/Orders/o1']).toMatchObject({
    orderStatus: '20',
    lastUpdated: { stamped: now.getTime() },
  });
  expect(documents['iOS_users/u1']).toMatchObject({
    package: { id: 'pack', startDate: { stamped: new Date(2024, 2, 5).getTime() } },
  });
});

test.each([
  ['Node', nodeHmacSha256Hex],
  ['plain JavaScript', nobleHmacSha256Hex],
])('HMAC-SHA256 with %s gives the published test vector', (_name, hmac) => {
  // RFC 4231, test case 2.
  expect(hmac('Jefe', 'what do ya want for nothing?')).toBe(
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  );
});
