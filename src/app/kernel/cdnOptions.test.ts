/*
 * Runs `CdnFileService` on the options `cdnOptions` builds from a backend; the first case swaps in
 * a fake HTTP client that records each address asked for, to follow the failover to the origin
 * host.
 */
import { CdnFileService } from '#/atoms/cache/CdnFileService';
import { createBackend } from '#/platform/backend';
import type { HttpClient } from '#/platform/http/port';
import { cdnOptions } from './cdnOptions';

describe('cdnOptions', () => {
  test('a delivery host that fails sends the fetch to the deployment’s origin host', async () => {
    const backend = await createBackend({
      deployment: {
        cdnContentHost: 'cdn.movara.test',
        cdnStorageHost: 'store-cdn.movara.test',
        cdnOriginHost: 'store.movara.test',
      },
    });
    const asked: string[] = [];
    const http: HttpClient = async ({ url }) => {
      asked.push(url);
      const status = url.includes('//cdn.') ? 503 : 200;
      return { status, headers: {}, body: new Uint8Array([1]) };
    };
    const files = new CdnFileService(cdnOptions({ ...backend, http }));
    expect([...files.cdnHostToOrigin]).toEqual([
      ['cdn.movara.test', 'store.movara.test'],
      ['store-cdn.movara.test', 'store.movara.test'],
    ]);
    const response = await files.get('https://cdn.movara.test/videos/squat.mp4');
    expect(response.statusCode).toBe(200);
    // Checks the last request alone, so the number of tries on the delivery host before the
    // failover is left open.
    expect(asked.at(-1)).toBe('https://store.movara.test/videos/squat.mp4');
    expect(files.useOrigin).toBe(true);
  });

  test('the embedded backend maps no host: files come from their own addresses', async () => {
    const files = new CdnFileService(cdnOptions(await createBackend()));
    expect([...files.cdnHostToOrigin.keys()].filter((host) => host !== '')).toEqual([]);
  });
});
