import type { HttpClient } from './port';

/** The platform's own `fetch` as an `HttpClient`. */
export const fetchHttpClient: HttpClient = async ({ method, url, headers, body }) => {
  const response = await fetch(url, {
    method,
    headers: { ...headers },
    // A copy over a plain ArrayBuffer: the body type does not take views over shared memory.
    body: body ? new Uint8Array(body) : undefined,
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
