import { createBackend } from '#/platform/backend';
import type { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import type { RemoteMessage } from '#/platform/messaging/pushMessages';
import { registerBackgroundMessages } from './backgroundMessageTask.web';

// The browser build must not load the task manager at all.
jest.mock('expo-task-manager', () => {
  throw new Error('expo-task-manager loaded by the browser build');
});

describe('backgroundMessageTask in the browser', () => {
  test('the in-process push messages get the handler', async () => {
    const backend = await createBackend();
    const handled: RemoteMessage[] = [];
    registerBackgroundMessages(backend, async (message) => {
      handled.push(message);
    });
    await (backend.pushMessages as EmbeddedPushMessages).deliverBackground({ data: { id: 'e1' } });
    expect(handled).toEqual([{ data: { id: 'e1' } }]);
  });
});
