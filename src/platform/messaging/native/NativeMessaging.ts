import {
  getMessaging,
  getToken,
  type Messaging as FirebaseMessaging,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { Messaging } from '../port';

/** Whether the system lets the app show notifications (iOS's provisional answer counts). */
function allowed(permission: Notifications.NotificationPermissionsStatus): boolean {
  return (
    permission.granted ||
    permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/**
 * The phone's push messaging: topics and the registration token from the cloud's messaging
 * client (the same sender the backend sends through, on both platforms), and the permission
 * to show notifications from the system itself on both platforms (Android 13 and later ask
 * too). A token the client does not give is no token: nothing is made up in its place.
 */
export class NativeMessaging implements Messaging {
  private client: FirebaseMessaging | undefined;

  private get messaging(): FirebaseMessaging {
    this.client ??= getMessaging();
    return this.client;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(this.messaging, topic);
  }

  async getToken(): Promise<string | undefined> {
    const token = await getToken(this.messaging);
    return typeof token === 'string' && token.trim() !== '' ? token : undefined;
  }

  async hasPermission(): Promise<boolean> {
    return allowed(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<boolean> {
    return allowed(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  }
}
