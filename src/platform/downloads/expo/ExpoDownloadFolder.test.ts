/*
 * Runs the download folder and the device's open function against fakes of expo-file-system and
 * expo-sharing. The fake File and Directory classes keep their state in the shared map and set,
 * and log each change in order, so a test can compare the whole sequence of steps. That state is
 * emptied before each test; the sharing mocks are not.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { deviceDownloads } from './deviceDownloads';
import { ExpoDownloadFolder } from './ExpoDownloadFolder';

/** A file system kept in a map, recording what the folder asks of it. */
const mockDisk = new Map<string, Uint8Array>();
/**
 * The "mock" prefix lets Jest's lifted factory refer to these variables. They are still unset when
 * the imports run, so the fakes touch them only inside methods and getters.
 */
const mockDirs = new Set<string>();
const mockCalls: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create(options: unknown) {
      mockCalls.push(`mkdir ${this.uri} ${JSON.stringify(options)}`);
      mockDirs.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockCalls.push(`create ${this.uri}`);
      mockDisk.set(this.uri, new Uint8Array());
    }
    delete() {
      mockCalls.push(`delete ${this.uri}`);
      mockDisk.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      mockCalls.push(`write ${this.uri}`);
      mockDisk.set(this.uri, bytes);
    }
    async move(target: { uri: string }, options: unknown) {
      mockCalls.push(`move ${this.uri} -> ${target.uri} ${JSON.stringify(options)}`);
      // The bytes go under the new address before the old entry is removed. The options are only
      // logged; the map replaces an existing target regardless.
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? new Uint8Array());
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///docs' } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockDisk.clear();
  mockDirs.clear();
  // Emptied in place, because the fakes hold this same array.
  mockCalls.length = 0;
});

describe('ExpoDownloadFolder', () => {
  test('writes through a temporary file moved into place, in a folder it creates', async () => {
    const folder = new ExpoDownloadFolder();
    const bytes = new Uint8Array([1, 2, 3]);
    const uri = await folder.write(['chatFiles', 'm1', 'plan.pdf'], bytes);
    expect(uri).toBe('file:///docs/chatFiles/m1/plan.pdf');
    // The order matters: the final name appears only in the last step, once the bytes are written.
    // No delete is logged because no temporary file was left over.
    expect(mockCalls).toEqual([
      'mkdir file:///docs/chatFiles/m1 {"intermediates":true}',
      'create file:///docs/chatFiles/m1/.plan.pdf.part',
      'write file:///docs/chatFiles/m1/.plan.pdf.part',
      'move file:///docs/chatFiles/m1/.plan.pdf.part -> file:///docs/chatFiles/m1/plan.pdf {"overwrite":true}',
    ]);
    await expect(folder.exists(['chatFiles', 'm1', 'plan.pdf'])).resolves.toBe(true);
    expect(mockDisk.get(uri)).toEqual(bytes);
  });

  // Each row is an argument list holding one path, so the last row, [[]], passes the empty path.
  test.each([[['chatFiles', '..', 'x']], [['chatFiles', 'a/b']], [['.']], [[]]])(
    'refuses the path %j',
    async (path) => {
      const folder = new ExpoDownloadFolder();
      await expect(folder.write(path, new Uint8Array())).rejects.toThrow();
      expect(() => folder.uriOf(path)).toThrow();
      // An empty log shows that the path is refused before any folder or file is made.
      expect(mockCalls).toEqual([]);
    },
  );
});

describe('deviceDownloads', () => {
  test('hands a file to the system with its type', async () => {
    if (deviceDownloads.kind !== 'files') throw new Error('a phone keeps files');
    await deviceDownloads.open('file:///docs/chatFiles/m1/plan.pdf', 'application/pdf');
    expect(jest.mocked(shareAsync).mock.calls).toEqual([
      ['file:///docs/chatFiles/m1/plan.pdf', { mimeType: 'application/pdf' }],
    ]);
  });

  test('rejects where no app can open files', async () => {
    if (deviceDownloads.kind !== 'files') throw new Error('a phone keeps files');
    // Applies to the next call only; later calls answer true again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(deviceDownloads.open('file:///docs/x.txt')).rejects.toThrow('No app');
  });
});
