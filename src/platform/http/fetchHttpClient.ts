import { BodyTooLargeError, type HttpClient } from './port';

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The body, read no further than `max` bytes where the platform hands it over in pieces; a
 * fetch that gives only the whole body is checked once it is there.
 */
async function readBody(
  response: Response,
  url: string,
  max: number | undefined,
): Promise<Uint8Array> {
  const stream = response.body;
  const declared = Number(response.headers.get('content-length'));
  if (max !== undefined && declared > max) {
    await stream?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(url, max);
  }
  if (stream === null || stream === undefined || typeof stream.getReader !== 'function') {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (max !== undefined && whole.byteLength > max) throw new BodyTooLargeError(url, max);
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (max !== undefined && length > max) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(url, max);
    }
    chunks.push(value);
  }
  return joined(chunks, length);
}

/** An `HttpClient` over a `fetch` function. */
export function fetchHttpClientOver(fetchFunction: FetchFunction): HttpClient {
  return async ({ method, url, headers, body, signal, maxBodyBytes }) => {
    const response = await fetchFunction(url, {
      method,
      headers: { ...headers },
      // A copy over a plain ArrayBuffer: the body type does not take views over shared memory.
      body: body ? new Uint8Array(body) : undefined,
      ...(signal === undefined ? {} : { signal }),
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: responseHeaders,
      body: await readBody(response, url, maxBodyBytes),
    };
  };
}

/** The platform's own `fetch` as an `HttpClient`. */
export const fetchHttpClient: HttpClient = fetchHttpClientOver((url, init) => fetch(url, init));
