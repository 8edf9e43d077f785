/*
 * Checks the adapter over the native Firebase messaging client through a recorder that stores
 * listeners, background handlers and the launching message. The tests call the stored functions as
 * the client would and compare the results with the app's message form. The adapter remembers in a
 * module variable that the launching message was handed out, so the module is loaded anew before
 * each test and the recorder is reset along with it.
 */
import type { RemoteMessage } from '../pushMessages';

type Listener = (message: unknown) => unknown;

// A recorder in place of the native messaging module: the listeners and the background handler
// the adapter registered, and the launching message it is to answer with.
const mockNative = {
  listeners: [] as { kind: string; listener: Listener; removed: boolean }[],
  background: [] as Listener[],
  initial: null as unknown,
  initialAsked: 0,
};
jest.mock('@react-native-firebase/messaging', () => {
  // Like the real client's functions, the mock returns the unsubscribing function itself, which
  // the adapter passes on as the observable's teardown. Calling it sets a flag, and the entry
  // stays readable.
  const listen = (kind: string) => (_messaging: unknown, listener: Listener) => {
    const entry = { kind, listener, removed: false };
    mockNative.listeners.push(entry);
    return () => (entry.removed = true);
  };
  return {
    getMessaging: () => ({ app: '[DEFAULT]' }),
    onMessage: listen('foreground'),
    onNotificationOpenedApp: listen('opened'),
    getInitialNotification: async () => {
      // Counts the questions to the client, so a test can tell an answer withheld by the adapter
      // from one the client didn't have.
      mockNative.initialAsked += 1;
      return mockNative.initial;
    },
    setBackgroundMessageHandler: (_messaging: unknown, handler: Listener) =>
      mockNative.background.push(handler),
  };
});

// Loaded fresh for each test: the launching message is handed out once per process.
let NativePushMessages: typeof import('./NativePushMessages').NativePushMessages;
beforeEach(() => {
  // The isolated registry gives a new copy of the adapter whose launching message is unset. With a
  // shared copy, the first test to ask would leave undefined for those after it. The mock's
  // functions still write to the one mockNative object.
  jest.isolateModules(() => {
    ({ NativePushMessages } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
      require('./NativePushMessages') as typeof import('./NativePushMessages'));
  });
  mockNative.listeners.length = 0;
  mockNative.background.length = 0;
  mockNative.initial = null;
  mockNative.initialAsked = 0;
});

/**
 * Count holds a nested object, as iOS data may, to show that it is dropped: inAppForm below is
 * this message without it.
 */
const fcm = {
  messageId: 'm-1',
  data: { link: 'https://movara.fit/diet', count: { nested: 1 } },
  notification: { title: 'Anika', body: 'New message', android: { imageUrl: 'https://i/p.png' } },
};
const inAppForm: RemoteMessage = {
  messageId: 'm-1',
  data: { link: 'https://movara.fit/diet' },
  notification: { title: 'Anika', body: 'New message', android: { imageUrl: 'https://i/p.png' } },
};

describe('NativePushMessages', () => {
  test.each(['foreground', 'opened'] as const)(
    'a %s message arrives in the app form (text data only), and the listener goes with the subscription',
    (kind) => {
      const push = new NativePushMessages();
      const seen: RemoteMessage[] = [];
      const source = kind === 'foreground' ? push.foregroundMessages() : push.openedMessages();
      const subscription = source.subscribe((message) => seen.push(message));
      const entry = mockNative.listeners.find((listener) => listener.kind === kind);
      entry?.listener(fcm);
      // With neither id nor notification, the result must hold data alone.
      entry?.listener({ data: { eventName: 'x' } });
      subscription.unsubscribe();
      expect(seen).toEqual([inAppForm, { data: { eventName: 'x' } }]);
      expect(entry?.removed).toBe(true);
    },
  );

  test('the launching message is handed out once in the process, whichever instance asks', async () => {
    mockNative.initial = { data: { link: 'https://movara.fit/store' } };
    await expect(new NativePushMessages().initialMessage()).resolves.toEqual({
      data: { link: 'https://movara.fit/store' },
    });
    // The home screen mounts again after a new sign-in: the message is not opened again.
    await expect(new NativePushMessages().initialMessage()).resolves.toBeUndefined();
    // One question for two calls: the second instance answers from the module's state without
    // asking the client again, even though the recorder would still give the message.
    expect(mockNative.initialAsked).toBe(1);
  });

  test('no launching message gives none', async () => {
    await expect(new NativePushMessages().initialMessage()).resolves.toBeUndefined();
  });

  test('the background handler gets the message in the app form and its outcome', async () => {
    const handled: RemoteMessage[] = [];
    new NativePushMessages().setBackgroundMessageHandler(async (message) => {
      handled.push(message);
    });
    expect(mockNative.background).toHaveLength(1);
    // Calls the stored function as the client would for a message in the background; awaiting it
    // waits for the app's handler as well.
    await mockNative.background[0]?.({
      data: { eventName: 'local_notification_update', uid: 'u1', localNotificationId: '12' },
    });
    expect(handled).toEqual([
      { data: { eventName: 'local_notification_update', uid: 'u1', localNotificationId: '12' } },
    ]);

    // The recorder appends handlers instead of replacing them, so this one is found at index 1.
    new NativePushMessages().setBackgroundMessageHandler(async () => {
      throw new Error('broken');
    });
    // The client sees a failed handler fail.
    await expect(mockNative.background[1]?.({ data: {} })).rejects.toThrow('broken');
  });
});
