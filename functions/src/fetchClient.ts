/*
 * Sends one HTTP request with the global fetch and reads the whole answer into memory, handing
 * back its status, its headers under lower-case names and its body as raw bytes.
 */
import type { GatewayHttpClient } from '../../src/platform/payments/gatewayOrder';

/** Node's own fetch, as the gateway handler's HTTP client. */
export const fetchClient: GatewayHttpClient = async ({ method, url, headers, body }) => {
  const response = await fetch(url, {
    method,
    headers: { ...headers },
    body: body && Buffer.from(body),
  });
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    headers: responseHeaders,
    body: new Uint8Array(await response.arrayBuffer()),
  };
};
