/*
 * Checks ChatFiles.open from message to opened file, and the MIME type lookup it falls back on. A
 * fixture joins ChatFiles to in-memory downloads, a scripted HTTP client and a recording URL
 * opener; a test opens a message and then reads what was requested, stored and opened. Refused
 * messages must leave no request behind, and failed answers no file.
 */
import { createMemoryDownloads } from '#/platform/downloads/embedded/MemoryDownloads';
import type { HttpClient, HttpRequest } from '#/platform/http/port';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import type { FileMessage } from '../Message';
import { ChatFiles, mimeTypeOfName } from './ChatFiles';

const bytes = (text: string) => new TextEncoder().encode(text);

function fileMessage(overrides: Partial<FileMessage> = {}): FileMessage {
  return {
    type: 'file',
    id: 'm1',
    author: { id: 'coach' },
    name: 'plan.pdf',
    size: 3,
    uri: 'https://files.example/plan.pdf',
    ...overrides,
  } as FileMessage;
}

/**
 * Answers are used up in order, and after the last one each request gets a 200 with "PDF". The
 * default array is made anew for each call, so taking answers out of it does not affect other
 * tests.
 */
function fixture(answers: { status: number; body: string }[] = [{ status: 200, body: 'PDF' }]) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = async (request) => {
    requests.push(request);
    const answer = answers.shift() ?? { status: 200, body: 'PDF' };
    return { status: answer.status, headers: {}, body: bytes(answer.body) };
  };
  const downloads = createMemoryDownloads();
  const opener = new RecordingUrlOpener();
  return { requests, downloads, opener, files: new ChatFiles(downloads, http, opener) };
}

describe('ChatFiles', () => {
  test('downloads a file once into its message folder and opens it with its type', async () => {
    const fx = fixture();
    await fx.files.open(fileMessage());
    // The second call finds the file in its folder: one request in all, but two openings.
    await fx.files.open(fileMessage());
    expect(fx.requests.map((r) => r.url)).toEqual(['https://files.example/plan.pdf']);
    const uri = 'memory://downloads/chatFiles/m1/plan.pdf';
    expect([...fx.downloads.folder.files.keys()]).toEqual([uri]);
    // The message carries no mimeType, so the type comes from the ".pdf" of its name.
    expect(fx.downloads.opened).toEqual([
      { uri, mimeType: 'application/pdf' },
      { uri, mimeType: 'application/pdf' },
    ]);
  });

  test('a file already kept under the name is opened unchanged', async () => {
    const fx = fixture();
    const kept = bytes('KEPT');
    // These are the same three path parts that open builds. The content differs from the client's
    // "PDF", so an overwrite would show.
    await fx.downloads.folder.write(['chatFiles', 'm1', 'plan.pdf'], kept);
    await fx.files.open(fileMessage());
    expect(fx.requests).toEqual([]);
    expect(fx.downloads.folder.files.get('memory://downloads/chatFiles/m1/plan.pdf')).toEqual(kept);
  });

  test.each([
    ['../../secrets', 'memory://downloads/chatFiles/m1/secrets'],
    ['a/b\\c.txt', 'memory://downloads/chatFiles/m1/c.txt'],
    ['..', 'memory://downloads/chatFiles/m1/file'],
  ])('a message name %j is kept as a plain base name', async (name, uri) => {
    const fx = fixture();
    await fx.files.open(fileMessage({ name }));
    expect([...fx.downloads.folder.files.keys()]).toEqual([uri]);
  });

  test('an answer that is not a success writes nothing and opens nothing', async () => {
    const fx = fixture([{ status: 404, body: 'Not found' }]);
    await expect(fx.files.open(fileMessage())).rejects.toThrow('HTTP 404');
    expect(fx.downloads.folder.files.size).toBe(0);
    expect(fx.downloads.opened).toEqual([]);
  });

  // Local paths and file: addresses are refused here, whereas fileToOpen hands them back to be
  // opened.
  test.each(['file:///data/app/secret.db', 'javascript:alert(1)', 'content://x/y', '/etc/passwd'])(
    'a stored address %j is neither fetched nor opened',
    async (uri) => {
      const fx = fixture();
      await expect(fx.files.open(fileMessage({ uri }))).rejects.toThrow('http or https');
      expect(fx.requests).toEqual([]);
      // There are two ways to open something, through the downloads and through the URL opener, so
      // both records must be empty.
      expect(fx.downloads.opened).toEqual([]);
      expect(fx.opener.opened).toEqual([]);
    },
  );

  test('a message id that is not one path segment is refused', async () => {
    const fx = fixture();
    // The id is refused, not shortened: reduced to a base name, "../m2" would become "m2" and
    // point into another message's folder.
    await expect(fx.files.open(fileMessage({ id: '../m2' }))).rejects.toThrow('Invalid message id');
    expect(fx.requests).toEqual([]);
  });

  test('where the device keeps no files the web address itself is opened', async () => {
    const requests: HttpRequest[] = [];
    const opener = new RecordingUrlOpener();
    // This kind of downloads has no folder. The client would answer with success, so a mistaken
    // request would show up in `requests`.
    const files = new ChatFiles(
      { kind: 'links' },
      async (r) => {
        requests.push(r);
        return { status: 200, headers: {}, body: bytes('') };
      },
      opener,
    );
    await files.open(fileMessage());
    expect(opener.opened).toEqual(['https://files.example/plan.pdf']);
    expect(requests).toEqual([]);
  });

  // The extension is matched in either case, and an unknown one gives undefined just as a missing
  // one does.
  test.each([
    ['report.pdf', 'application/pdf'],
    ['sheet.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.txt', 'text/plain'],
    ['archive.unknownext', undefined],
    ['noextension', undefined],
  ])('the type of %j is %j', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
