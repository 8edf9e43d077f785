import { isPathSegment } from '#/atoms/core/pathSegment';
import type { MoneyLedger } from '#/platform/payments/gatewayNotification';
import { type MoneyCall, MoneyCallRefused, contentConfig } from './createOrder';
import { rewardsPath } from './redeemGift';

/** The callable's name, as the app calls it. */
export const CLAIM_SIGN_UP_BONUS = 'claimSignUpBonus';

/** Whether the bonus was given now, and the balance it left. */
export type ClaimedBonus = Readonly<{ given: boolean; coins?: number }>;

/**
 * The sign-up bonus, on the server: the configured number of coins, given once per account,
 * when it has no rewards document yet; a later claim changes nothing.
 */
export async function claimSignUpBonus(
  call: MoneyCall,
  { ledger }: Readonly<{ ledger: MoneyLedger }>,
): Promise<ClaimedBonus> {
  const uid = call.auth?.uid;
  if (uid === undefined || !isPathSegment(uid)) {
    throw new MoneyCallRefused('unauthenticated', 'sign in to claim the bonus');
  }
  const bonus = (await contentConfig(ledger)).rewardMetaInfo?.donationCoins;
  if (bonus === undefined) {
    throw new MoneyCallRefused('failed-precondition', 'the configuration names no bonus');
  }
  const path = rewardsPath(uid);
  return ledger.transact(async (transaction) => {
    if ((await transaction.get(path)) !== undefined) return { given: false };
    transaction.merge(path, { coins: bonus });
    return { given: true, coins: bonus };
  });
}
