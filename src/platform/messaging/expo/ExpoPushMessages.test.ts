/*
 * Drives the expo-notifications adapter without a device: the mocked module keeps the listeners
 * the adapter registers, and the tests call them with hand-made platform objects. What comes out
 * is compared with the app's own message form, for foreground, opened, launching and background
 * messages. The listener list and the mock functions are shared, so they are emptied before each
 * test. The task manager is played by a callback passed to the constructor.
 */
import * as Notifications from 'expo-notifications';

import type { RemoteMessage } from '../pushMessages';
import { BACKGROUND_MESSAGE_TASK, ExpoPushMessages } from './ExpoPushMessages';

/** The listeners the adapter registered, by kind, and whether each was removed. */
const mockListeners: { kind: string; listener: (value: unknown) => void; removed: boolean }[] = [];

jest.mock('expo-notifications', () => {
  // Takes the kind first and returns the registering function, so one helper serves both kinds of
  // listener. Removing only sets a flag and leaves the entry in the list, which lets a test still
  // read it after unsubscribing.
  const listen = (kind: string) => (listener: (value: unknown) => void) => {
    const entry = { kind, listener, removed: false };
    mockListeners.push(entry);
    return { remove: () => (entry.removed = true) };
  };
  return {
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    registerTaskAsync: jest.fn(async () => undefined),
    BackgroundNotificationTaskResult: { NewData: 'newData' },
  };
});

/**
 * A push as Android delivers it, with the content under the trigger's remote message. The outer
 * identifier and the empty content differ from the remote message on purpose: a result with
 * 'local-id' would show that the wrong part was read. Overrides are spread last, so they replace
 * whole fields.
 */
const fcm = (overrides: Record<string, unknown> = {}) => ({
  request: {
    identifier: 'local-id',
    content: { title: null, body: null, data: {} },
    trigger: {
      type: 'push',
      remoteMessage: {
        messageId: 'm-1',
        data: { route: 'my-messages', count: 3 },
        notification: { title: 'Anika', body: 'New message', imageUrl: null },
        ...overrides,
      },
    },
  },
});

beforeEach(() => {
  mockListeners.length = 0;
  // Clears the recorded calls but keeps the implementations given in the factory, so the last
  // response still resolves to null by default.
  jest.clearAllMocks();
});

describe('ExpoPushMessages', () => {
  test('a foreground push gives its id, its text data and its shown texts; local ones are skipped', () => {
    const seen: RemoteMessage[] = [];
    const subscription = new ExpoPushMessages().foregroundMessages().subscribe((m) => seen.push(m));
    const received = mockListeners.find((entry) => entry.kind === 'received');
    received?.listener(fcm());
    // A 'date' trigger marks a locally scheduled notification, so nothing is emitted and the list
    // below holds one message only.
    received?.listener({ request: { identifier: 'x', content: {}, trigger: { type: 'date' } } });
    subscription.unsubscribe();
    // The number under count is dropped because only text values pass, and the null imageUrl
    // leaves no android part.
    expect(seen).toEqual([
      {
        messageId: 'm-1',
        data: { route: 'my-messages' },
        notification: { title: 'Anika', body: 'New message' },
      },
    ]);
    expect(received?.removed).toBe(true);
  });

  test('an opened iOS push without a remote message reads the notification content', async () => {
    const seen: RemoteMessage[] = [];
    new ExpoPushMessages().openedMessages().subscribe((m) => seen.push(m));
    mockListeners
      .find((entry) => entry.kind === 'response')
      ?.listener({
        notification: {
          request: {
            identifier: 'apns-1',
            content: { title: 'Workout', body: null, data: { route: 'home' } },
            trigger: { type: 'push' },
          },
        },
      });
    expect(seen).toEqual([
      { messageId: 'apns-1', data: { route: 'home' }, notification: { title: 'Workout' } },
    ]);
  });

  test('the message that opened the app, if any', async () => {
    const push = new ExpoPushMessages();
    await expect(push.initialMessage()).resolves.toBeUndefined();
    // Holds for one call only; a null notification must leave the key out of the result rather
    // than carry null over.
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce({ notification: fcm({ notification: null }) } as never);
    await expect(push.initialMessage()).resolves.toEqual({
      messageId: 'm-1',
      data: { route: 'my-messages' },
    });
  });

  // Three payloads for the same task: a plain map loses its number n, JSON text in dataString is
  // parsed into the map, and text that can't be parsed still reaches the handler, with empty data.
  test.each([
    ['Android data', { data: { route: 'store', n: 1 } }, { route: 'store' }],
    ['iOS JSON text', { data: { dataString: '{"route":"diet"}' } }, { route: 'diet' }],
    ['unreadable JSON text', { data: { dataString: '{' } }, {}],
  ])('a background task hands the handler the %s', async (_case, payload, data) => {
    const tasks: {
      name: string;
      run: (body: { data: unknown; error: unknown }) => Promise<unknown>;
    }[] = [];
    const handled: RemoteMessage[] = [];
    new ExpoPushMessages((name, run) => tasks.push({ name, run })).setBackgroundMessageHandler(
      async (message) => void handled.push(message),
    );
    expect(tasks.map((task) => task.name)).toEqual([BACKGROUND_MESSAGE_TASK]);
    expect(jest.mocked(Notifications.registerTaskAsync).mock.calls).toEqual([
      [BACKGROUND_MESSAGE_TASK],
    ]);
    // Running the stored executor stands for the system starting the task; the result is reported
    // after the handler has been awaited.
    await expect(tasks[0]?.run({ data: payload, error: null })).resolves.toBe('newData');
    expect(handled).toEqual([{ data }]);
  });

  test('without the task manager the background handler cannot be registered', () => {
    // The error is thrown synchronously, hence the wrapping function, and it comes before any
    // registration with the platform.
    expect(() => new ExpoPushMessages().setBackgroundMessageHandler(async () => {})).toThrow(
      'expo-task-manager',
    );
    expect(Notifications.registerTaskAsync).not.toHaveBeenCalled();
  });
});
