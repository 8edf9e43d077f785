/*
 * Runs the search client, the catalogue service over it and the settings check, with a real HTTP
 * server on the loopback interface so that requests are asserted as they cross the wire. One
 * server serves the whole file: it records each request in `seen` and answers with whatever
 * `reply` holds at that moment. `beforeEach` empties `seen` and puts back a successful answer
 * without hits, so a test that needs another answer assigns `reply` before it searches. The
 * client's tests expect a failure to reject; the service's tests expect it to become an absent
 * result.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { checkedSearchSettings } from '../searchSettings';
import { MeilisearchFullTextSearch } from './MeilisearchFullTextSearch';

// A made-up key of the form the server issues; no server ever accepted it.
const SEARCH_KEY = '3c7e0d1f9a2b4c6d8e0f1a3b5c7d9e1f2a4b6c8d0e2f4a6b8c0d2e4f6a8b0c2d';

type Seen = Readonly<{ method?: string; url?: string; headers: IncomingHttpHeaders; body: string }>;

let server: Server;
let host: string;
let seen: Seen[];
let reply: { status: number; body: string };
let restore: () => void;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The answer waits for the end of the request, so the whole body is in `seen` before the
    // client's promise can settle.
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: JSON.stringify({ hits: [], query: '', limit: 20, offset: 0 }) };
  restore = setDebugLogSink(undefined);
});
afterEach(() => restore());

const hit = {
  id: 'p1',
  name: 'Moong dal',
  infoList: [{ calories: 347, quantity: 100, unit: 'grams' }],
};

describe('MeilisearchFullTextSearch', () => {
  test('posts the query text only, with the key in its header and JSON content', async () => {
    const search = new MeilisearchFullTextSearch({ host, searchKey: SEARCH_KEY });
    await search.index('NutritionProfiles').search('moong dal');
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/indexes/NutritionProfiles/search');
    // The whole body is compared, so a parameter added to the search, such as a limit, fails here.
    expect(JSON.parse(request.body)).toEqual({ q: 'moong dal' });
    // Node gives incoming header names in lower case, whatever case the client wrote them in.
    expect(request.headers['x-meili-api-key']).toBe(SEARCH_KEY);
    expect(request.headers['content-type']).toBe('application/json');
    // The key travels in the one header only.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('an error answer of the server rejects', async () => {
    reply = {
      status: 403,
      body: JSON.stringify({
        message: 'The provided API key is invalid.',
        code: 'invalid_api_key',
      }),
    };
    const search = new MeilisearchFullTextSearch({ host, searchKey: SEARCH_KEY });
    await expect(search.index('NutritionProfiles').search('dal')).rejects.toThrow('invalid');
  });
});

describe('MeiliSearchService over the search client', () => {
  // A function, because `host` is still unset while the describe body runs; each call inside a
  // test reads the address the server got.
  const service = () =>
    new MeiliSearchService(new MeilisearchFullTextSearch({ host, searchKey: SEARCH_KEY }));

  test('reads the hits of the answer as catalogue entries', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({ hits: [hit], query: 'moong', limit: 20, offset: 0 }),
    };
    const found = await service().searchName('moong');
    expect(found?.query).toBe('moong');
    expect(found?.results.map((p) => [p.id, p.name, p.infoList[0].calories])).toEqual([
      ['p1', 'Moong dal', 347],
    ]);
  });

  test('no match gives an empty list', async () => {
    // The default reply echoes an empty query, so "zzqxv" in the result is the text asked for and
    // not the server's echo.
    expect(await service().searchName('zzqxv')).toEqual({ query: 'zzqxv', results: [] });
  });

  test.each([
    ['an answer without hits', 200, JSON.stringify({ query: 'dal' })],
    ['a hit with a number id', 200, JSON.stringify({ hits: [{ ...hit, id: 1 }] })],
    ['an error answer', 500, JSON.stringify({ message: 'internal', code: 'internal' })],
    ['an answer that is not JSON', 200, '<html>'],
  ])('%s gives an absent result', async (_c, status, body) => {
    reply = { status, body };
    await expect(service().searchName('dal')).resolves.toBeUndefined();
  });

  test('a server that cannot be reached gives an absent result', async () => {
    // Listening and closing again yields a port that was just free, so the connection is refused;
    // a fixed number might belong to a running program.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const offline = new MeiliSearchService(
      new MeilisearchFullTextSearch({ host: `http://127.0.0.1:${port}`, searchKey: SEARCH_KEY }),
    );
    await expect(offline.searchName('dal')).resolves.toBeUndefined();
  });
});

describe('checkedSearchSettings', () => {
  // Each row breaks one setting and keeps the other valid, so the message can only come from the
  // check it names.
  test.each([
    ['http://search.example.com', SEARCH_KEY, 'must be an https address'],
    ['not a url', SEARCH_KEY, 'not an address'],
    ['https://search.example.com', 'masterKey', 'not a key of 64 lower-case hex digits'],
    [
      'https://search.example.com',
      SEARCH_KEY.toUpperCase(),
      'not a key of 64 lower-case hex digits',
    ],
  ])('refuses %s with that key, without showing the key', (badHost, key, message) => {
    let error: unknown;
    try {
      checkedSearchSettings({ host: badHost, searchKey: key });
    } catch (caught) {
      error = caught;
    }
    // Had nothing been thrown, this text would be "undefined" and the first expectation would
    // fail.
    expect(String(error)).toContain(message);
    expect(String(error)).not.toContain(key);
  });

  test.each(['https://search.example.com', 'http://127.0.0.1:7700', 'http://localhost:7700'])(
    'accepts %s',
    (okHost) => {
      expect(checkedSearchSettings({ host: okHost, searchKey: SEARCH_KEY }).host).toBe(okHost);
    },
  );
});
