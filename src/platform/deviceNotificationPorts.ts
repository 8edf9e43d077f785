import type { PushMessages } from './messaging/pushMessages';
import { ExpoPushMessages } from './messaging/expo/ExpoPushMessages';
import { createLocalNotificationsExpo } from './notifications/expo/ExpoLocalNotifications';
import type { LocalNotifications } from './notifications/port';

/**
 * The phone's notifications through expo-notifications. Background data messages need
 * expo-task-manager, which this build does not include: registering their handler says so.
 */
export function deviceNotificationPorts(): Readonly<{
  localNotifications: LocalNotifications;
  pushMessages: PushMessages;
}> {
  return {
    localNotifications: createLocalNotificationsExpo(),
    pushMessages: new ExpoPushMessages(),
  };
}
