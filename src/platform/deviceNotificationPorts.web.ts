import { EmbeddedPushMessages } from './messaging/embedded/EmbeddedPushMessages';
import type { PushMessages } from './messaging/pushMessages';
import { EmbeddedLocalNotifications } from './notifications/embedded/EmbeddedLocalNotifications';
import type { LocalNotifications } from './notifications/port';

/**
 * A browser schedules no local notifications and receives no pushes for the app, so the web
 * build keeps its reminders in process and its push messages are those handed in.
 */
export function deviceNotificationPorts(): Readonly<{
  localNotifications: LocalNotifications;
  pushMessages: PushMessages;
}> {
  return {
    localNotifications: new EmbeddedLocalNotifications(),
    pushMessages: new EmbeddedPushMessages(),
  };
}
