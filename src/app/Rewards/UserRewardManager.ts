import type { Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import type { GiftOrder } from '#/atoms/orders/GiftOrder';
import type { OrderManager } from '#/atoms/orders/services/OrderManager';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { type Decoded, decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase, DocumentReference } from '#/platform/database/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import { UserReward, type UserRewardDiff } from './UserReward';

/** Refusal of a gift that costs more coins than the balance holds. */
export class InsufficientCoinsError extends Error {
  constructor(
    readonly balance: number,
    readonly price: number,
  ) {
    super(`A gift of ${price} coins needs more than the balance of ${balance}`);
    this.name = 'InsufficientCoinsError';
  }
}

export type GiftResult = Readonly<{ reward: UserReward; order: GiftOrder }>;

/**
 * The reader and writer of one user's coin-rewards document, iOS_users/{uid}/Extras/Rewards.
 * The user state makes a new one for every profile it takes. Every change is one transaction,
 * so changes made at the same moment never overwrite each other.
 */
export class UserRewardManager {
  constructor(
    readonly userProfile: UserProfile,
    private readonly database?: DocumentDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private rewardsRef(profile: UserProfile = this.userProfile): DocumentReference {
    if (this.database === undefined) throw new Error('UserRewardManager has no database');
    return this.database.doc(`iOS_users/${pathSegment('user id', profile.uid)}/Extras/Rewards`);
  }

  private get db(): DocumentDatabase {
    if (this.database === undefined) throw new Error('UserRewardManager has no database');
    return this.database;
  }

  /** The balance, live; a document that cannot be read arrives as a failed entry. */
  getUserRewards(profile: UserProfile = this.userProfile): Observable<Decoded<UserReward>> {
    return decodedSnapshots(this.rewardsRef(profile).snapshots(), (snapshot) =>
      UserReward.fromDocument(snapshot),
    );
  }

  /**
   * Creates the rewards document holding `coins`, only when the database confirms it does
   * not exist (a cached view that merely misses it is not enough). True when it was created.
   */
  addBonusCoins(coins: number): Promise<boolean> {
    const ref = this.rewardsRef();
    return this.db.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (snapshot.exists) return false;
      transaction.set(ref, { coins });
      return true;
    });
  }

  /** Applies the change to the balance in one transaction; a missing document counts as 0. */
  increment(diff: UserRewardDiff): Promise<UserReward> {
    const ref = this.rewardsRef();
    return this.db.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(ref);
      const next = UserReward.increment(UserReward.fromDocument(snapshot), diff, this.now());
      transaction.set(ref, UserReward.getUpdateMap(next));
      debugLog('usrRrd', next.coins);
      return next;
    });
  }

  /**
   * Spends `coins` on the gift in one transaction: reads the balance, refuses with
   * `InsufficientCoinsError` when it is short, and writes the new balance, one more gift and
   * the numbered gift order together. Two gifts at the same moment never spend the same coins.
   */
  gift(order: GiftOrder, coins: number, orderManager: OrderManager): Promise<GiftResult> {
    const ref = this.rewardsRef();
    return this.db.runTransaction(
      async (transaction) => {
        const current = UserReward.fromDocument(await transaction.get(ref));
        if (current.coins < coins) throw new InsufficientCoinsError(current.coins, coins);
        const writeOrder = await orderManager.prepareGiftOrder(transaction, order);
        const reward = UserReward.increment(
          current,
          { coins: -coins, donations: 1, processed: true },
          this.now(),
        );
        transaction.set(ref, UserReward.getUpdateMap(reward));
        const saved = writeOrder();
        debugLog('usrRrd', reward.coins);
        return { reward, order: saved };
      },
      { maxAttempts: 50 },
    );
  }
}
