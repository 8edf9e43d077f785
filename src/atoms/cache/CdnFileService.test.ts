/**
 * @jest-environment node
 */
import { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { LoopbackServers, type Route, closedPort } from '#/platform/http/embedded/loopbackServer';
import { nodeHttpClient } from '#/platform/http/embedded/nodeHttpClient';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { CDN_USE_ORIGIN_KEY, CdnFetchFailure, CdnFileService } from './CdnFileService';

// Three loopback addresses stand for the three hosts: the origin and the app's delivery host
// answer; nothing listens on the store's CDN host, so a fetch there cannot connect.
const ORIGIN = '127.0.0.1';
const CONTENT = '127.0.0.2';
const STORE_CDN = '127.0.0.3';

const servers = new LoopbackServers();
const url = (host: string, path: string) => `http://${host}:${servers.port}${path}`;
/**
 * A request is listed once it reaches a server, even if the route then drops it. Attempts at an
 * address without a listener leave nothing here, so crash reports are counted for those.
 */
const hits = () => servers.seen.map(({ address, path }) => `${address}${path}`);

/**
 * Passing in the store of an earlier service plays a restart: the new service picks up the saved
 * choice.
 */
function setUp(keyValue = new MemoryKeyValueStore()) {
  const crash = new RecordingCrashReporter();
  const service = new CdnFileService({
    hosts: { contentHost: CONTENT, storageCdnHost: STORE_CDN, originHost: ORIGIN },
    http: nodeHttpClient,
    crash,
    keyValue,
  });
  return { service, crash, keyValue };
}

/** Answers by address: a status per host, 200 with the host's name otherwise. */
const byHost =
  (statuses: Readonly<Record<string, number | 'drop'>>): Route =>
  ({ address }) => {
    const status = statuses[address] ?? 200;
    return status === 'drop' ? 'drop' : { status, body: `from ${address}` };
  };

const text = (body: Uint8Array) => new TextDecoder().decode(body);

beforeAll(async () => {
  setDebugLogSink(undefined);
  await servers.start([ORIGIN, CONTENT]);
});
afterAll(() => servers.stop());
// The servers live for the whole file, so the list is emptied before each test. The route is not
// reset: a test that relies on particular answers sets its own.
beforeEach(() => {
  servers.seen.length = 0;
});

describe('CdnFileService.get', () => {
  test('a 503 from the delivery host fails over once; later mapped fetches go straight to the origin', async () => {
    const { service, crash, keyValue } = setUp();
    servers.route = byHost({ [CONTENT]: 503 });
    const response = await service.get(url(CONTENT, '/a.mp4'), { 'if-none-match': '"e1"' });
    expect(response.statusCode).toBe(200);
    expect(text(response.body)).toBe(`from ${ORIGIN}`);
    expect(hits()).toEqual([`${CONTENT}/a.mp4`, `${ORIGIN}/a.mp4`]);
    // The caller's headers go along to the origin too, so the entity tag is still sent after the
    // switch.
    expect(servers.seen.map((seen) => seen.headers['if-none-match'])).toEqual(['"e1"', '"e1"']);
    expect(service.useOrigin).toBe(true);
    expect(crash.errors).toEqual([]);

    // Neither fetch goes to its own host now: nothing would answer on the store's CDN host, and a
    // try at the delivery host for /c.mp4 would show among the hits.
    await service.get(url(STORE_CDN, '/b.mp4'));
    await service.get(url(CONTENT, '/c.mp4'));
    expect(hits().slice(2)).toEqual([`${ORIGIN}/b.mp4`, `${ORIGIN}/c.mp4`]);
    expect(keyValue.getBool(CDN_USE_ORIGIN_KEY)).toBe(true);
  });

  test('an unreachable delivery host: two reported attempts, then the origin; the choice persists', async () => {
    const { service, crash, keyValue } = setUp();
    servers.route = byHost({});
    const response = await service.get(url(STORE_CDN, '/a.mp4'));
    expect(text(response.body)).toBe(`from ${ORIGIN}`);
    expect(hits()).toEqual([`${ORIGIN}/a.mp4`]);
    // Both attempts at the CDN host failed to connect, so they appear as two reports while the
    // hits hold just the origin's request.
    expect(crash.errors).toHaveLength(2);
    expect(crash.errors[0].stack).toEqual(expect.any(String));

    // A new service over the same store starts where the last one left off.
    const next = setUp(keyValue);
    expect(next.service.useOrigin).toBe(true);
    await next.service.get(url(CONTENT, '/b.mp4'));
    expect(hits()).toEqual([`${ORIGIN}/a.mp4`, `${ORIGIN}/b.mp4`]);
    expect(next.crash.errors).toEqual([]);
  });

  test('a host outside the map that fails twice: two reports, then the second failure is thrown', async () => {
    const { service, crash } = setUp();
    const target = `http://${ORIGIN}:${await closedPort()}/a.mp4`;
    const failure = await service.get(target).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CdnFetchFailure);
    expect(crash.errors).toHaveLength(2);
    // The thrown failure carries the very error object of the second report, and its message joins
    // that error and its stack.
    expect((failure as CdnFetchFailure).error).toBe(crash.errors[1].error);
    expect((failure as CdnFetchFailure).message).toBe(
      `[${String(crash.errors[1].error)}, ${crash.errors[1].stack}]`,
    );
    expect(service.useOrigin).toBe(false);
  });

  test.each([404, 400, 302])(
    'a %i from the delivery host is returned at once, nothing more',
    async (status) => {
      const { service, crash, keyValue } = setUp();
      servers.route = byHost({ [CONTENT]: status });
      expect((await service.get(url(CONTENT, '/a.mp4'))).statusCode).toBe(status);
      expect(hits()).toEqual([`${CONTENT}/a.mp4`]);
      expect(service.useOrigin).toBe(false);
      // An empty store shows that the starting choice is not saved while nothing has changed. The
      // single hit also shows that a 302 is handed back, not followed.
      expect(keyValue.keys()).toEqual([]);
      expect(crash.errors).toEqual([]);
    },
  );

  // The first attempt throws and is reported; the second brings a 502, which starts the fail-over;
  // that throws and is reported as well. This makes three hits and two reports, and the 502 is the
  // one response there is to return. The choice still ends on the origin.
  test('attempt 1 throws, attempt 2 gives 502, the fail-over throws: the 502 is returned', async () => {
    const { service, crash } = setUp();
    let deliveryRequests = 0;
    servers.route = ({ address }) => {
      if (address === ORIGIN) return 'drop';
      deliveryRequests += 1;
      return deliveryRequests === 1 ? 'drop' : { status: 502 };
    };
    const response = await service.get(url(CONTENT, '/a.mp4'));
    expect(response.statusCode).toBe(502);
    expect(hits()).toEqual([`${CONTENT}/a.mp4`, `${CONTENT}/a.mp4`, `${ORIGIN}/a.mp4`]);
    expect(crash.errors).toHaveLength(2);
    expect(service.useOrigin).toBe(true);
  });

  // Starting from a stored true, the 500 sends the same path to the delivery host, and the new
  // choice is saved as an explicit false, not by removing the key.
  test('once on the origin, a failing origin flips the choice back to the delivery host', async () => {
    const { service, keyValue } = setUp(new MemoryKeyValueStore({ [CDN_USE_ORIGIN_KEY]: true }));
    servers.route = byHost({ [ORIGIN]: 500 });
    const response = await service.get(url(CONTENT, '/a.mp4'));
    expect(text(response.body)).toBe(`from ${CONTENT}`);
    expect(hits()).toEqual([`${ORIGIN}/a.mp4`, `${CONTENT}/a.mp4`]);
    expect(service.useOrigin).toBe(false);
    expect(keyValue.getBool(CDN_USE_ORIGIN_KEY)).toBe(false);
  });

  // Each fail-over flips the choice, so two that both start from the delivery host take it from
  // false to true and back to false.
  test('two overlapping fail-overs cancel each other out', async () => {
    const { service } = setUp();
    servers.route = byHost({ [CONTENT]: 503 });
    await Promise.all([service.get(url(CONTENT, '/a.mp4')), service.get(url(CONTENT, '/b.mp4'))]);
    expect(service.useOrigin).toBe(false);
  });
});
