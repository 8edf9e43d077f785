/**
 * @jest-environment node
 */
import { MoneyCallRefused, createOrder } from '#/atoms/orders/services/createOrder';
import { claimSignUpBonus } from '#/atoms/orders/services/claimSignUpBonus';
import { redeemGift } from '#/atoms/orders/services/redeemGift';
import { verifyPayment } from '#/atoms/orders/services/verifyPayment';
import { NOTIFICATION_SIGNATURE_HEADER } from '#/platform/payments/gatewayNotification';
import { createOrderFunction } from './createOrderFunction';
import { gatewayNotificationFunction } from './gatewayNotificationFunction';
import { nodeHmacSha256Hex } from './nodeHmac';
import { claimSignUpBonusFunction, redeemGiftFunction } from './rewardFunctions';
import { PhotoLinkRefused, photoLinkCall } from './signPhotoLinks';
import { signPhotoLinksFunction } from './signPhotoLinksFunction';
import { capturedPayment } from './testing/capturedPayment';
import { recordFetch } from './testing/fetchRecorder';
import { recordingFirestore } from './testing/recordingFirestore';
import { verifyPaymentFunction } from './verifyPaymentFunction';

// Recorders in place of the functions SDK and the Admin SDK (whose Firestore needs a newer Node
// than these machines have): a registered function is its options and its handler; a parameter
// reads `mockParams`; the database is `mockDatabase.current`.
const mockParams: Record<string, string> = {};
/**
 * Jest hoists the jest.mock calls above the imports, so the factories below run before these
 * constants are set. The mocks therefore touch them only inside functions that are called later,
 * and a test can swap `current` at any time.
 */
const mockDatabase: { current: unknown } = { current: undefined };
/**
 * getApps returns this very array, so a wrapper's "no app yet" check sees what initializeApp
 * pushed into it.
 */
const mockApps: unknown[] = [];

jest.mock('firebase-functions/v2/https', () => {
  class HttpsError extends Error {
    readonly code: string;

    constructor(errorCode: string, message: string) {
      super(message);
      this.code = errorCode;
    }
  }
  // With two arguments the first is the options and the last the handler. With one argument the
  // handler is both first and last, so the options are undefined instead of a copy of the handler.
  const register = (...args: unknown[]) => ({
    options: args.length > 1 ? args[0] : undefined,
    handler: args.at(-1),
  });
  return { HttpsError, onCall: register, onRequest: register };
});
jest.mock('firebase-functions/params', () => {
  // The value is looked up at call time, so a test may change a setting after the wrappers are
  // loaded. A setting that was deleted reads as an empty string, not as undefined.
  const param = (name: string) => ({ name, value: () => mockParams[name] ?? '' });
  return { defineSecret: param, defineString: param };
});
jest.mock('firebase-admin/app', () => ({
  getApps: () => mockApps,
  initializeApp: () => mockApps.push({ initialized: true }),
}));
jest.mock('firebase-admin/firestore', () => ({
  getFirestore: () => mockDatabase.current,
  Timestamp: { fromDate: (date: Date) => ({ stamped: date.getTime() }) },
}));
// The handlers, tested on their own, are recorded here: what each wrapper hands them.
jest.mock('#/atoms/orders/services/createOrder', () => ({
  ...jest.requireActual('#/atoms/orders/services/createOrder'),
  createOrder: jest.fn(),
}));
// Spreading the real module keeps its other exports real, so an error class stays the same class
// for the code that throws it and the code that tests it with instanceof. The one handler function
// is replaced.
jest.mock('#/atoms/orders/services/verifyPayment', () => ({
  ...jest.requireActual('#/atoms/orders/services/verifyPayment'),
  verifyPayment: jest.fn(),
}));
jest.mock('#/atoms/orders/services/redeemGift', () => ({
  ...jest.requireActual('#/atoms/orders/services/redeemGift'),
  redeemGift: jest.fn(),
}));
jest.mock('#/atoms/orders/services/claimSignUpBonus', () => ({
  ...jest.requireActual('#/atoms/orders/services/claimSignUpBonus'),
  claimSignUpBonus: jest.fn(),
}));
// PhotoLinkRefused stays the real class here, so a refusal built in a test is one the wrapper can
// recognise.
jest.mock('./signPhotoLinks', () => ({
  ...jest.requireActual('./signPhotoLinks'),
  photoLinkCall: jest.fn(),
}));

type Registered = Readonly<{
  options: Readonly<{ secrets?: readonly Readonly<{ name: string }>[] }> | undefined;
  /**
   * A callable's handler gets the request alone; the HTTP function's handler also gets a response
   * to write to.
   */
  handler: (request: unknown, response?: unknown) => Promise<unknown>;
}>;
const registered = (fn: unknown) => fn as Registered;
/**
 * Gives undefined, not an empty list, for a function registered without options or without
 * secrets.
 */
const secretsOf = (fn: unknown) => registered(fn).options?.secrets?.map((secret) => secret.name);

/**
 * The real handlers, past the mocks above. A test puts one back with mockImplementation when the
 * handler's own checks must run through the wrapper.
 */
const actual = {
  createOrder: jest.requireActual<{ createOrder: typeof createOrder }>(
    '#/atoms/orders/services/createOrder',
  ).createOrder,
  verifyPayment: jest.requireActual<{ verifyPayment: typeof verifyPayment }>(
    '#/atoms/orders/services/verifyPayment',
  ).verifyPayment,
};

/** What a wrapper's handler threw (or undefined), for its code and message. */
async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  // A handler that succeeds gives undefined here, which then fails the caller's toMatchObject, so
  // a missing refusal cannot pass unnoticed.
  return run().then(
    () => undefined,
    (error: unknown) => error,
  );
}

/**
 * The token and the raw request are there to show what a wrapper passes on: the money calls are
 * expected to keep the uid and the data and nothing else.
 */
const signedIn = (data: unknown) => ({
  auth: { uid: 'u1', token: { email: 'meera@example.com' } },
  data,
  rawRequest: {},
});

/**
 * Stored documents by full path. Tests that need more of them add paths before calling a handler.
 */
let documents: Record<string, Record<string, unknown>>;
let database: ReturnType<typeof recordingFirestore>;

beforeEach(() => {
  // This forgets the recorded calls, so `mock.calls[0]` is the current test's first call. It does
  // not remove implementations, so each test that reaches a mocked handler sets its result itself.
  jest.clearAllMocks();
  // Emptied in place because the mocked getApps returns this same array; every test then starts
  // with no app initialised.
  mockApps.length = 0;
  // Puts back the settings that the missing-secret tests at the end delete or blank.
  Object.assign(mockParams, {
    PAYMENT_GATEWAY_BASE_URL: 'https://gateway.example',
    PAYMENT_GATEWAY_KEY_ID: 'rzp_test_key',
    PAYMENT_GATEWAY_KEY_SECRET: 'key-secret',
    PAYMENT_GATEWAY_WEBHOOK_SECRET: 'webhook-secret',
    OBJECT_STORE_ENDPOINT: 'https://store.example',
    OBJECT_STORE_REGION: 'auto',
    OBJECT_STORE_ACCESS_KEY: 'access',
    OBJECT_STORE_SECRET_KEY: 'store-secret',
  });
  documents = { 'iOS_users/u1/Orders/o1': { orderId: '24030542' } };
  database = recordingFirestore(documents);
  mockDatabase.current = database.firestore;
});

describe('createOrder', () => {
  test('takes the key secret; hands the handler the caller, the data, the database and the gateway', async () => {
    // A deployed function can read a secret only if its options list it, so the list is checked as
    // well as the value.
    expect(secretsOf(createOrderFunction)).toEqual(['PAYMENT_GATEWAY_KEY_SECRET']);
    jest.mocked(createOrder).mockResolvedValue({ order: {}, orderId: '1', gatewayOrderId: 'g' });
    const data = { id: 'o1', products: [{ id: 'pack', quantity: 1 }] };
    await expect(registered(createOrderFunction).handler(signedIn(data))).resolves.toEqual({
      order: {},
      orderId: '1',
      gatewayOrderId: 'g',
    });
    expect(mockApps).toEqual([{ initialized: true }]);
    const [call, deps] = jest.mocked(createOrder).mock.calls[0];
    // The caller as the runtime verified it, and nothing of its token.
    expect(call).toEqual({ auth: { uid: 'u1' }, data });
    // The ledger reads the Admin SDK's database.
    expect(await deps.ledger.get('iOS_users/u1/Orders/o1')).toEqual({ orderId: '24030542' });
    // The mocked createOrder reads nothing, so the single read is the test's own through the
    // ledger: the wrapper touched no document itself.
    expect(database.calls).toEqual([['read', 'iOS_users/u1/Orders/o1']]);
    // The gateway order goes to the configured address, signed with the key pair.
    const fetched = recordFetch(200, { id: 'order_1' });
    // The finally block puts fetch back even when the expectation fails, so later tests do not run
    // against the recorder.
    try {
      await expect(
        deps.postGatewayOrder({ amount: 100, currency: 'INR', notes: {}, receipt: 'r' }),
      ).resolves.toEqual({ status: 200, body: { id: 'order_1' } });
    } finally {
      fetched.restore();
    }
    // Basic credentials are the key id, a colon and the key secret, base64-encoded. Comparing the
    // whole list also proves that exactly one request was sent.
    expect(fetched.seen.map(([url, init]) => [url, init?.headers])).toEqual([
      [
        'https://gateway.example/v1/orders',
        {
          'Content-Type': 'application/json',
          Authorization: `Basic ${Buffer.from('rzp_test_key:key-secret').toString('base64')}`,
        },
      ],
    ]);
  });

  test('a signed-out caller is refused as "unauthenticated"', async () => {
    // The real handler runs here, so the refusal is its own, carried through the wrapper. The
    // request has no auth at all, which the wrapper must pass on as undefined rather than fail on
    // reading a uid.
    jest.mocked(createOrder).mockImplementation(actual.createOrder);
    const error = await thrown(() =>
      registered(createOrderFunction).handler({ data: { id: 'o1' }, rawRequest: {} }),
    );
    expect(error).toMatchObject({ code: 'unauthenticated', message: 'sign in to place an order' });
    expect(database.calls).toEqual([]);
  });

  // The second error is neither a MoneyCallRefused nor a MissingSetting, so it falls through to
  // the wrapper's last throw. Its text holds an address and the key secret to prove that neither
  // reaches the caller.
  test.each([
    [
      'a refusal keeps its code and message',
      new MoneyCallRefused('not-found', 'no such product: x'),
      { code: 'not-found', message: 'no such product: x' },
    ],
    [
      'any other failure is "unavailable", without its message',
      new Error('connect ECONNREFUSED https://gateway.example key-secret'),
      { code: 'unavailable', message: 'the order could not be made' },
    ],
  ])('%s', async (_n, failure, expected) => {
    jest.mocked(createOrder).mockRejectedValue(failure);
    const error = await thrown(() => registered(createOrderFunction).handler(signedIn({})));
    expect(error).toMatchObject(expected);
    expect(String((error as Error).message)).not.toContain('key-secret');
  });
});

describe('verifyPayment', () => {
  test('takes the key secret; hands the handler the caller, the data, the secret and HMAC', async () => {
    expect(secretsOf(verifyPaymentFunction)).toEqual(['PAYMENT_GATEWAY_KEY_SECRET']);
    jest.mocked(verifyPayment).mockResolvedValue({ verified: true });
    const data = { id: 'o1', paymentId: 'pay_1', signature: 'ab' };
    await expect(registered(verifyPaymentFunction).handler(signedIn(data))).resolves.toEqual({
      verified: true,
    });
    const [call, deps] = jest.mocked(verifyPayment).mock.calls[0];
    expect(call).toEqual({ auth: { uid: 'u1' }, data });
    // Here the secret is handed over as a function and read when called, while createOrder's
    // wrapper reads it before calling its handler.
    expect(deps.keySecret()).toBe('key-secret');
    expect(deps.hmacSha256Hex).toBe(nodeHmacSha256Hex);
    expect(await deps.ledger.get('iOS_users/u1/Orders/o1')).toEqual({ orderId: '24030542' });
  });

  // An unexpected failure is "internal" here, where createOrder reports "unavailable".
  test.each([
    [
      'a refusal keeps its code and message',
      new MoneyCallRefused('unauthenticated', 'sign in to confirm a payment'),
      { code: 'unauthenticated', message: 'sign in to confirm a payment' },
    ],
    [
      'any other failure is "internal"',
      new Error('deadline exceeded'),
      { code: 'internal', message: 'the payment could not be checked' },
    ],
  ])('%s', async (_n, failure, expected) => {
    jest.mocked(verifyPayment).mockRejectedValue(failure);
    const error = await thrown(() => registered(verifyPaymentFunction).handler({ data: {} }));
    expect(error).toMatchObject(expected);
    // toEqual treats an undefined property and an absent one alike, so this holds either way for a
    // signed-out caller.
    expect(jest.mocked(verifyPayment).mock.calls[0][0]).toEqual({ auth: undefined, data: {} });
  });
});

// Both reward wrappers must behave alike, so they share one table. The null row shows that a call
// without input passes its data on unchanged.
describe.each([
  ['redeemGift', redeemGiftFunction, jest.mocked(redeemGift), { productId: 'gift' }],
  ['claimSignUpBonus', claimSignUpBonusFunction, jest.mocked(claimSignUpBonus), null],
])('%s', (_name, fn, handler, data) => {
  test('needs no secret; hands the handler the caller, the data and the database', async () => {
    expect(secretsOf(fn)).toBeUndefined();
    // The two handlers resolve to different types; the cast lets one value serve both rows.
    handler.mockResolvedValue({ coins: 450, donations: 2, orderId: '1' } as never);
    await expect(registered(fn).handler(signedIn(data))).resolves.toEqual({
      coins: 450,
      donations: 2,
      orderId: '1',
    });
    const [call, deps] = handler.mock.calls[0];
    expect(call).toEqual({ auth: { uid: 'u1' }, data });
    expect(await deps.ledger.get('iOS_users/u1/Orders/o1')).toEqual({ orderId: '24030542' });
  });

  test.each([
    [
      'a refusal keeps its code and message',
      new MoneyCallRefused('failed-precondition', 'the balance is short'),
      { code: 'failed-precondition', message: 'the balance is short' },
    ],
    [
      'any other failure is "internal"',
      new Error('aborted'),
      { code: 'internal', message: 'the coins could not be changed' },
    ],
  ])('%s', async (_n, failure, expected) => {
    handler.mockRejectedValue(failure);
    expect(await thrown(() => registered(fn).handler({ data }))).toMatchObject(expected);
  });
});

describe('signPhotoLinks', () => {
  test('takes the store keys; hands the call and the store settings to the handler', async () => {
    expect(secretsOf(signPhotoLinksFunction)).toEqual([
      'OBJECT_STORE_ACCESS_KEY',
      'OBJECT_STORE_SECRET_KEY',
    ]);
    jest.mocked(photoLinkCall).mockResolvedValue({ url: 'https://signed', expiresIn: 300 });
    const request = signedIn({ key: 'u1/p.jpg', method: 'PUT' });
    await expect(registered(signPhotoLinksFunction).handler(request)).resolves.toEqual({
      url: 'https://signed',
      expiresIn: 300,
    });
    const [call, readConfig] = jest.mocked(photoLinkCall).mock.calls[0];
    // The same request object goes on whole, token included, unlike the money calls, which pass a
    // reduced copy.
    expect(call).toBe(request);
    expect(readConfig()).toEqual({
      endpoint: 'https://store.example',
      region: 'auto',
      accessKeyId: 'access',
      secretAccessKey: 'store-secret',
    });
  });

  test('a refusal keeps its code and message; another failure goes on as it is', async () => {
    jest
      .mocked(photoLinkCall)
      .mockRejectedValueOnce(new PhotoLinkRefused('permission-denied', 'not your photo'));
    expect(await thrown(() => registered(signPhotoLinksFunction).handler({}))).toMatchObject({
      code: 'permission-denied',
      message: 'not your photo',
    });
    const other = new Error('store down');
    jest.mocked(photoLinkCall).mockRejectedValueOnce(other);
    // Checked by identity: an error that is not a PhotoLinkRefused leaves the wrapper unwrapped,
    // with its own message.
    expect(await thrown(() => registered(signPhotoLinksFunction).handler({}))).toBe(other);
  });
});

/** A request as the HTTPS runtime gives it, and a response that records what was sent. */
function exchange(method: string, rawBody: string | undefined, signature?: string) {
  // Filled in by the response's methods; a field stays absent until the handler sends it.
  const sent: { status?: number; body?: unknown } = {};
  const response = {
    status(code: number) {
      // Returns the response so that the handler can chain json after status.
      sent.status = code;
      return response;
    },
    json(body: unknown) {
      sent.body = body;
      return response;
    },
  };
  const request = {
    method,
    rawBody: rawBody === undefined ? undefined : Buffer.from(rawBody, 'utf8'),
    // The runtime's parsed body, which the signature is not over.
    body: rawBody === undefined ? undefined : (JSON.parse(rawBody) as unknown),
    // Answers for the signature header alone, matched by its exact name. Without a signature
    // argument it gives undefined, as for a header that was not sent.
    get: (name: string) => (name === NOTIFICATION_SIGNATURE_HEADER ? signature : undefined),
  };
  return { request, response, sent };
}

describe('gatewayNotification', () => {
  test('takes the webhook secret and answers only POST', async () => {
    expect(secretsOf(gatewayNotificationFunction)).toEqual(['PAYMENT_GATEWAY_WEBHOOK_SECRET']);
    const { request, response, sent } = exchange('GET', undefined);
    await registered(gatewayNotificationFunction).handler(request, response);
    expect(sent).toEqual({ status: 405, body: { error: 'POST only' } });
    expect(database.calls).toEqual([]);
  });

  test('the signature is checked over the body as sent, byte for byte, with the webhook secret', async () => {
    // Spaces a re-serialised body would lose.
    const raw = '{ "event": "payment.authorized",  "payload": {} }';
    // Signed over the raw text, so the call passes the check. The event is an authorisation and
    // not a capture, hence the outcome "ignored".
    const good = exchange('POST', raw, nodeHmacSha256Hex('webhook-secret', raw));
    await registered(gatewayNotificationFunction).handler(good.request, good.response);
    expect(good.sent).toEqual({ status: 200, body: { outcome: 'ignored' } });

    // Same content and same secret, but without the spaces, so the HMAC differs. A handler that
    // checked the parsed body written out again would wrongly accept this one and refuse the
    // first.
    const resigned = JSON.stringify(JSON.parse(raw));
    const bad = exchange('POST', raw, nodeHmacSha256Hex('webhook-secret', resigned));
    await registered(gatewayNotificationFunction).handler(bad.request, bad.response);
    expect(bad.sent).toEqual({ status: 401, body: { error: 'the signature does not match' } });

    const unsigned = exchange('POST', raw);
    await registered(gatewayNotificationFunction).handler(unsigned.request, unsigned.response);
    expect(unsigned.sent.status).toBe(401);
  });

  test('a signed capture looks its gateway order up in the Admin SDK database: one this backend did not make is 404', async () => {
    const raw = capturedPayment('99999999');
    const { request, response, sent } = exchange(
      'POST',
      raw,
      nodeHmacSha256Hex('webhook-secret', raw),
    );
    await registered(gatewayNotificationFunction).handler(request, response);
    expect(sent).toEqual({ status: 404, body: { error: 'no stored gateway order' } });
    // No GatewayOrders document is stored, so the lookup misses. The list ends at that read:
    // nothing is written for an unknown order.
    expect(database.calls).toEqual([['transaction'], ['get', 'GatewayOrders/order_1']]);
    expect(mockApps).toHaveLength(1);
  });
});

// The blank row is two spaces, which a plain check for an empty string would let through.
describe.each([
  ['a missing', undefined],
  ['an empty', ''],
  ['a blank', '  '],
])('%s secret fails closed, naming the setting', (_n, value) => {
  // The function also logs which setting it lacks.
  let logged: jest.SpyInstance;
  // This runs after the file's own beforeEach, so the settings are whole again before a test
  // removes one.
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Asserted after each test, so all three functions are held to logging the name of the
    // setting.
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^The backend setting PAYMENT_GATEWAY_(KEY|WEBHOOK)_SECRET is missing/),
    );
    logged.mockRestore();
  });
  const set = (name: string) => {
    if (value === undefined) delete mockParams[name];
    else mockParams[name] = value;
  };
  // Signed with the row's own value, so it would match if that value were used as a key. A refusal
  // must then come from the missing setting and not from a mismatch.
  const signature = nodeHmacSha256Hex(value ?? '', 'order_1|pay_1');

  test('createOrder: nothing is read, priced or made', async () => {
    set('PAYMENT_GATEWAY_KEY_SECRET');
    const error = await thrown(() =>
      registered(createOrderFunction).handler(
        signedIn({ id: 'o1', products: [{ id: 'pack', quantity: 1 }] }),
      ),
    );
    expect(error).toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('PAYMENT_GATEWAY_KEY_SECRET'),
    });
    // The wrapper reads the secret before calling the handler, so the handler is never reached.
    expect(createOrder).not.toHaveBeenCalled();
    expect(database.calls).toEqual([]);
  });

  test('verifyPayment: no signature is checked', async () => {
    set('PAYMENT_GATEWAY_KEY_SECRET');
    jest.mocked(verifyPayment).mockImplementation(actual.verifyPayment);
    // The order and its gateway order point at each other, so the stored data is consistent and
    // the secret is the one thing lacking.
    documents['iOS_users/u1/Orders/o1'] = {
      paymentInfo: { status: 'pending', razorpay: { orderId: 'order_1' } },
    };
    documents['GatewayOrders/order_1'] = { orderPath: 'iOS_users/u1/Orders/o1' };
    const error = await thrown(() =>
      registered(verifyPaymentFunction).handler(
        signedIn({ id: 'o1', paymentId: 'pay_1', signature }),
      ),
    );
    expect(error).toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('PAYMENT_GATEWAY_KEY_SECRET'),
    });
  });

  test('gatewayNotification: no notification is accepted, even one signed with it', async () => {
    set('PAYMENT_GATEWAY_WEBHOOK_SECRET');
    const raw = capturedPayment('24030542');
    const { request, response, sent } = exchange('POST', raw, nodeHmacSha256Hex(value ?? '', raw));
    await registered(gatewayNotificationFunction).handler(request, response);
    // A lacking setting is the server's failure, so the answer is 500 and not the 401 of a bad
    // signature. This function reports it in the response instead of throwing.
    expect(sent.status).toBe(500);
    expect(JSON.stringify(sent.body)).toContain('PAYMENT_GATEWAY_WEBHOOK_SECRET');
    expect(database.calls).toEqual([]);
  });
});
