/**
 * Creating an order at the payment gateway, on the server side: the one place that holds the
 * gateway's key secret. The backend's "createOrder" runs this over HTTP for the total it has
 * priced; the embedded backend runs the same code over its simulated gateway. It imports
 * nothing.
 */

/** One POST and its whole answer (the shape of the app's HTTP client port). */
export type GatewayHttpClient = (
  request: Readonly<{
    method: 'POST';
    url: string;
    headers?: Readonly<Record<string, string>>;
    body?: Uint8Array;
  }>,
) => Promise<
  Readonly<{ status: number; headers: Readonly<Record<string, string>>; body: Uint8Array }>
>;

/** The gateway's REST endpoint and the key pair that signs for the account. */
export type GatewayConfig = Readonly<{
  /** e.g. "https://api.gateway.example"; order creation goes to "v1/orders" under it */
  baseUrl: string;
  keyId: string;
  keySecret: string;
}>;

/** One HTTP request to the gateway. */
export type GatewayRequest = Readonly<{
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
}>;

/** The gateway's answer: its status code and its body, parsed when it is JSON (else null). */
export type GatewayAnswer = Readonly<{ status: number; body: unknown }>;

/** Sends a POST and resolves with the answer; rejects when no answer came. */
export type GatewayTransport = (request: GatewayRequest) => Promise<GatewayAnswer>;

/** What the app asks for: an amount in the smallest unit, its currency, notes and a receipt. */
export type GatewayOrderData = Readonly<{
  amount: number;
  currency: string;
  notes: Readonly<Record<string, string>>;
  receipt: string;
}>;

/** The signed-in caller the order is made for, and the order's data. */
export type GatewayOrderCall = Readonly<{ auth?: Readonly<{ uid: string }>; data: unknown }>;

/** A refused request: the code and message go back to the caller as they are. */
export class GatewayOrderRefused extends Error {
  constructor(
    readonly code: 'unauthenticated' | 'invalid-argument',
    message: string,
  ) {
    super(message);
    this.name = 'GatewayOrderRefused';
  }
}

const MAX_TEXT = 200;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TEXT;

/** The request data when it has the expected shape; else refused. */
export function gatewayOrderData(data: unknown): GatewayOrderData {
  const { amount, currency, notes, receipt } = (
    typeof data === 'object' && data !== null ? data : {}
  ) as Record<string, unknown>;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) {
    throw new GatewayOrderRefused('invalid-argument', 'amount must be a whole number from 0');
  }
  if (!isText(currency) || !isText(receipt)) {
    throw new GatewayOrderRefused('invalid-argument', 'currency and receipt must be short texts');
  }
  if (typeof notes !== 'object' || notes === null || Array.isArray(notes)) {
    throw new GatewayOrderRefused('invalid-argument', 'notes must be a map');
  }
  const entries = Object.entries(notes);
  if (entries.length > 15 || !entries.every(([key, value]) => isText(key) && isText(value))) {
    throw new GatewayOrderRefused('invalid-argument', 'notes must map short texts to texts');
  }
  return {
    amount,
    currency,
    notes: Object.fromEntries(entries) as Record<string, string>,
    receipt,
  };
}

/** HTTP Basic authorisation of the key pair. */
export function basicAuthorization(keyId: string, keySecret: string): string {
  const bytes = new TextEncoder().encode(`${keyId}:${keySecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * The gateway order's whole making: a signed-in caller's order data is sent to the gateway as
 * its orders API expects it (the amount as decimal text), and the gateway's answer, success
 * or error, is returned as it came. The configuration is read only once the request has been
 * accepted, and nothing of it is logged or returned.
 */
export async function postGatewayOrder(
  call: GatewayOrderCall,
  readConfig: () => GatewayConfig,
  send: GatewayTransport,
): Promise<GatewayAnswer> {
  if (!call.auth?.uid) {
    throw new GatewayOrderRefused('unauthenticated', 'sign in to pay for an order');
  }
  const { amount, currency, notes, receipt } = gatewayOrderData(call.data);
  const config = readConfig();
  const body = JSON.stringify({
    amount: String(amount),
    currency,
    receipt,
    payment_capture: '1',
    notes,
  });
  return send({
    url: new URL('v1/orders', config.baseUrl.endsWith('/') ? config.baseUrl : `${config.baseUrl}/`)
      .href,
    headers: {
      'Content-Type': 'application/json',
      Authorization: basicAuthorization(config.keyId, config.keySecret),
    },
    body,
  });
}

/** The charset a Content-Type names; UTF-8 when it names none or one this runtime lacks. */
function decoderFor(contentType: string | undefined): TextDecoder {
  const label = /charset=([^;]+)/i
    .exec(contentType ?? '')?.[1]
    ?.trim()
    .replace(/^"|"$/g, '');
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** The transport over an HTTP client: the answer's body parsed as JSON, or null when it is not. */
export function httpTransport(client: GatewayHttpClient): GatewayTransport {
  return async ({ url, headers, body }) => {
    const response = await client({
      method: 'POST',
      url,
      headers,
      body: new TextEncoder().encode(body),
    });
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(decoderFor(response.headers['content-type']).decode(response.body));
    } catch {
      parsed = null;
    }
    return { status: response.status, body: parsed };
  };
}
