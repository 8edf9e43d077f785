/*
 * Runs the browser variant, imported by its .web path, over the embedded backend: one test sends a
 * message through the in-process push messages, the other holds back the first frame to see what
 * start-up waits for.
 */
import { createBackend } from '#/platform/backend';
import type { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import type { RemoteMessage } from '#/platform/messaging/pushMessages';
import { registerBackgroundMessages, startUpWhen } from './backgroundMessageTask.web';

// The browser build must not load the native messaging module at all.
jest.mock('@react-native-firebase/messaging', () => {
  // Jest runs this factory only when something requires the module, so a stray import fails the
  // suite.
  throw new Error('the native messaging module loaded by the browser build');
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

  test('start-up waits for the launch screen to be drawn', async () => {
    let drawn = () => {};
    // The executor runs at once, so drawn is already the resolver when it is called below.
    const firstFrame = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    let started = false;
    void startUpWhen(firstFrame).then(() => {
      started = true;
    });
    // setImmediate fires after the pending microtasks, so a start-up that did not wait would have
    // shown itself by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toBe(false);
    drawn();
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toBe(true);
  });
});
