/*
 * Checks how a chat file's name becomes a local path and how fileToOpen fills that path. The tests
 * pass it a canned HTTP client and a documents directory held in a map, then look at the returned
 * path, the files left in the map and, where it matters, the addresses requested. Failed answers
 * and failed writes must leave the map empty.
 */
import type { HttpClient } from '#/platform/http/port';
import { safeBaseName } from './ChatAttachments';
import { type DocumentFiles, fileToOpen, localPathOf } from './ChatFileDownloads';

/** A documents directory in memory that can be told to fail its next write. */
class MemoryFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  failWrite = false;
  async exists(path: string) {
    return this.files.has(path);
  }
  async write(path: string, bytes: Uint8Array) {
    // The failure comes before anything is stored, so this directory holds no partial file after
    // it.
    if (this.failWrite) throw new Error('disk full');
    this.files.set(path, new TextDecoder().decode(bytes));
  }
  async move(from: string, to: string) {
    this.files.set(to, this.files.get(from) as string);
    this.files.delete(from);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

/**
 * Makes a client that gives one fixed answer to each request. A test passes its own `seen` array
 * when it needs to know whether a request was made.
 */
const answering =
  (status: number, body = 'file body', seen: string[] = []): HttpClient =>
  async ({ url }) => {
    seen.push(url);
    return { status, headers: {}, body: new TextEncoder().encode(body) };
  };

describe('safeBaseName', () => {
  // For "..", the dots shrink to ".", the leading dot is removed and the empty rest becomes
  // "file".
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\plan.docx', 'plan.docx'],
    ['..', 'file'],
    ['...hidden', 'hidden'],
    ['a..b.txt', 'a.b.txt'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['', 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('fileToOpen', () => {
  const message = { id: 'm1', name: '../../secrets.txt', uri: 'https://files.test/a.txt' };

  test('downloads into the message’s own folder under the safe name, through a temporary file', async () => {
    const files = new MemoryFiles();
    await expect(fileToOpen(message, answering(200), files)).resolves.toBe('chat/m1/secrets.txt');
    // Comparing the whole map also shows that the ".download" entry is gone after the move.
    expect([...files.files]).toEqual([['chat/m1/secrets.txt', 'file body']]);
    expect(localPathOf({ id: '../m2', name: 'x' })).toBe('chat/m2/x');
  });

  test('a file already there is opened unchanged, without a request', async () => {
    const files = new MemoryFiles();
    files.files.set('chat/m1/secrets.txt', 'kept');
    const seen: string[] = [];
    await fileToOpen(message, answering(200, 'new', seen), files);
    expect(files.files.get('chat/m1/secrets.txt')).toBe('kept');
    expect(seen).toEqual([]);
  });

  // A 302 counts as a failure too: the body is kept only from 200 to 299.
  test.each([404, 500, 302])('an answer of %i writes nothing and fails', async (status) => {
    const files = new MemoryFiles();
    await expect(fileToOpen(message, answering(status), files)).rejects.toThrow(`HTTP ${status}`);
    expect(files.files.size).toBe(0);
  });

  test('a failed write leaves no file behind', async () => {
    const files = new MemoryFiles();
    files.failWrite = true;
    // The clean-up removes a temporary name that was not stored, and the write's own error still
    // reaches the caller.
    await expect(fileToOpen(message, answering(200), files)).rejects.toThrow('disk full');
    expect(files.files.size).toBe(0);
  });

  // A path without a scheme and a file: address come back unchanged; other schemes give undefined.
  test.each([
    ['javascript:alert(1)', undefined],
    ['ftp://files.test/a.txt', undefined],
    ['content://x/y', undefined],
    ['/data/user/0/files/a.txt', '/data/user/0/files/a.txt'],
    ['file:///tmp/a.txt', 'file:///tmp/a.txt'],
  ])('a stored address %j is not fetched; it opens as %j', async (uri, opened) => {
    const seen: string[] = [];
    await expect(
      fileToOpen({ ...message, uri }, answering(200, 'x', seen), new MemoryFiles()),
    ).resolves.toBe(opened);
    expect(seen).toEqual([]);
  });
});
