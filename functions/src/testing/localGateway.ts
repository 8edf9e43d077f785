import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GatewayConfig } from '../../../src/platform/payments/gatewayOrder';

/** A request as the local gateway received it. */
export type GatewaySeen = Readonly<{
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}>;

/** How the local gateway answers the next order: created, attempted, an error, or no answer. */
export type GatewayMode = 'created' | 'attempted' | 'badRequest' | 'notJson' | 'drop';

export type LocalGateway = Readonly<{
  config: GatewayConfig;
  seen: GatewaySeen[];
  setMode(mode: GatewayMode): void;
  close(): Promise<void>;
}>;

const KEY_ID = 'rzp_test_localKey0001';
const KEY_SECRET = 'localSecret0123456789abc';

function read(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/**
 * An HTTP server on 127.0.0.1 that answers "POST /v1/orders" as the gateway's orders API does:
 * the order it created (status "created" or, for a repeated receipt, "attempted"), or its error
 * body for a request it refuses (wrong key pair, amount not a decimal text).
 */
export async function startLocalGateway(): Promise<LocalGateway> {
  const seen: GatewaySeen[] = [];
  let mode: GatewayMode = 'created';
  let counter = 0;
  const expected = `Basic ${Buffer.from(`${KEY_ID}:${KEY_SECRET}`).toString('base64')}`;
  const server: Server = createServer((request, response) => {
    void read(request).then((body) => {
      seen.push({
        method: request.method ?? '',
        path: request.url ?? '',
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body,
      });
      const error = (status: number, description: string) => {
        response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(
          JSON.stringify({
            error: {
              code: 'BAD_REQUEST_ERROR',
              description,
              source: 'business',
              step: 'payment_initiation',
              reason: 'input_validation_failed',
            },
          }),
        );
      };
      if (mode === 'drop') return request.socket.destroy();
      if (mode === 'notJson') {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        return response.end('<html>Bad gateway</html>');
      }
      if (request.headers.authorization !== expected) return error(401, 'Authentication failed');
      const order = JSON.parse(body) as Record<string, unknown>;
      if (mode === 'badRequest' || typeof order.amount !== 'string') {
        return error(400, 'The amount must be atleast INR 1.00');
      }
      counter += 1;
      const amount = Number(order.amount);
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(
        JSON.stringify({
          id: `order_Local${String(counter).padStart(9, '0')}`,
          entity: 'order',
          amount,
          amount_paid: 0,
          amount_due: amount,
          currency: order.currency,
          receipt: order.receipt,
          offer_id: null,
          status: mode,
          attempts: mode === 'attempted' ? 1 : 0,
          notes: order.notes,
          created_at: 1_709_640_000,
        }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    config: { baseUrl: `http://127.0.0.1:${port}`, keyId: KEY_ID, keySecret: KEY_SECRET },
    seen,
    setMode: (next) => (mode = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
