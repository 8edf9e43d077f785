/*
 * Lists the kinds of scheduled event; a name added here reaches both type and schema.
 */
import { strictEnum } from '../core/records';

export const ScheduleEventTypeValues = [
  'workout',
  'meal',
  'water',
  'liveSession',
  'reminder',
  'consultation',
] as const;
export type ScheduleEventType = (typeof ScheduleEventTypeValues)[number];
export const ScheduleEventTypeSchema = strictEnum(ScheduleEventTypeValues);
