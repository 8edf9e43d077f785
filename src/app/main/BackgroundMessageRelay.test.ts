/*
 * Drives the relay through the orders in which a message, a handler and a start-up failure can
 * come. Each test builds its own relay, since what a relay was given first stays for its life.
 * Promises that must still be pending are watched through flags, and the others are awaited.
 */
import type { RemoteMessage } from '#/platform/messaging/pushMessages';
import { BackgroundMessageRelay } from './BackgroundMessageRelay';

const message = (eventName: string): RemoteMessage => ({ data: { eventName } });
/**
 * setImmediate runs after the promise callbacks already due, so a flag still false after a flush
 * means its promise has not settled, not merely that its callback had no turn yet.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('BackgroundMessageRelay', () => {
  test('a message that comes before start-up waits for the handler and is then handled', async () => {
    const relay = new BackgroundMessageRelay();
    const handled: string[] = [];
    let done = false;
    // Not awaited here: the handler is provided only further down, so awaiting now would never
    // return.
    const delivery = relay.handle(message('early')).then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(false);

    relay.provide(async (m) => {
      handled.push(m.data.eventName ?? '');
    });
    await delivery;
    await relay.handle(message('later'));
    expect(handled).toEqual(['early', 'later']);
  });

  test('a message that has to wait says so; once the handler is there, none has to', async () => {
    const early = new BackgroundMessageRelay();
    let waiting = false;
    void early.waiting.then(() => {
      waiting = true;
    });
    await flush();
    expect(waiting).toBe(false);
    // This relay never gets a handler, so the delivery stays pending and must not be awaited.
    void early.handle(message('early'));
    await flush();
    expect(waiting).toBe(true);

    const late = new BackgroundMessageRelay();
    let lateWaiting = false;
    void late.waiting.then(() => {
      lateWaiting = true;
    });
    late.provide(async () => {});
    await late.handle(message('later'));
    await flush();
    expect(lateWaiting).toBe(false);
  });

  test('the first handler given is kept', async () => {
    const relay = new BackgroundMessageRelay();
    const handled: string[] = [];
    relay.provide(async () => {
      handled.push('first');
    });
    // The second call resolves a promise already resolved, which does nothing.
    relay.provide(async () => {
      handled.push('second');
    });
    await relay.handle(message('m'));
    expect(handled).toEqual(['first']);
  });

  test('after a failed start-up, waiting and later messages are dropped without failing', async () => {
    const relay = new BackgroundMessageRelay();
    const waiting = relay.handle(message('early'));
    relay.fail(new Error('no backend'));
    await expect(waiting).resolves.toBeUndefined();
    await expect(relay.handle(message('later'))).resolves.toBeUndefined();
  });

  test('a handler that fails fails the delivery, so the platform sees it', async () => {
    const relay = new BackgroundMessageRelay();
    relay.provide(async () => {
      throw new Error('broken');
    });
    await expect(relay.handle(message('m'))).rejects.toThrow('broken');
  });
});
