/*
 * Lists the repeat modes once; `ScheduleSettings` builds its `repeatMode` field from the same
 * tuple.
 */
import { strictEnum } from '../core/records';

export const ScheduleEventRepeatModeValues = [
  'once',
  'daily',
  'alternative',
  'weekly',
  'custom',
] as const;
export type ScheduleEventRepeatMode = (typeof ScheduleEventRepeatModeValues)[number];
export const ScheduleEventRepeatModeSchema = strictEnum(ScheduleEventRepeatModeValues);
