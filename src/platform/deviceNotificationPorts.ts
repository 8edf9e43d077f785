import * as TaskManager from 'expo-task-manager';

import { ExpoPushMessages } from './messaging/expo/ExpoPushMessages';
import type { PushMessages } from './messaging/pushMessages';
import { ExpoLocalNotifications } from './notifications/expo/ExpoLocalNotifications';
import type { LocalNotifications } from './notifications/port';

/**
 * The phone's notifications through expo-notifications; background data messages run as a
 * task of expo-task-manager.
 */
export function deviceNotificationPorts(): Readonly<{
  localNotifications: LocalNotifications;
  pushMessages: PushMessages;
}> {
  return {
    localNotifications: new ExpoLocalNotifications(),
    pushMessages: new ExpoPushMessages((name, executor) => TaskManager.defineTask(name, executor)),
  };
}
