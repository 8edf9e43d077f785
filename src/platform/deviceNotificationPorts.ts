import { NativePushMessages } from './messaging/native/NativePushMessages';
import type { PushMessages } from './messaging/pushMessages';
import { ExpoLocalNotifications } from './notifications/expo/ExpoLocalNotifications';
import type { LocalNotifications } from './notifications/port';

/**
 * The phone's notifications: local ones through expo-notifications, push messages through the
 * cloud's native messaging client, which receives them on both platforms (on Android it takes
 * the pushes before expo-notifications would) and runs the background handler without a screen.
 */
export function deviceNotificationPorts(): Readonly<{
  localNotifications: LocalNotifications;
  pushMessages: PushMessages;
}> {
  return {
    localNotifications: new ExpoLocalNotifications(),
    pushMessages: new NativePushMessages(),
  };
}
