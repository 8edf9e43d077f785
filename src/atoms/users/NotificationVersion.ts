import { strictEnum } from '../core/records';

export const NotificationVersionValues = ['v1', 'v2'] as const;
export type NotificationVersion = (typeof NotificationVersionValues)[number];
export const NotificationVersionSchema = strictEnum(NotificationVersionValues);

/** The member's text form: "NotificationVersion.v1". */
export function notificationVersionText(member: NotificationVersion): string {
  return `NotificationVersion.${member}`;
}
