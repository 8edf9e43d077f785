import { recordText } from '#/atoms/core/records';

/** The sleep entry form: the two picked clock times and the rating, each unset at first. */
export type SleepState = Readonly<{
  startTime?: Date;
  endTime?: Date;
  sleepRating?: number;
}>;

export const SleepState = {
  initial: (): SleepState => ({}),
  text(value: SleepState): string {
    return recordText('SleepState', { ...value });
  },
};
