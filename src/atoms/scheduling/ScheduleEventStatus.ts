/*
 * Lists the states of a scheduled event; the type and schema both follow this tuple.
 */
import { strictEnum } from '../core/records';

export const ScheduleEventStatusValues = ['active', 'paused', 'inactive', 'cancelled'] as const;
export type ScheduleEventStatus = (typeof ScheduleEventStatusValues)[number];
export const ScheduleEventStatusSchema = strictEnum(ScheduleEventStatusValues);
