import { debugLog } from '#/platform/debugLog/debugLog';
import type { BackgroundMessageHandler, RemoteMessage } from '#/platform/messaging/pushMessages';

/**
 * Stands between the platform's background task, which must exist as soon as the bundle is
 * loaded, and the handler, which needs the backend and the notification services that
 * start-up builds later. A message that arrives first waits for start-up; when start-up
 * fails, waiting messages and later ones are dropped with a note in the development log.
 */
export class BackgroundMessageRelay {
  private resolve: (handler: BackgroundMessageHandler) => void = () => {};
  private reject: (error: unknown) => void = () => {};
  private readonly ready = new Promise<BackgroundMessageHandler>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  private provided = false;
  private signalWaiting: () => void = () => {};

  /**
   * Settles when a message first has to wait for the handler: a message that starts the app
   * in the background comes with no screen, so start-up must not wait for one to be drawn.
   */
  readonly waiting = new Promise<void>((resolve) => {
    this.signalWaiting = resolve;
  });

  constructor() {
    // Nobody may be waiting when start-up fails; that is no unhandled rejection.
    this.ready.catch(() => {});
  }

  /** Start-up has the handler; the first one given is kept. */
  provide(handler: BackgroundMessageHandler): void {
    this.provided = true;
    this.resolve(handler);
  }

  /** Start-up failed: no handler will come. */
  fail(error: unknown): void {
    this.reject(error);
  }

  /** The handler the platform's task calls; resolves when the message has been handled. */
  readonly handle = async (message: RemoteMessage): Promise<void> => {
    let handler: BackgroundMessageHandler;
    if (!this.provided) this.signalWaiting();
    try {
      handler = await this.ready;
    } catch (error) {
      debugLog('background message dropped: start-up failed', error);
      return;
    }
    await handler(message);
  };
}
