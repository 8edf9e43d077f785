/*
 * Derives the notification version type and its strict schema from one list.
 */
import { strictEnum } from '../core/records';

export const NotificationVersionValues = ['v1', 'v2'] as const;
export type NotificationVersion = (typeof NotificationVersionValues)[number];
export const NotificationVersionSchema = strictEnum(NotificationVersionValues);
