import * as TaskManager from 'expo-task-manager';

import { createBackend } from '#/platform/backend';
import type { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import type { RemoteMessage } from '#/platform/messaging/pushMessages';

type TaskExecutor = (body: { data: unknown; error: unknown }) => Promise<unknown>;

// The task manager's own definitions are kept; only which executor it was given is noted.
const mockDefined = new Map<string, TaskExecutor>();
jest.mock('expo-task-manager', () => {
  const actual = jest.requireActual('expo-task-manager');
  return {
    ...actual,
    defineTask: (name: string, executor: TaskExecutor) => {
      mockDefined.set(name, executor);
      actual.defineTask(name, executor);
    },
  };
});

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('backgroundMessageTask on phones', () => {
  test('the task exists once the module is loaded; a message that cold-starts the app waits for start-up', async () => {
    // Under Jest the notifications module believes it runs in Expo Go and warns as it loads.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, after the warning is quieted and with the task manager watched */
    const { registerBackgroundMessages } =
      require('./backgroundMessageTask') as typeof import('./backgroundMessageTask');
    const { BACKGROUND_MESSAGE_TASK } =
      require('#/platform/messaging/expo/ExpoPushMessages') as typeof import('#/platform/messaging/expo/ExpoPushMessages');
    /* eslint-enable @typescript-eslint/no-require-imports */
    quiet.mockRestore();
    expect(TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)).toBe(true);
    const executor = mockDefined.get(BACKGROUND_MESSAGE_TASK) as TaskExecutor;

    // Android hands the data map as it is; iOS hands it as JSON text.
    let finished = false;
    const run = executor({
      data: { data: { dataString: '{"eventName":"local_notification_update","uid":"u1"}' } },
      error: null,
    }).then(() => {
      finished = true;
    });
    await flush();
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
