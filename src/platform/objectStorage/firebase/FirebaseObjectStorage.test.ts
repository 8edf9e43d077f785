/**
 * @jest-environment node
 */
import { initializeApp } from 'firebase/app';
import { getFunctions } from 'firebase/functions';

import {
  type LocalObjectStore,
  startLocalObjectStore,
} from '../../../../functions/src/testing/localObjectStore';
import { signPhotoLinks } from '../../../../functions/src/signPhotoLinks';
import { nodeHttpClient } from '#/platform/http/embedded/nodeHttpClient';
import { FirebaseObjectStorage } from './FirebaseObjectStorage';

const key = 'UserBodyMetrics/2024-03-05/u1/ProfileImages/image-3.jpg';
let store: LocalObjectStore;

beforeAll(async () => {
  store = await startLocalObjectStore('corvane');
});

afterAll(() => store.close());

describe('FirebaseObjectStorage.upload', () => {
  const storage = new FirebaseObjectStorage(
    getFunctions(initializeApp({ projectId: 'demo-photos', apiKey: 'demo' }, 'photos')),
    nodeHttpClient,
  );
  // Read at each call, not once: this block runs while tests are being collected, before
  // `beforeAll` has started the store, when `store` is still undefined.
  const config = () => store.config;

  test('puts the bytes through a link the function signed and gives the store’s entity tag', async () => {
    // The signing function is called directly, so the Firebase app above only satisfies the
    // constructor and no callable is contacted. `upload` needs just the link.
    const link = await signPhotoLinks({ uid: 'u1', key, method: 'PUT' }, config);
    const bytes = new Uint8Array([0xff, 0xd8, 9, 8, 7]);
    const eTag = await storage.upload(link, bytes, 'image/jpeg');
    expect(eTag).toMatch(/^"[0-9a-f]{32}"$/);
    const read = await signPhotoLinks({ uid: 'u1', key, method: 'GET' }, config);
    expect((await nodeHttpClient({ method: 'GET', url: read.url })).body).toEqual(bytes);
  });

  test('rejects when the store does not accept the object', async () => {
    // Only the access key id is swapped, so the link is well formed but names a key the store does
    // not know. `upload` puts the answering status in its error message, where the pattern finds
    // 403.
    const link = await signPhotoLinks({ uid: 'u1', key, method: 'PUT' }, () => ({
      ...config(),
      accessKeyId: 'NOT-A-STORE-KEY',
    }));
    await expect(storage.upload(link, new Uint8Array([1]), 'image/jpeg')).rejects.toThrow(/403/);
  });
});
