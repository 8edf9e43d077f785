import { Timestamp } from '#/platform/database/Timestamp';
import type { DocumentData, DocumentSnapshot } from '#/platform/database/port';

/** A user's coin balance, as kept in the rewards document. */
export type UserReward = Readonly<{
  coins: number;
  /** the number of coin gifts made */
  donations: number;
  shares?: number;
  /** seconds */
  extime: number;
  /** the time of the last change */
  giftedTime?: Date;
  processed: boolean;
  /** no document has been read yet */
  isInitial: boolean;
  /** the document does not exist */
  isNew: boolean;
}>;

/** A change to a balance: coins to add (negative to spend) and gifts to count. */
export type UserRewardDiff = Readonly<{
  coins?: number;
  donations?: number;
  processed: boolean;
}>;

function integerAt(data: DocumentData, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Rewards "${key}" is not an integer: ${String(value)}`);
  }
  return value;
}

function timeAt(data: DocumentData, key: string): Date | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return new Date(value.getTime());
  throw new TypeError(`Rewards "${key}" is not a timestamp`);
}

function checkBoolean(data: DocumentData, key: string): void {
  const value = data[key];
  if (value !== undefined && value !== null && typeof value !== 'boolean') {
    throw new TypeError(`Rewards "${key}" is not a boolean`);
  }
}

const ZERO = { coins: 0, donations: 0, shares: 0, extime: 0, processed: false } as const;

export const UserReward = {
  /** Before any document has been read. */
  initial(): UserReward {
    return { ...ZERO, isInitial: true, isNew: false };
  },

  /** The balance of a user without a rewards document. */
  none(): UserReward {
    return { ...ZERO, isInitial: false, isNew: true };
  },

  /** Reads a rewards document; a value of the wrong type fails the read. */
  fromData(data: DocumentData | undefined): UserReward {
    if (data === undefined) return UserReward.none();
    checkBoolean(data, 'processed');
    checkBoolean(data, 'enabled');
    const shares = integerAt(data, 'shares');
    const giftedTime = timeAt(data, 'giftedTime');
    return {
      coins: integerAt(data, 'coins') ?? 0,
      donations: integerAt(data, 'donations') ?? 0,
      ...(shares === undefined ? {} : { shares }),
      extime: integerAt(data, 'extime') ?? 0,
      ...(giftedTime === undefined ? {} : { giftedTime }),
      processed: false,
      isInitial: false,
      isNew: false,
    };
  },

  fromDocument(snapshot: DocumentSnapshot): UserReward {
    return UserReward.fromData(snapshot.exists ? snapshot.data() : undefined);
  },

  /** The stored form of the whole document. */
  getUpdateMap(reward: UserReward): DocumentData {
    return {
      coins: reward.coins,
      donations: reward.donations,
      shares: reward.shares ?? null,
      extime: Math.trunc(reward.extime),
      giftedTime: reward.giftedTime === undefined ? null : Timestamp.fromDate(reward.giftedTime),
      processed: reward.processed,
    };
  },

  /** The balance after the change, stamped with `now`. */
  increment(reward: UserReward, diff: UserRewardDiff, now: Date): UserReward {
    return {
      ...reward,
      coins: reward.coins + (diff.coins ?? 0),
      donations: reward.donations + (diff.donations ?? 0),
      giftedTime: new Date(now.getTime()),
      processed: diff.processed,
      isInitial: false,
      isNew: false,
    };
  },
};
