/**
 * @jest-environment node
 */
import { RazorpayError } from '../../src/atoms/razorpay/RazorpayModels';
import { RazorpayService } from '../../src/atoms/razorpay/RazorpayService';
import { setDebugLogSink } from '../../src/platform/debugLog/debugLog';
import { EmbeddedFunctions } from '../../src/platform/functions/embedded/EmbeddedFunctions';
import {
  CREATE_GATEWAY_ORDER,
  GatewayOrderRefused,
  createGatewayOrder,
  httpTransport,
} from '../../src/platform/payments/gatewayOrder';
import { nodeHttpClient } from '../../src/platform/http/embedded/nodeHttpClient';
import { type LocalGateway, startLocalGateway } from './testing/localGateway';

/**
 * One local server answers for the whole file; its mode and its record of requests are reset
 * before each test.
 */
let gateway: LocalGateway;
const logged: string[] = [];

beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.setMode('created');
  // Emptied in place, because the array belongs to the gateway, which goes on adding to it.
  gateway.seen.length = 0;
  logged.length = 0;
  // Each log call becomes one line of JSON texts, so a value nested in an object can be found by a
  // plain search too.
  setDebugLogSink((...parts: unknown[]) =>
    logged.push(parts.map((p) => JSON.stringify(p)).join(' ')),
  );
});
// Takes the sink off again, so that nothing logged after a test lands in its list.
afterEach(() => setDebugLogSink(undefined));

/**
 * The amount is a number here and has to leave as text, which the test of the request's body
 * checks.
 */
const data = {
  amount: 49900,
  currency: 'INR',
  notes: { movara_order_id: '24030542' },
  receipt: 'receipt_24030542',
};
/**
 * The default stands in for a missing argument only: the "no data" case passes null, and null is
 * what the function gets.
 */
const signedIn = (payload: unknown = data) => ({ auth: { uid: 'u1' }, data: payload });

/** The app's client over an in-process registry running the function's handler. */
function client(uid: string | undefined = 'u1'): RazorpayService {
  // An empty `uid` means a caller who is not signed in. Leaving it out, or passing undefined,
  // would give "u1" instead. The handler still posts to the local gateway over HTTP; only the call
  // from the app to the function stays in the process.
  const functions = new EmbeddedFunctions().register(CREATE_GATEWAY_ORDER, (payload) =>
    createGatewayOrder(
      { auth: uid ? { uid } : undefined, data: payload },
      () => gateway.config,
      httpTransport(nodeHttpClient),
    ),
  );
  return new RazorpayService(functions, 'rzp_test_localKey0001');
}

describe('the gateway order function', () => {
  test('posts the order to v1/orders with the body in order and Basic authorisation', async () => {
    const answer = await createGatewayOrder(
      signedIn(),
      () => gateway.config,
      httpTransport(nodeHttpClient),
    );
    expect(answer.status).toBe(200);
    const [request] = gateway.seen;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/v1/orders',
      contentType: 'application/json',
    });
    // Compared as text and not as parsed JSON, so that the order of the fields counts. 49900 has
    // become "49900", and `payment_capture` is added by the function, as the input has no such
    // field.
    expect(request.body).toBe(
      '{"amount":"49900","currency":"INR","receipt":"receipt_24030542","payment_capture":"1","notes":{"movara_order_id":"24030542"}}',
    );
    // Basic authorisation is the key id and the secret joined by a colon, in base64.
    expect(request.authorization).toBe(
      `Basic ${Buffer.from(`${gateway.config.keyId}:${gateway.config.keySecret}`).toString('base64')}`,
    );
  });

  test('refuses a caller who is not signed in, before reading the configuration', async () => {
    // A mock, so that the test can tell whether the configuration was read at all.
    const readConfig = jest.fn(() => gateway.config);
    await expect(
      createGatewayOrder({ data }, readConfig, httpTransport(nodeHttpClient)),
    ).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    expect(readConfig).not.toHaveBeenCalled();
    expect(gateway.seen).toEqual([]);
  });

  test.each([
    ['a negative amount', { ...data, amount: -1 }],
    ['a fractional amount', { ...data, amount: 1.5 }],
    ['an amount as text', { ...data, amount: '100' }],
    ['notes that are not texts', { ...data, notes: { a: { b: 1 } } }],
    ['no data', null],
  ])('refuses %s', async (_name, payload) => {
    // The configuration and the transport both work here, so the refusal can only come from the
    // payload.
    await expect(
      createGatewayOrder(signedIn(payload), () => gateway.config, httpTransport(nodeHttpClient)),
    ).rejects.toBeInstanceOf(GatewayOrderRefused);
    // Refusing is not enough: the payload must be turned down before any request leaves for the
    // gateway.
    expect(gateway.seen).toEqual([]);
  });
});

describe('RazorpayService over the function', () => {
  test('a created order: the entity, with the status defaults', async () => {
    // Zero is the edge case, since a check for a truthy amount would drop it.
    const result = await client().newOrder(0, 'INR', { movara_order_id: '1' }, 'receipt_1');
    expect(result).toMatchObject({
      type: 'success',
      entity: {
        id: expect.stringMatching(/^order_Local\d{9}$/),
        amount: 0,
        status: 'created',
        createdStatus: 'created',
        attemptedStatus: 'attempted',
      },
    });
    // An amount of 0 is sent all the same, as text.
    expect(JSON.parse(gateway.seen[0].body).amount).toBe('0');
  });

  test('an attempted order reads as a success too', async () => {
    gateway.setMode('attempted');
    const result = await client().newOrder(100, 'INR', {}, 'receipt_2');
    expect(result).toMatchObject({ type: 'success', entity: { status: 'attempted', attempts: 1 } });
  });

  test('an error answer: the error variant with its five fields', async () => {
    gateway.setMode('badRequest');
    const result = await client().newOrder(100, 'INR', {}, 'receipt_3');
    // `toEqual` on the whole result, so a further field with a value in the error would fail the
    // test as well.
    expect(result).toEqual({
      type: 'error',
      razorpayError: {
        code: 'BAD_REQUEST_ERROR',
        description: 'The amount must be atleast INR 1.00',
        source: 'business',
        step: 'payment_initiation',
        reason: 'input_validation_failed',
      },
    });
  });

  // Each row sets the gateway's mode and the caller. The last one keeps a working gateway, so its
  // empty result is due to the missing sign-in alone.
  test.each([
    ['an answer that is not JSON', 'notJson' as const, 'u1'],
    ['no answer', 'drop' as const, 'u1'],
    ['a refused caller', 'created' as const, ''],
  ])('%s gives nothing, without throwing', async (_name, mode, uid) => {
    gateway.setMode(mode);
    // Callers get undefined and no exception, so they have to tell this apart from the `success`
    // and `error` results.
    await expect(client(uid).newOrder(100, 'INR', {}, 'r')).resolves.toBeUndefined();
  });

  test('the key secret is never logged', async () => {
    // One accepted and one rejected order, to cover what is logged on both paths.
    await client().newOrder(100, 'INR', {}, 'r');
    gateway.setMode('badRequest');
    await client().newOrder(100, 'INR', {}, 'r');
    // Guards the next check, which an empty log would pass without showing anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(gateway.config.keySecret);
  });
});

// The two questions are separate: a reason that is unknown or absent answers no to both, so "not
// failed" does not mean "pending".
test.each([
  ['payment_failed', true, false],
  ['payment_pending', false, true],
  ['other', false, false],
  [undefined, false, false],
])('reason %p: failed %p, pending %p', (reason, failed, pending) => {
  const error = RazorpayError.create({ reason });
  expect(RazorpayError.isPaymentFailed(error)).toBe(failed);
  expect(RazorpayError.isPaymentPending(error)).toBe(pending);
});
