/*
 * Checks that the storage adapter passes the right app, path, bytes and metadata to the Firebase
 * SDK. The mocked SDK functions push their name and arguments to `calls`, which the tests compare
 * whole, so an extra call fails too.
 */
import type { FirebaseApp } from 'firebase/app';

import { FirebaseStorageService } from './FirebaseStorageService';

// A recorder in place of the storage SDK: the calls the adapter makes and their arguments.
const calls: unknown[][] = [];
jest.mock('firebase/storage', () => ({
  getStorage: (app: unknown) => ({ bucketOf: app }),
  ref: (bucket: unknown, path: string) => ({ bucket, path }),
  uploadBytes: async (...args: unknown[]) => {
    calls.push(['uploadBytes', ...args]);
  },
  getDownloadURL: async (ref: { path: string }) => {
    calls.push(['getDownloadURL', ref]);
    return `https://files.test/${ref.path}`;
  },
}));

const app = { name: 'movara' } as unknown as FirebaseApp;
/**
 * Equals what the mocked `getStorage` returns for `app`, so a reference made on another app would
 * not match.
 */
const bucket = { bucketOf: app };

describe('FirebaseStorageService', () => {
  // Emptied in place, because the mocked functions hold this same array.
  beforeEach(() => calls.splice(0));

  test.each([
    ['with its content type', 'image/jpeg', { contentType: 'image/jpeg' }],
    ['without one', undefined, undefined],
  ])('uploads the bytes to the path in the app’s bucket %s', async (_case, type, metadata) => {
    const bytes = new Uint8Array([1, 2, 3]);
    await new FirebaseStorageService(app).upload('chat/a.jpg', bytes, type);
    // Without a type the metadata is undefined itself, not an object with an undefined
    // `contentType`.
    expect(calls).toEqual([['uploadBytes', { bucket, path: 'chat/a.jpg' }, bytes, metadata]]);
  });

  test('gives the download address of the path', async () => {
    await expect(new FirebaseStorageService(app).downloadUrl('chat/a.jpg')).resolves.toBe(
      'https://files.test/chat/a.jpg',
    );
    expect(calls).toEqual([['getDownloadURL', { bucket, path: 'chat/a.jpg' }]]);
  });
});
