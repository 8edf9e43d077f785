import { z } from 'zod';

import { decode, intSchema } from '../core/records';
import { optional } from '../utils/jsonFields';

/** The reward figures of the configuration; only the donation coins are kept. */
export type RewardMetaInfo = Readonly<{
  donationCoins?: number;
}>;

// The other figures are not used by the app, but an entry that gets them wrong is faulty and
// is not trusted for the donation coins either.
export const RewardMetaInfoSchema = z
  .object({
    donationCoins: optional(intSchema),
    exerciseCoins: optional(intSchema),
    inviteCoins: optional(intSchema),
    exerciseDuration: intSchema,
  })
  .transform(({ donationCoins }): RewardMetaInfo => ({ donationCoins }));

export const RewardMetaInfo = {
  fromJson(json: unknown): RewardMetaInfo {
    return decode(RewardMetaInfoSchema, json);
  },
};
