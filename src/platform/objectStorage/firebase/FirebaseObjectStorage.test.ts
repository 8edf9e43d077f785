/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initializeApp } from 'firebase/app';
import { getFunctions } from 'firebase/functions';

import { signPhotoLinks } from '../../../../functions/src/signPhotoLinks';
import { nodeHttpClient } from '../../http/embedded/nodeHttpClient';
import { FirebaseObjectStorage } from './FirebaseObjectStorage';

// s3rver ships no type declarations; the test needs only its constructor, run and close.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
};

const key = 'UserBodyMetrics/2024-03-05/u1/ProfileImages/image-3.jpg';
let server: InstanceType<typeof S3rver>;
let directory: string;
let endpoint: string;

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 's3rver-'));
  server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: 'corvane' }],
  });
  endpoint = `http://127.0.0.1:${(await server.run()).port}`;
});

afterAll(async () => {
  await server.close();
  rmSync(directory, { recursive: true, force: true });
});

describe('FirebaseObjectStorage.upload', () => {
  const storage = new FirebaseObjectStorage(
    getFunctions(initializeApp({ projectId: 'demo-photos', apiKey: 'demo' }, 'photos')),
    nodeHttpClient,
  );
  // s3rver's built-in test account, the keys of the local test server only.
  const config = () => ({
    endpoint,
    region: 'us-east-1',
    accessKeyId: 'S3RVER',
    secretAccessKey: 'S3RVER',
  });

  test('puts the bytes through a link the function signed and gives the store’s entity tag', async () => {
    const link = await signPhotoLinks({ uid: 'u1', key, method: 'PUT' }, config);
    const bytes = new Uint8Array([0xff, 0xd8, 9, 8, 7]);
    const eTag = await storage.upload(link, bytes, 'image/jpeg');
    expect(eTag).toMatch(/^"[0-9a-f]{32}"$/);
    const read = await signPhotoLinks({ uid: 'u1', key, method: 'GET' }, config);
    expect((await nodeHttpClient({ method: 'GET', url: read.url })).body).toEqual(bytes);
  });

  test('rejects when the store does not accept the object', async () => {
    const link = await signPhotoLinks({ uid: 'u1', key, method: 'PUT' }, () => ({
      ...config(),
      accessKeyId: 'NOT-A-STORE-KEY',
    }));
    await expect(storage.upload(link, new Uint8Array([1]), 'image/jpeg')).rejects.toThrow(/403/);
  });
});
