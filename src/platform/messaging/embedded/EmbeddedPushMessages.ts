import { Subject } from 'rxjs';

import type { BackgroundMessageHandler, PushMessages, RemoteMessage } from '../pushMessages';

/**
 * Push messages in process: tests and the demo deliver messages themselves, as the push
 * service would, in the foreground, as an opened notification or to the background handler.
 */
export class EmbeddedPushMessages implements PushMessages {
  private readonly foreground = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private initial: RemoteMessage | undefined;
  private background: BackgroundMessageHandler | undefined;

  foregroundMessages() {
    return this.foreground.asObservable();
  }

  openedMessages() {
    return this.opened.asObservable();
  }

  async initialMessage(): Promise<RemoteMessage | undefined> {
    // Handed out once, as on the phone.
    const initial = this.initial;
    this.initial = undefined;
    return initial;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    this.foreground.next(message);
  }

  /** The user taps the notification of `message` while the app runs in the background. */
  open(message: RemoteMessage): void {
    this.opened.next(message);
  }

  /** Makes `message` the one that launched the app. */
  setInitialMessage(message: RemoteMessage | undefined): void {
    this.initial = message;
  }

  /** A data message arrives in the background; resolves when the handler is done. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (this.background === undefined) throw new Error('No background message handler is set');
    await this.background(message);
  }
}
