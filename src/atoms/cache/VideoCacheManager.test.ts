/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { createNodeFileCachePlatform } from '#/platform/fileCache/embedded/createNodeFileCachePlatform';
import { LoopbackServers } from '#/platform/http/embedded/loopbackServer';
import { nodeHttpClient } from '#/platform/http/embedded/nodeHttpClient';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { CacheManager, HttpStatusError } from './CacheManager';
import { CdnFileService } from './CdnFileService';
import { VideoCacheManager } from './VideoCacheManager';

/**
 * Both addresses answer on one port, since fail-over swaps only the host in the URL; the address
 * alone tells which side served a request.
 */
const ORIGIN = '127.0.0.1';
const CONTENT = '127.0.0.2';
const servers = new LoopbackServers();
const url = (host: string, path: string) => `http://${host}:${servers.port}${path}`;
const hosts = { contentHost: CONTENT, storageCdnHost: '127.0.0.3', originHost: ORIGIN };

let root: string;
/**
 * Milliseconds that the tests advance by hand. Managers get `() => now`, a closure, so a later
 * change is seen by a cache that already exists.
 */
let now: number;

/**
 * Each call makes a new key-value store, so a fail-over choice saved by one test cannot send the
 * next test's requests to the origin. The files still land under the current `root`.
 */
const context = () => ({
  platform: createNodeFileCachePlatform(root),
  cdn: {
    hosts,
    http: nodeHttpClient,
    crash: new RecordingCrashReporter(),
    keyValue: new MemoryKeyValueStore(),
  },
});

const read = (uri: string) => readFileSync(fileURLToPath(uri), 'utf8');

beforeAll(async () => {
  setDebugLogSink(undefined);
  await servers.start([ORIGIN, CONTENT]);
});
afterAll(() => servers.stop());
// Runs before every test: an empty directory, a fixed start time, an empty request log and the
// default route, so a test that replaces `servers.route` leaves nothing behind.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'video-cache-'));
  now = Date.UTC(2024, 2, 5);
  servers.seen.length = 0;
  // The body names the path and the answering address, so reading a cached file shows who served
  // it. The entity tag and the 60-second lifetime are what the revalidation test builds on.
  servers.route = ({ address, path }) => ({
    status: 200,
    body: `${path} from ${address}`,
    headers: { etag: '"v1"', 'cache-control': 'max-age=60' },
  });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('VideoCacheManager', () => {
  test('fetches a video once, then serves the stored file', async () => {
    const cache = new VideoCacheManager(context(), () => now);
    const first = await cache.getSingleFile(url(CONTENT, '/squat.mp4'));
    const second = await cache.getSingleFile(url(CONTENT, '/squat.mp4'));
    expect(second.uri).toBe(first.uri);
    expect(read(first.uri)).toBe(`/squat.mp4 from ${CONTENT}`);
    expect(first.uri.startsWith('file://')).toBe(true);
    expect(fileURLToPath(first.uri).startsWith(join(root, 'VideoCache'))).toBe(true);
    expect(servers.seen).toHaveLength(1);
  });

  test('a delivery host answering 503 is served from the origin through the cache', async () => {
    servers.route = ({ address, path }) =>
      address === CONTENT ? { status: 503 } : { status: 200, body: `${path} from ${address}` };
    const cache = new VideoCacheManager(context(), () => now);
    const file = await cache.getSingleFile(url(CONTENT, '/lunge.mp4'));
    expect(read(file.uri)).toBe(`/lunge.mp4 from ${ORIGIN}`);
  });

  test('an expired file is revalidated with its entity tag; a 304 keeps the stored file', async () => {
    const cache = new VideoCacheManager(context(), () => now);
    const first = await cache.getSingleFile(url(CONTENT, '/a.mp4'));
    // One second past `max-age=60`, so the stored copy has to be checked again.
    now += 61_000;
    servers.route = () => ({ status: 304 });
    const second = await cache.getSingleFile(url(CONTENT, '/a.mp4'));
    expect(second.uri).toBe(first.uri);
    expect(read(second.uri)).toBe(`/a.mp4 from ${CONTENT}`);
    // `seen[0]` is the first download; index 1 is the revalidation, which sends back the stored
    // tag.
    expect(servers.seen[1].headers['if-none-match']).toBe('"v1"');
  });

  // 404 lies outside 500 to 599, so the CDN service returns it without failing over, and the
  // rejection comes from the cache manager. Not even the store directory may appear under `root`.
  test('a status other than success fails the request and stores nothing', async () => {
    servers.route = () => ({ status: 404 });
    const cache = new VideoCacheManager(context(), () => now);
    await expect(cache.getSingleFile(url(CONTENT, '/gone.mp4'))).rejects.toBeInstanceOf(
      HttpStatusError,
    );
    expect(readdirSync(root)).toEqual([]);
  });

  test('managers share the store: a file cached by one is served by the next', async () => {
    // One context for both managers, so they work on the same platform and store key, though each
    // builds its own CDN file service.
    const shared = context();
    const file = await new VideoCacheManager(shared, () => now).getSingleFile(
      url(CONTENT, '/a.mp4'),
    );
    const again = await new VideoCacheManager(shared, () => now).getSingleFile(
      url(CONTENT, '/a.mp4'),
    );
    expect(again.uri).toBe(file.uri);
    expect(servers.seen).toHaveLength(1);
  });

  test('a URL cannot choose where its file lands', async () => {
    const cache = new VideoCacheManager(context(), () => now);
    const file = await cache.getSingleFile(url(CONTENT, '/%2e%2e/%2e%2e/etc/passwd.mp4'));
    // The stored name is one run of word characters or hyphens plus the extension, so neither the
    // encoded dots nor the slashes of the URL reach the file system.
    expect(readdirSync(join(root, 'VideoCache'))).toEqual([expect.stringMatching(/^[\w-]+\.mp4$/)]);
    expect(fileURLToPath(file.uri).startsWith(join(root, 'VideoCache'))).toBe(true);
  });

  test('on the web the link is kept as it is, with nothing fetched', async () => {
    const cache = new VideoCacheManager({ ...context(), platform: { kind: 'links' } });
    const link = url(CONTENT, '/a.mp4');
    await expect(cache.getSingleFile(link)).resolves.toEqual({ url: link, uri: link });
    expect(servers.seen).toEqual([]);
  });
});

describe('CacheManager clean-up', () => {
  // Limits low enough to reach in a test: two files and ten seconds. No `keyValue` is given, so a
  // fail-over choice would last only as long as this service.
  const small = (platform = createNodeFileCachePlatform(root)) =>
    new CacheManager(
      {
        storeKey: 'Small',
        maxNrOfCacheObjects: 2,
        stalePeriod: 10_000,
        fileService: new CdnFileService({ hosts, http: nodeHttpClient }),
      },
      platform,
      () => now,
    );

  test('beyond the maximum count the least recently served file goes', async () => {
    const cache = small();
    await cache.getSingleFile(url(CONTENT, '/1.mp4'));
    // Each step moves the clock by 1 ms so that no two files tie on when they were last served.
    now += 1;
    await cache.getSingleFile(url(CONTENT, '/2.mp4'));
    now += 1;
    await cache.getSingleFile(url(CONTENT, '/1.mp4')); // served again: now the newest
    now += 1;
    await cache.getSingleFile(url(CONTENT, '/3.mp4'));
    expect(readdirSync(join(root, 'Small'))).toHaveLength(2);
    servers.seen.length = 0;
    // `/1.mp4` has to be asked for first: it is still stored, while fetching `/2.mp4` again
    // exceeds the maximum of two and could push it out.
    await cache.getSingleFile(url(CONTENT, '/1.mp4'));
    await cache.getSingleFile(url(CONTENT, '/2.mp4'));
    expect(servers.seen.map((seen) => seen.path)).toEqual(['/2.mp4']);
  });

  test('a file not served within the stale period goes', async () => {
    const cache = small();
    await cache.getSingleFile(url(CONTENT, '/old.mp4'));
    // One millisecond beyond the stale period. Two files fit within the maximum, so only age can
    // explain that a single one is left.
    now += 10_001;
    await cache.getSingleFile(url(CONTENT, '/new.mp4'));
    expect(readdirSync(join(root, 'Small'))).toHaveLength(1);
  });
});
