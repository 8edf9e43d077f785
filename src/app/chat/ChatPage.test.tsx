/*
 * Runs the whole app on an embedded backend with a seeded member and uses the chat page as that
 * member would, by pressing buttons and typing. Each test calls the fixture first, which signs in,
 * renders the app and waits for home, then opens the chat from there. Outcomes are checked twice
 * where it matters: on the screen, and in the database, storage or picker behind it. Pickers are
 * scripted ahead of the press that opens them, and HTTP and file storage can be replaced per test.
 * The app's lifecycle is a shared list of captured listeners, emptied before each test.
 */
import { inOneTurn } from '#/app/testing/inOneTurn';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { EmbeddedStorageService } from '#/platform/fileStorage/embedded/EmbeddedStorageService';
import type { HttpClient } from '#/platform/http/port';
import type { ScriptedDocumentPicker } from '#/platform/documentPicker/embedded/ScriptedDocumentPicker';
import type { createMemoryDownloads } from '#/platform/downloads/embedded/MemoryDownloads';
import { StorageService } from '#/platform/fileStorage/port';
import type { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { Timestamp } from '#/platform/database/Timestamp';
import App from '#/app/main/App';
import { appProps } from '../main/appProps';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { hyphenatedDateStr } from '#/atoms/core/dateHelpers';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

const MEMBER = 'demoMemberUser';
const ROOM = 'testChatRooms/demo-chat-room';
/** A 2 × 1 PNG: the size is read from its header. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGN4kOAARAALxwMBJTpQbwAAAABJRU5ErkJggg==';

/** The app's lifecycle as the tests drive it. */
let lifecycle: ((state: AppStateStatus) => void)[] = [];
/**
 * Does nothing until a fixture replaces it, so the clean-up can call it even when a test failed
 * before its fixture got that far.
 */
let restoreLog = () => {};
beforeEach(() => {
  lifecycle = [];
  // Listeners are collected instead of being registered with the platform, so a test can announce
  // a state itself. Removing a subscription takes its listener out of the list, which is how a
  // test can tell that a closed page has stopped listening.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener);
    return { remove: () => void lifecycle.splice(lifecycle.indexOf(listener), 1) };
  });
});
// The log sink, the service locator and the AppState spy all outlive a single test, so each is put
// back here; otherwise the next test would start with this one's services.
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  jest.restoreAllMocks();
});
/**
 * Wrapped in act, so state updates caused by the listeners are applied before the test goes on.
 */
const appGoes = (state: AppStateStatus) => act(() => lifecycle.forEach((hear) => hear(state)));

/** The seeded member, signed in, with the backend's HTTP answered by `http` when given. */
async function fixture(options: { http?: HttpClient; fileStorage?: StorageService } = {}) {
  const base = await createBackend();
  // Each replacement is spread in only when given: writing the key with an undefined value would
  // wipe out the service that the base backend already has.
  const backend: Backend = {
    ...base,
    ...(options.http ? { http: options.http } : {}),
    ...(options.fileStorage ? { fileStorage: options.fileStorage } : {}),
  };
  // Signing in comes before rendering, so the app starts with a member and the wait for the home
  // screen below can succeed.
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  const processServices = createProcessServices(backend);
  await renderAsync(<App {...appProps({ backend, processServices })} />);
  await findHome();
  const db = backend.database;
  // Reads the stored documents afresh at every call and bypasses the page, so it shows what was
  // really written, not what is drawn.
  const messages = async () =>
    (await db.collection(`${ROOM}/messages`).get()).docs.map((doc) => doc.data());
  return { backend, db, messages, ...loggerRecorders() };
}

/**
 * Waiting for the coach's welcome text means the room and its messages have loaded and the page is
 * past its loading screens when this returns.
 */
async function openChat() {
  fireEvent.press(screen.getByRole('button', { name: /^Chat/ }));
  await screen.findByText(/welcome to Movara!/);
}

describe('ChatPage', () => {
  test('opens from home with the coach’s messages, sends trimmed text and no blanks', async () => {
    const fx = await fixture();
    await openChat();
    expect(screen.getByText('Movara Consultation')).toBeTruthy();
    expect(screen.getByText(/Your diet plan is ready/)).toBeTruthy();
    // The coach's name heads the group; both messages are one group (five minutes apart: two).
    expect(screen.getAllByText('Anika Rao').length).toBeGreaterThan(0);

    const field = screen.getByPlaceholderText('Message');
    // Only spaces and a line break: pressing Send must store nothing. This is proved further down,
    // where the member's messages hold just the second text.
    fireEvent.changeText(field, '  \n  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Sent before the typed text is drawn.
    inOneTurn(
      () => fireEvent.changeText(field, '  Day one went well\nthanks  '),
      () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
    );

    await screen.findByText('Day one went well\nthanks');
    expect(field.props.value).toBe('');
    const own = (await fx.messages()).filter((message) => message.authorId === MEMBER);
    // The outer spaces are gone, while the line break inside the text is kept.
    expect(own.map((message) => message.text)).toEqual(['Day one went well\nthanks']);
    expect((await fx.db.doc(ROOM).get()).data()?.userLastSent).toBeInstanceOf(Timestamp);
  });

  test('leaving the page and backgrounding the app mark the room open and seen', async () => {
    {
      const fx = await fixture();
      // Set to closed beforehand, so that a later "open" can only come from the page marking the
      // room.
      await fx.db.doc(ROOM).set({ chatStatus: 'closed' }, { merge: true });
      await openChat();
      appGoes('inactive');
      // That nothing is written cannot be waited for as a condition, so a short real pause gives a
      // mistaken write time to land before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await fx.db.doc(ROOM).get()).data()?.chatStatus).toBe('closed');

      appGoes('background');
      await waitFor(async () =>
        expect((await fx.db.doc(ROOM).get()).data()?.chatStatus).toBe('open'),
      );
      expect((await fx.db.doc(ROOM).get()).data()?.userLastSeen).toBeInstanceOf(Timestamp);

      // Both fields are reset after the first marking; without that, the check after going back
      // would pass on the values left by the background event.
      await fx.db.doc(ROOM).set({ chatStatus: 'closed', userLastSeen: null }, { merge: true });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await findHome();
      await waitFor(async () =>
        expect((await fx.db.doc(ROOM).get()).data()?.chatStatus).toBe('open'),
      );
      // Closed, the page no longer hears the app go to the background.
      await fx.db.doc(ROOM).set({ chatStatus: 'closed' }, { merge: true });
      appGoes('background');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await fx.db.doc(ROOM).get()).data()?.chatStatus).toBe('closed');
    }
  });

  test('a picked photo is uploaded under the room’s folder of the day and sent', async () => {
    // The test environment's fetch reads no "data:" addresses: the picked file is served here.
    const fx = await fixture({
      // The picked address carries its own content: what follows the first comma is base64 and is
      // decoded into the bytes that the page uploads.
      http: async ({ url }) => ({
        status: 200,
        headers: {},
        body: new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')),
      }),
    });
    const picker = fx.backend.imagePicker as ScriptedImagePicker;
    // The reported 9 × 9 differs from the real 2 × 1 on purpose: the message must carry the size
    // read from the bytes. The name has folder steps in it to show that the message keeps it as
    // picked, while the storage path ends in just x.png.
    picker.queueGallery({
      uri: PNG,
      width: 9,
      height: 9,
      mimeType: 'image/png',
      fileName: '../../x.png',
    });
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send media' }));
    fireEvent.press(await screen.findByText('Photo'));

    await waitFor(async () =>
      expect((await fx.messages()).some((message) => message.type === 'image')).toBe(true),
    );
    const image = (await fx.messages()).find((message) => message.type === 'image');
    expect(image).toMatchObject({ authorId: MEMBER, name: '../../x.png', width: 2, height: 1 });
    expect(String(image?.uri)).toMatch(/^data:image\/png;base64,/);
    const storage = fx.backend.fileStorage as EmbeddedStorageService;
    expect(storage.paths).toHaveLength(1);
    // The folder is the room's collection, the day, the member and the room id; the file itself is
    // digits, "-1-" and the name without its folder steps.
    expect(storage.paths[0]).toMatch(
      new RegExp(
        `^testChatRooms/${hyphenatedDateStr(new Date())}/${MEMBER}/demo-chat-room/\\d+-1-x\\.png$`,
      ),
    );
    expect(picker.requests[0]).toMatchObject({ request: { maxWidth: 1440, quality: 0.7 } });
    // The ring is gone and the attach button back once the message is handed over.
    await screen.findByRole('button', { name: 'Send media' });
  });

  test('a photo whose stored address does not load as it is shows from the address its storage gives', async () => {
    // A store whose download addresses are short names, shown through the storage.
    class NamedFiles extends StorageService {
      /**
       * Keeps uploaded bytes by path, so an address can be turned back into the very content that
       * was stored.
       */
      readonly files = new Map<string, Uint8Array>();
      async upload(path: string, bytes: Uint8Array) {
        this.files.set(path, bytes);
      }
      async downloadUrl(path: string) {
        return `kept://${path}`;
      }
      override async shownAddress(address: string) {
        const bytes = this.files.get(address.replace(/^kept:\/\//, ''));
        if (bytes === undefined) throw new Error(`nothing at ${address}`);
        return `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
      }
    }
    const fileStorage = new NamedFiles();
    const fx = await fixture({
      fileStorage,
      http: async ({ url }) => ({
        status: 200,
        headers: {},
        body: new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')),
      }),
    });
    (fx.backend.imagePicker as ScriptedImagePicker).queueGallery({
      uri: PNG,
      width: 9,
      height: 9,
      mimeType: 'image/png',
      fileName: 'kept.png',
    });
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send media' }));
    fireEvent.press(await screen.findByText('Photo'));

    // The image is found by its file name as label. Its source must equal the original PNG
    // payload, which shows that the bytes went through upload and storage unchanged.
    await waitFor(() =>
      expect(screen.getByLabelText('kept.png').props.source).toEqual({
        uri: `data:image/png;base64,${PNG.slice(PNG.indexOf(',') + 1)}`,
      }),
    );
    const image = (await fx.messages()).find((message) => message.type === 'image');
    expect(String(image?.uri)).toMatch(/^kept:\/\/testChatRooms\/.*kept\.png$/);
  });

  // Nothing is queued in the picker, so the pick ends without a photo.
  test('a cancelled pick uploads and sends nothing', async () => {
    const fx = await fixture();
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send media' }));
    fireEvent.press(await screen.findByText('Photo'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((fx.backend.fileStorage as EmbeddedStorageService).paths).toEqual([]);
    expect(screen.getByRole('button', { name: 'Send media' })).toBeTruthy();
  });

  test('a picked file is uploaded, sent with its type and size, and opened from the documents once', async () => {
    // These two lists record every address asked of HTTP and every path uploaded; the order and
    // number of entries prove later that the file was downloaded once.
    const requests: string[] = [];
    const stored: string[] = [];
    // Cloud storage as a phone sees it: every upload downloads from an https address.
    const fileStorage: StorageService = {
      upload: async (path: string) => void stored.push(path),
      downloadUrl: async (path: string) => `https://files.example/${encodeURIComponent(path)}`,
      shownAddress: async (address: string) => address,
    };
    const fx = await fixture({
      fileStorage,
      // Answers the read of the picked file and the later download alike, with an 8-byte body.
      http: async ({ url }) => {
        requests.push(url);
        return { status: 200, headers: {}, body: new TextEncoder().encode('%PDF-1.4') };
      },
    });
    // The size of 11 differs from the 8 bytes served, so the expected 11 shows that the picker's
    // size wins over the byte count. No type is given either: application/pdf has to come from the
    // .pdf name.
    (fx.backend.documentPicker as ScriptedDocumentPicker).queue({
      uri: 'file:///cache/DocumentPicker/week-plan.pdf',
      name: 'week-plan.pdf',
      size: 11,
    });
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send media' }));
    fireEvent.press(await screen.findByText('File'));

    await waitFor(async () =>
      expect((await fx.messages()).some((message) => message.type === 'file')).toBe(true),
    );
    const file = (await fx.messages()).find((message) => message.type === 'file');
    expect(file).toMatchObject({
      authorId: MEMBER,
      mimeType: 'application/pdf',
      name: 'week-plan.pdf',
      size: 11,
    });
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatch(
      new RegExp(
        `^testChatRooms/${hyphenatedDateStr(new Date())}/${MEMBER}/demo-chat-room/\\d+-1-week-plan\\.pdf$`,
      ),
    );
    await screen.findByRole('button', { name: 'Send media' });

    const downloads = fx.backend.downloads as ReturnType<typeof createMemoryDownloads>;
    const bubble = await screen.findByText('week-plan.pdf');
    // Its size, in whole bytes.
    expect(screen.getByText('11 B')).toBeTruthy();
    fireEvent.press(bubble);
    // The second press waits until the first opening is done, so it finds the file already among
    // the documents and adds no request.
    await waitFor(() => expect(downloads.opened).toHaveLength(1));
    fireEvent.press(bubble);
    await waitFor(() => expect(downloads.opened).toHaveLength(2));
    // Read from the picked file once, downloaded once, then opened from the documents.
    expect(requests).toEqual(['file:///cache/DocumentPicker/week-plan.pdf', String(file?.uri)]);
    expect(downloads.opened[0]).toEqual({
      uri: expect.stringMatching(/^memory:\/\/downloads\/chatFiles\/\w+\/week-plan\.pdf$/),
      mimeType: 'application/pdf',
    });
  });

  test('a cancelled file pick uploads and sends nothing', async () => {
    const fx = await fixture();
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send media' }));
    fireEvent.press(await screen.findByText('File'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Proves that the picker was really reached; without it, the empty storage would also fit a
    // press that did nothing.
    expect((fx.backend.documentPicker as ScriptedDocumentPicker).picks).toBe(1);
    expect((fx.backend.fileStorage as EmbeddedStorageService).paths).toEqual([]);
    expect(screen.getByRole('button', { name: 'Send media' })).toBeTruthy();
  });

  test('a link preview is fetched once and stored on the member’s own message', async () => {
    const requests: string[] = [];
    const page =
      '<html><head><title>Oats guide</title><meta name="description" content="How to cook oats"></head></html>';
    // Counts the requests and answers any address with the same page, whose title and description
    // are what the preview should show.
    const http: HttpClient = async (request) => {
      requests.push(request.url);
      return {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: new TextEncoder().encode(page),
      };
    };
    const fx = await fixture({ http });
    await openChat();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'See oats.example.com please');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await screen.findByText('Oats guide');
    expect(screen.getByText('How to cook oats')).toBeTruthy();
    const own = (await fx.messages()).find((message) => message.authorId === MEMBER);
    expect(own?.previewData).toEqual({
      description: 'How to cook oats',
      image: null,
      link: 'https://oats.example.com',
      title: 'Oats guide',
    });
    // The stored preview changes the message and has it drawn again, so the pause leaves time for
    // a second fetch to show up before the requests are compared.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(requests).toEqual(['https://oats.example.com']);
  });

  test('a room that cannot be read shows the failure under the header', async () => {
    const fx = await fixture();
    // A type the app does not know makes the room document unreadable while it still exists.
    await fx.db.doc(ROOM).set({ type: 'no such type' }, { merge: true });
    // The chat is opened by hand here, as the shared helper waits for the coach's welcome, which
    // does not appear in a failed room.
    fireEvent.press(screen.getByRole('button', { name: /^Chat/ }));
    await screen.findByText('Something went wrong');
    expect(screen.getByText('Movara Consultation')).toBeTruthy();
    // The failure screen must not trap the member: its header still leads back home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await findHome();
  });
});
