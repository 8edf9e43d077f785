/*
 * Runs the embedded storage service in memory and over IndexedDB, which the first import provides
 * as globals in Node. A second service opened on the same database name plays the part of a
 * reopened app: its own map starts empty, so what it returns was read from the database. Fresh
 * names keep the cases from seeing each other's records.
 */
import 'fake-indexeddb/auto';

import { EmbeddedStorageService } from './EmbeddedStorageService';
import { IndexedDbFiles } from './IndexedDbFiles';

/**
 * The spaces, `#` and `?` must be escaped in an address, while the slashes stay as separators.
 */
const PATH = 'testChatRooms/2024-03-05/u1/room/1-1-week plan #1?.png';
const BYTES = new Uint8Array([137, 80, 78, 71, 250]);
/**
 * 137, 80, 78 encode to `iVBO`, and 71, 250 to `R/o` with one `=` of padding.
 */
const DATA = 'data:image/png;base64,iVBOR/o=';

let names = 0;
const freshName = () => `files-test-${++names}`;

describe('EmbeddedStorageService', () => {
  test('in memory, a download address is a data address that shows as it is', async () => {
    const storage = new EmbeddedStorageService();
    await storage.upload(PATH, BYTES, 'image/png');
    const address = await storage.downloadUrl(PATH);
    expect(address).toBe(DATA);
    expect(await storage.shownAddress(address)).toBe(DATA);
    await expect(storage.downloadUrl('other.png')).rejects.toThrow('No file stored at other.png');
  });

  test('kept in IndexedDB, a file is there for another connection once its upload resolves, under a stable address that shows after a reopen', async () => {
    const name = freshName();
    const first = new EmbeddedStorageService(new IndexedDbFiles(name));
    await first.upload(PATH, BYTES, 'image/png');
    const address = await first.downloadUrl(PATH);
    expect(address).toMatch(/^embedded-file:\/\/testChatRooms\/2024-03-05\/u1\/room\//);
    expect(address).not.toContain(' ');
    // The address adds 24 characters to the path's 54: 16 for the scheme and two more for each of
    // the four escaped characters.
    expect(address.length).toBeLessThan(PATH.length + 40);

    // Read by a second connection while the first is still open: the write was committed.
    const reopened = new EmbeddedStorageService(new IndexedDbFiles(name));
    expect(await reopened.downloadUrl(PATH)).toBe(address);
    expect(await reopened.shownAddress(address)).toBe(DATA);
    expect(await reopened.shownAddress('https://files.example/a.png')).toBe(
      'https://files.example/a.png',
    );
    await expect(reopened.shownAddress('embedded-file://nothing/here.png')).rejects.toThrow(
      'No file stored at nothing/here.png',
    );
    // The files are apart from any other database of the same browser.
    const other = new EmbeddedStorageService(new IndexedDbFiles(freshName()));
    // The address carries the path but no database name, so it resolves only where that path was
    // kept.
    await expect(other.shownAddress(address)).rejects.toThrow('No file stored');
  });

  test('a file the browser refuses (its storage full) fails the upload and is kept nowhere', async () => {
    const name = freshName();
    const storage = new EmbeddedStorageService(new IndexedDbFiles(name));
    await storage.upload('a.png', BYTES, 'image/png');
    // The throw comes from inside `IndexedDbFiles.put`, which aborts its transaction and rejects
    // with a message chosen by the error's name. Only the next `put` is replaced.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(storage.upload(PATH, BYTES, 'image/png')).rejects.toThrow(
        "The browser has no more room for this site's files",
      );
    } finally {
      put.mockRestore();
    }
    // `paths` reads the service's map, which is filled after the database write succeeds; the
    // reopened service below checks the database itself.
    expect(storage.paths).toEqual(['a.png']);
    await expect(storage.downloadUrl(PATH)).rejects.toThrow('No file stored');
    const reopened = new EmbeddedStorageService(new IndexedDbFiles(name));
    await expect(reopened.downloadUrl(PATH)).rejects.toThrow('No file stored');
    expect(await reopened.shownAddress(await reopened.downloadUrl('a.png'))).toBe(DATA);
  });
});
