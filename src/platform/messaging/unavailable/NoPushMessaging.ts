import type { Messaging } from '../port';

/**
 * A browser on the cloud backend: the app's push messages go to its phone apps only, so this
 * device has no token (and none is written), joins no topic and never asks for notifications.
 */
export class NoPushMessaging implements Messaging {
  async subscribeToTopic(_topic: string): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async hasPermission(): Promise<boolean> {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
