import { createBackend } from '#/platform/backend';
import type { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import type { RemoteMessage } from '#/platform/messaging/pushMessages';

// A recorder in place of the native messaging module: the background handlers set with it.
const mockBackground: ((message: unknown) => Promise<unknown>)[] = [];
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: '[DEFAULT]' }),
  setBackgroundMessageHandler: (
    _messaging: unknown,
    handler: (message: unknown) => Promise<unknown>,
  ) => mockBackground.push(handler),
}));

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('backgroundMessageTask on phones', () => {
  test('the handler is set as the module loads; a message that starts the app without a screen starts start-up and is handled', async () => {
    // Under Jest the notifications module believes it runs in Expo Go and warns as it loads.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { registerBackgroundMessages, startUpWhen } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the warning is quieted
      require('./backgroundMessageTask') as typeof import('./backgroundMessageTask');
    quiet.mockRestore();
    expect(mockBackground).toHaveLength(1);

    // No screen is drawn: the first frame never comes, yet the message lets start-up begin.
    let started = false;
    void startUpWhen(new Promise<void>(() => {})).then(() => {
      started = true;
    });
    await flush();
    expect(started).toBe(false);

    let finished = false;
    const run = mockBackground[0]?.({
      data: { eventName: 'local_notification_update', uid: 'u1' },
    }).then(() => {
      finished = true;
    });
    await flush();
    expect(started).toBe(true);
    // The message waits for what start-up builds.
    expect(finished).toBe(false);

    const handled: RemoteMessage[] = [];
    const backend = await createBackend();
    registerBackgroundMessages(backend, async (message) => {
      handled.push(message);
    });
    await run;
    expect(handled).toEqual([{ data: { eventName: 'local_notification_update', uid: 'u1' } }]);

    // The backend's own (in-process) push messages reach the same handler.
    await (backend.pushMessages as EmbeddedPushMessages).deliverBackground({ data: { id: 'e1' } });
    expect(handled.at(-1)).toEqual({ data: { id: 'e1' } });
  });
});
