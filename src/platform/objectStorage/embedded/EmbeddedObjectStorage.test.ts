/*
 * Exercises the embedded photo store through its public calls: sign a link, upload through it,
 * then sign a download and look at the URL. That URL is the evidence, since a stored object gives
 * a `data:` link and an absent one does not. A restart is played by building another storage over
 * the same key-value store or IndexedDB name, so that its memory starts empty. The first import
 * puts an in-memory IndexedDB on the globals, which the last test needs.
 */
import 'fake-indexeddb/auto';

import { IndexedDbFiles } from '#/platform/fileStorage/embedded/IndexedDbFiles';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { ObjectStorageRefused } from '../port';
import { EmbeddedObjectStorage } from './EmbeddedObjectStorage';

/**
 * The date must be a real day and the slot between 0 and 3, or signing refuses the key before
 * ownership is looked at. Tests get other slots by replacing `image-1`.
 */
const key = (owner: string) => `UserBodyMetrics/2024-03-05/${owner}/ProfileImages/image-1.jpg`;

describe('EmbeddedObjectStorage', () => {
  test('an upload through its link reads back as a data link of the same bytes', async () => {
    const storage = new EmbeddedObjectStorage(() => 'u1');
    const link = await storage.signUpload(key('u1'));
    const eTag = await storage.upload(link, new Uint8Array([1, 2, 3, 250]), 'image/jpeg');
    expect(eTag).toMatch(/^"[0-9a-f]{8}"$/);
    await storage.upload(await storage.signUpload(key('u1')), new Uint8Array([1]), 'image/jpeg');
    // An upload does not use up its token, so the first link still works after a second one. This
    // also puts the four bytes back over the single byte, which the read below relies on.
    expect(await storage.upload(link, new Uint8Array([1, 2, 3, 250]), 'image/jpeg')).toBe(eTag);
    const read = await storage.signDownload(key('u1'));
    expect(read).toEqual({ url: 'data:image/jpeg;base64,AQID+g==', expiresIn: 900 });
  });

  test.each([
    ['nobody is signed in', undefined, key('u1'), 'unauthenticated'],
    ["the key is another user's", 'u1', key('u2'), 'permission-denied'],
    ['the key is no photo key', 'u1', 'UserBodyMetrics/../u2/x.jpg', 'invalid-argument'],
  ])('refuses to sign when %s', async (_, uid, badKey, code) => {
    const storage = new EmbeddedObjectStorage(() => uid);
    for (const sign of [storage.signUpload, storage.signDownload]) {
      const refusal = sign.call(storage, badKey);
      await expect(refusal).rejects.toBeInstanceOf(ObjectStorageRefused);
      await expect(refusal).rejects.toMatchObject({ code });
    }
  });

  test('accepts uploads only through unexpired links it signed', async () => {
    let now = 0;
    const storage = new EmbeddedObjectStorage(
      () => 'u1',
      () => now,
    );
    const bytes = new Uint8Array([1]);
    // Token 99 was never handed out, as a new storage counts from 1, so no grant is found. The key
    // in the URL plays no part: an upload writes to the key recorded at signing.
    const forged = { url: `embedded-object://corvane/${key('u2')}?upload=99`, expiresIn: 900 };
    await expect(storage.upload(forged, bytes, 'image/jpeg')).rejects.toThrow();
    const link = await storage.signUpload(key('u1'));
    // Signed at 0, the link expires at 900 * 1000 = 900000 ms. The check is `expires < now`, so
    // 900000 would still pass and 900001 is the first instant refused.
    now = 900_001;
    await expect(storage.upload(link, bytes, 'image/jpeg')).rejects.toThrow();
    expect((await storage.signDownload(key('u1'))).url).not.toMatch(/^data:/);
  });

  test('objects kept in the key-value store read back after a restart; a failed keep fails the upload', async () => {
    const kept = new MemoryKeyValueStore();
    const first = new EmbeddedObjectStorage(() => 'u1', Date.now, kept);
    await first.upload(await first.signUpload(key('u1')), new Uint8Array([7, 8]), 'image/png');
    const restarted = new EmbeddedObjectStorage(() => 'u1', Date.now, kept);
    expect((await restarted.signDownload(key('u1'))).url).toBe('data:image/png;base64,Bwg=');

    class FullStore extends MemoryKeyValueStore {
      override setString(): Promise<void> {
        return Promise.reject(new Error('QuotaExceededError'));
      }
    }
    const refusing = new EmbeddedObjectStorage(() => 'u1', Date.now, new FullStore());
    const link = await refusing.signUpload(key('u1').replace('image-1', 'image-2'));
    await expect(refusing.upload(link, new Uint8Array([1]), 'image/png')).rejects.toThrow('Quota');
    // `upload` fills its memory map only after the keep succeeds, so even the same instance finds
    // nothing here.
    const missing = await refusing.signDownload(key('u1').replace('image-1', 'image-2'));
    expect(missing.url).not.toMatch(/^data:/);
  });

  test('in a browser objects are kept in IndexedDB, not the key-value store, and read back after a restart', async () => {
    const kept = new MemoryKeyValueStore();
    const earlier = `data:image/jpeg;base64,${btoa('old')}`;
    await kept.setString(`embeddedObject/${key('u1').replace('image-1', 'image-3')}`, earlier);
    const first = new EmbeddedObjectStorage(() => 'u1', Date.now, kept, new IndexedDbFiles('p1'));
    await first.upload(await first.signUpload(key('u1')), new Uint8Array([7, 8]), 'image/jpeg');
    expect(kept.getString(`embeddedObject/${key('u1')}`)).toBeUndefined();

    const restarted = () =>
      new EmbeddedObjectStorage(() => 'u1', Date.now, kept, new IndexedDbFiles('p1'));
    const again = restarted();
    expect((await again.signDownload(key('u1'))).url).toBe('data:image/jpeg;base64,Bwg=');
    // A photo an earlier build kept in the key-value store still shows, until it is replaced.
    const third = key('u1').replace('image-1', 'image-3');
    // The lookup goes memory, IndexedDB, key-value store; the first two have nothing for slot 3,
    // so the old link comes back unchanged.
    expect((await again.signDownload(third)).url).toBe(earlier);
    await again.upload(await again.signUpload(third), new Uint8Array([9]), 'image/jpeg');
    expect(kept.getString(`embeddedObject/${third}`)).toBeUndefined();
    expect((await restarted().signDownload(third)).url).toBe('data:image/jpeg;base64,CQ==');

    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const second = key('u1').replace('image-1', 'image-2');
    try {
      const refused = again.upload(
        await again.signUpload(second),
        new Uint8Array([1]),
        'image/jpeg',
      );
      await expect(refused).rejects.toThrow('no more room');
    } finally {
      put.mockRestore();
    }
    // A fresh instance has no memory to answer from, so this shows that IndexedDB holds nothing
    // for the key either.
    expect((await restarted().signDownload(second)).url).not.toMatch(/^data:/);
  });
});
