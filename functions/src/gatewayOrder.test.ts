/**
 * @jest-environment node
 */
import { type MoneyCall, createOrder } from '#/atoms/orders/services/createOrder';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import {
  GatewayOrderRefused,
  postGatewayOrder,
  httpTransport,
} from '#/platform/payments/gatewayOrder';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { seedCheckoutStore } from '#/app/razorpay/testing/checkoutFunctions';
import { nodeHttpClient } from '#/platform/http/embedded/nodeHttpClient';
import { fetchClient } from './fetchClient';
import { recordFetch } from './testing/fetchRecorder';
import { type LocalGateway, startLocalGateway } from './testing/localGateway';

// The gateway's orders API as "createOrder" reaches it: over HTTP to a local stand-in of the
// gateway that checks the key pair and the body as the real one does. (The test setup replaces
// the global fetch, so the requests go through Node's own client here; the function's fetch
// client is tested on its own below.)

let gateway: LocalGateway;
const logged: string[] = [];

beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.setMode('created');
  gateway.seen.length = 0;
  logged.length = 0;
  setDebugLogSink((...parts: unknown[]) =>
    logged.push(parts.map((part) => JSON.stringify(part)).join(' ')),
  );
});
afterEach(() => setDebugLogSink(undefined));

const NOW = new Date(2024, 2, 5, 18, 30);

/** The function's handler over a store of one package at ₹499, and its stored order. */
async function setUp() {
  const database = new EmbeddedDatabase();
  await seedCheckoutStore(database, 499);
  const call = (data: unknown = { id: 'o1', products: [{ id: 'pack', quantity: 1 }] }) =>
    createOrder(
      { auth: { uid: 'u1' }, data },
      {
        ledger: portLedger(database),
        now: () => NOW,
        postGatewayOrder: (order) =>
          postGatewayOrder(
            { auth: { uid: 'u1' }, data: order },
            () => gateway.config,
            httpTransport(nodeHttpClient),
          ),
      },
    );
  const stored = async () => (await database.doc('iOS_users/u1/Orders/o1').get()).data();
  return { call, stored };
}

describe('the gateway order of createOrder, over HTTP', () => {
  test('posts the priced order to v1/orders, the body in order, with Basic authorisation', async () => {
    const { call, stored } = await setUp();
    const created = await call();
    const [request] = gateway.seen;
    expect(gateway.seen).toHaveLength(1);
    expect(request).toMatchObject({
      method: 'POST',
      path: '/v1/orders',
      contentType: 'application/json',
    });
    expect(request.body).toBe(
      '{"amount":"49900","currency":"INR","receipt":"receipt_24030542","payment_capture":"1","notes":{"movara_order_id":"24030542"}}',
    );
    expect(request.authorization).toBe(
      `Basic ${Buffer.from(`${gateway.config.keyId}:${gateway.config.keySecret}`).toString('base64')}`,
    );
    expect(created.gatewayOrderId).toMatch(/^order_Local\d{9}$/);
    expect(await stored()).toMatchObject({
      paymentInfo: { status: 'pending', razorpay: { orderId: created.gatewayOrderId } },
    });
  });

  test('an order the gateway has seen attempted is an order all the same', async () => {
    gateway.setMode('attempted');
    const { call, stored } = await setUp();
    const created = await call();
    expect(created.gatewayOrderId).toMatch(/^order_Local/);
    expect(await stored()).toMatchObject({ orderStatus: '23' });
  });

  test.each([
    ['an error answer', 'badRequest' as const],
    ['an answer that is not JSON', 'notJson' as const],
    ['no answer', 'drop' as const],
  ])('%s: the call fails, no order is stored, and the key secret is nowhere', async (_n, mode) => {
    gateway.setMode(mode);
    const { call, stored } = await setUp();
    const failure: unknown = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ message: expect.any(String) });
    if (mode !== 'drop') expect(failure).toMatchObject({ code: 'unavailable' });
    expect(gateway.seen).toHaveLength(1);
    expect(await stored()).toBeUndefined();
    const said = [String(failure), JSON.stringify(failure), ...logged].join('\n');
    expect(said).not.toContain(gateway.config.keySecret);
  });

  test('a base address with a path and a trailing slash keeps its path', async () => {
    const answers: string[] = [];
    await postGatewayOrder(
      {
        auth: { uid: 'u1' },
        data: { amount: 100, currency: 'INR', notes: {}, receipt: 'r' },
      },
      () => ({ ...gateway.config, baseUrl: 'https://gateway.example/api/' }),
      async ({ url }) => {
        answers.push(url);
        return { status: 200, body: {} };
      },
    );
    expect(answers).toEqual(['https://gateway.example/api/v1/orders']);
  });
});

describe('the gateway order data', () => {
  const data = { amount: 49900, currency: 'INR', notes: { movara_order_id: '1' }, receipt: 'r' };

  test('a caller who is not signed in is refused before the configuration is read', async () => {
    const readConfig = jest.fn(() => gateway.config);
    const call: MoneyCall = { data };
    await expect(
      postGatewayOrder(call, readConfig, httpTransport(nodeHttpClient)),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(readConfig).not.toHaveBeenCalled();
    expect(gateway.seen).toEqual([]);
  });

  test.each([
    ['a negative amount', { ...data, amount: -1 }],
    ['a fractional amount', { ...data, amount: 1.5 }],
    ['an amount as text', { ...data, amount: '100' }],
    ['notes that are not texts', { ...data, notes: { a: { b: 1 } } }],
    ['no data', null],
  ])('%s is refused and nothing is sent', async (_name, payload) => {
    await expect(
      postGatewayOrder(
        { auth: { uid: 'u1' }, data: payload },
        () => gateway.config,
        httpTransport(nodeHttpClient),
      ),
    ).rejects.toBeInstanceOf(GatewayOrderRefused);
    expect(gateway.seen).toEqual([]);
  });
});

describe('fetchClient', () => {
  test('hands the request to fetch as it is, and gives the answer with lower-case header names', async () => {
    const fetched = recordFetch(201, { id: 'order_1' }, { 'Content-Type': 'application/json' });
    try {
      const answer = await fetchClient({
        method: 'POST',
        url: 'https://gateway.example/v1/orders',
        headers: { Authorization: 'Basic a2V5OnNlY3JldA==' },
        body: new TextEncoder().encode('{"amount":"100"}'),
      });
      expect(
        fetched.seen.map(([url, init]) => [url, { ...init, body: String(init?.body) }]),
      ).toEqual([
        [
          'https://gateway.example/v1/orders',
          {
            method: 'POST',
            headers: { Authorization: 'Basic a2V5OnNlY3JldA==' },
            body: '{"amount":"100"}',
          },
        ],
      ]);
      expect(answer.status).toBe(201);
      expect(answer.headers).toEqual({ 'content-type': 'application/json' });
      expect(new TextDecoder().decode(answer.body)).toBe('{"id":"order_1"}');
    } finally {
      fetched.restore();
    }
  });
});
