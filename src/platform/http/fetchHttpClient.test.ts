/**
 * @jest-environment node
 */
import { fetchHttpClientOver } from './fetchHttpClient';
import { BodyTooLargeError } from './port';

const KB = 1024;

/** A fetch whose every answer streams `total` bytes in 16 KB pieces, counting what was read. */
function streamingFetch(total: number, headers: Record<string, string> = {}) {
  // Filled in by the stream and the fetch below as the client works, so a test reads it after the
  // call has settled.
  const seen = { pulled: 0, cancelled: false, init: undefined as RequestInit | undefined };
  const fetchFunction = async (_url: string, init: RequestInit) => {
    seen.init = init;
    // With a highWaterMark of 0 the stream buffers nothing ahead: pull runs only when a read is
    // waiting. That makes seen.pulled the amount the client asked for, which the limit tests rely
    // on.
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (seen.pulled >= total) {
            controller.close();
            return;
          }
          // The last piece is cut to what remains: a total of 100 KB comes as six pieces of 16 KB
          // and one of 4 KB.
          const piece = new Uint8Array(Math.min(16 * KB, total - seen.pulled)).fill(97);
          seen.pulled += piece.byteLength;
          controller.enqueue(piece);
        },
        cancel() {
          seen.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: 200, headers });
  };
  return { fetchFunction, seen };
}

describe('fetchHttpClientOver', () => {
  test('a body within the limit is read whole', async () => {
    const { fetchFunction } = streamingFetch(100 * KB);
    const client = fetchHttpClientOver(fetchFunction);
    // The limit equals the body's size, so this also pins that a body of exactly maxBodyBytes is
    // accepted.
    const response = await client({ method: 'GET', url: 'https://a.in', maxBodyBytes: 100 * KB });
    expect(response.body.byteLength).toBe(100 * KB);
  });

  test('a longer body is read no further than the limit, and the rest is not fetched', async () => {
    const { fetchFunction, seen } = streamingFetch(10_000 * KB);
    const client = fetchHttpClientOver(fetchFunction);
    await expect(
      client({ method: 'GET', url: 'https://big.in', maxBodyBytes: 64 * KB }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    // No length is declared, so the client has to count. Four pieces make exactly 64 KB, which is
    // still allowed; the fifth brings 80 KB and stops the reading, hence the one piece of slack.
    expect(seen.pulled).toBeLessThanOrEqual(64 * KB + 16 * KB);
    expect(seen.cancelled).toBe(true);
  });

  test('a declared length over the limit is not read at all', async () => {
    const { fetchFunction, seen } = streamingFetch(200 * KB, {
      'content-length': String(200 * KB),
    });
    const client = fetchHttpClientOver(fetchFunction);
    await expect(
      client({ method: 'GET', url: 'https://big.in', maxBodyBytes: 64 * KB }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    // The declared 200 KB is over the limit before a reader is taken, so the stream is cancelled
    // with nothing pulled.
    expect(seen.pulled).toBe(0);
  });

  test("the request's signal is handed to the fetch", async () => {
    const { fetchFunction, seen } = streamingFetch(KB);
    const exchange = new AbortController();
    await fetchHttpClientOver(fetchFunction)({
      method: 'GET',
      url: 'https://a.in',
      signal: exchange.signal,
    });
    expect(seen.init?.signal).toBe(exchange.signal);
  });
});
