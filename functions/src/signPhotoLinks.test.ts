/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { nodeHttpClient } from '../../src/platform/http/embedded/nodeHttpClient';
import {
  PHOTO_CONTENT_TYPE,
  type ObjectStoreConfig,
  photoLinkCall,
  signPhotoLinks,
} from './signPhotoLinks';
import { pathStyleObjectUrl, presignObjectLink } from './presignObjectLink';
import { type LocalObjectStore, startLocalObjectStore } from './testing/localObjectStore';

const uid = 'u1';
const key = (owner: string, slot = 0, day = '2024-03-05') =>
  `UserBodyMetrics/${day}/${owner}/ProfileImages/image-${slot}.jpg`;

let store: LocalObjectStore;
let config: ObjectStoreConfig;

beforeAll(async () => {
  store = await startLocalObjectStore('corvane');
  config = store.config;
});

afterAll(() => store.close());

describe('signPhotoLinks', () => {
  test('an upload with the PUT link reads back with the GET link, valid 900 s', async () => {
    const photo = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
    const put = await signPhotoLinks({ uid, key: key(uid, 2), method: 'PUT' }, () => config);
    expect(put.expiresIn).toBe(900);
    const uploaded = await nodeHttpClient({
      method: 'PUT',
      url: put.url,
      body: photo,
      headers: { 'Content-Type': PHOTO_CONTENT_TYPE },
    });
    expect(uploaded.status).toBe(200);
    expect(uploaded.headers.etag).toMatch(/^"[0-9a-f]{32}"$/);

    const get = await signPhotoLinks({ uid, key: key(uid, 2), method: 'GET' }, () => config);
    expect(new URL(get.url).searchParams.get('X-Amz-Expires')).toBe('900');
    expect(new URL(get.url).pathname).toBe(`/corvane/${key(uid, 2)}`);
    const read = await nodeHttpClient({ method: 'GET', url: get.url });
    expect(read.status).toBe(200);
    expect(read.body).toEqual(photo);
  });

  // The local store checks the key id of a signed link, not its signature.
  test('signs with the configured keys: a link under keys the store does not know is refused', async () => {
    const foreign = { ...config, accessKeyId: 'NOT-A-STORE-KEY' };
    const get = await signPhotoLinks({ uid, key: key(uid, 2), method: 'GET' }, () => foreign);
    expect(new URL(get.url).searchParams.get('X-Amz-Credential')).toMatch(/^NOT-A-STORE-KEY\//);
    expect((await nodeHttpClient({ method: 'GET', url: get.url })).status).toBe(403);
  });

  test.each([
    ['another user', key('u2'), 'permission-denied'],
    ['a prefix of the caller', key('u'), 'permission-denied'],
    ['a slot past 3', key(uid, 4), 'invalid-argument'],
    ['an impossible day', key(uid, 0, '2024-02-30'), 'invalid-argument'],
    ['a day in another format', key(uid, 0, '05-03-2024'), 'invalid-argument'],
    [
      'a climb out of the folder',
      `UserBodyMetrics/2024-03-05/${uid}/../u2/ProfileImages/image-0.jpg`,
      'invalid-argument',
    ],
    ['a dot segment as owner', key('..'), 'invalid-argument'],
    ['another prefix', `Other/2024-03-05/${uid}/ProfileImages/image-0.jpg`, 'invalid-argument'],
    ['a leading slash', `/${key(uid)}`, 'invalid-argument'],
    ['another extension', key(uid).replace('.jpg', '.png'), 'invalid-argument'],
    ['a trailing suffix', `${key(uid)}?x=1`, 'invalid-argument'],
    ['no text', 42, 'invalid-argument'],
  ])('refuses %s', async (_, badKey, code) => {
    await expect(
      signPhotoLinks({ uid, key: badKey, method: 'GET' }, () => config),
    ).rejects.toMatchObject({
      code,
    });
    await expect(
      signPhotoLinks({ uid, key: badKey, method: 'PUT' }, () => config),
    ).rejects.toMatchObject({
      code,
    });
  });

  test('refuses a method other than PUT or GET', async () => {
    await expect(
      signPhotoLinks({ uid, key: key(uid), method: 'DELETE' }, () => config),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

// The local store does not check signatures, so the signing itself is held to the published
// example of a presigned GET link (S3 signature version 4, query-string authentication).
describe('presignObjectLink', () => {
  const exampleKeys = {
    region: 'us-east-1',
    accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
    secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  };
  const example = {
    method: 'GET',
    objectUrl: new URL('https://examplebucket.s3.amazonaws.com/test.txt'),
    expiresIn: 86400,
    signingDate: new Date(Date.UTC(2013, 4, 24)),
  } as const;

  test('gives the published example link character for character', async () => {
    expect(await presignObjectLink(exampleKeys, example)).toBe(
      'https://examplebucket.s3.amazonaws.com/test.txt' +
        '?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
        '&X-Amz-Date=20130524T000000Z' +
        '&X-Amz-Expires=86400' +
        '&X-Amz-SignedHeaders=host' +
        '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });

  test('the photo links are signed on that path, path-style under the configured endpoint', async () => {
    const now = new Date(Date.UTC(2024, 2, 5, 13, 0));
    jest.useFakeTimers({ now });
    try {
      const signed = await signPhotoLinks({ uid, key: key(uid), method: 'GET' }, () => config);
      expect(signed.url).toBe(
        await presignObjectLink(config, {
          method: 'GET',
          objectUrl: pathStyleObjectUrl(config.endpoint, 'corvane', key(uid)),
          expiresIn: 900,
          signingDate: now,
        }),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('photoLinkCall', () => {
  test('refuses a caller who is not signed in', async () => {
    await expect(
      photoLinkCall({ data: { key: key(uid), method: 'GET' } }, () => config),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  test("signs for the signed-in caller's own key and refuses another user's", async () => {
    const call = (data: unknown) => photoLinkCall({ auth: { uid }, data }, () => config);
    await expect(call({ key: key(uid), method: 'GET' })).resolves.toMatchObject({ expiresIn: 900 });
    await expect(call({ key: key('u2'), method: 'GET' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(call(null)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('signPhotoLinksFunction', () => {
  // The functions SDK loads ES modules that Jest's module loader cannot, so the deployed
  // wrapper runs in a plain Node process.
  test('turns refusals into the callable error codes', async () => {
    const script = `
      import { signPhotoLinksFunction as f } from ${JSON.stringify(join(__dirname, 'signPhotoLinksFunction'))};
      (async () => {
      const codes = [];
      for (const request of [
        { data: { key: ${JSON.stringify(key(uid))}, method: 'GET' } },
        { data: { key: ${JSON.stringify(key('u2'))}, method: 'GET' }, auth: { uid: 'u1', token: {} } },
      ]) {
        await f.run(request).then(() => codes.push('signed'), (e) => codes.push(e.code));
      }
      console.log(JSON.stringify(codes));
      })();
    `;
    const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const { stdout } = await promisify(execFile)(tsx, ['--eval', script], { timeout: 30_000 });
    expect(JSON.parse(stdout.trim().split('\n').pop()!)).toEqual([
      'unauthenticated',
      'permission-denied',
    ]);
  }, 40_000);
});
