import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

// The other figures are not used by the app, but an entry that gets them wrong is faulty and
// is not trusted for the donation coins either.
const RewardMetaInfoRecord = defineRecord('RewardMetaInfo', {
  donationCoins: field.int().optional(),
  exerciseCoins: field.int().optional(),
  inviteCoins: field.int().optional(),
  exerciseDuration: field.int(),
});

/** The reward figures of the configuration; only the donation coins are kept. */
export type RewardMetaInfo = Pick<RecordOf<typeof RewardMetaInfoRecord.fields>, 'donationCoins'>;

export const RewardMetaInfo = {
  fromJson(json: unknown): RewardMetaInfo {
    const { donationCoins } = RewardMetaInfoRecord.fromJson(json);
    return { donationCoins };
  },
};
