import type { Backend } from '#/platform/backend';
import { LocalNotificationService } from '../notifications/LocalNotificationService';
import { NotificationsService } from '../notifications/NotificationsService';

/**
 * The two notification services of the process: start-up initialises the local one, the
 * background push handler uses both, and the root component registers these same instances.
 */
export type ProcessServices = Readonly<{
  localNotificationService: LocalNotificationService;
  notificationService: NotificationsService;
}>;

export function createProcessServices(backend: Backend): ProcessServices {
  return {
    localNotificationService: new LocalNotificationService({
      notifications: backend.localNotifications,
      functions: backend.functions,
      pushMessages: backend.pushMessages,
      http: backend.http,
    }),
    notificationService: new NotificationsService(backend.database),
  };
}
