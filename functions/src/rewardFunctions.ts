import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { claimSignUpBonus } from '#/atoms/orders/services/claimSignUpBonus';
import { MoneyCallRefused } from '#/atoms/orders/services/createOrder';
import { redeemGift } from '#/atoms/orders/services/redeemGift';
import { adminLedger } from './adminLedger';

/** Runs a coin handler for the signed-in caller over the project's database. */
async function run<T>(
  request: Readonly<{ auth?: Readonly<{ uid: string }>; data: unknown }>,
  handler: typeof redeemGift | typeof claimSignUpBonus,
): Promise<T> {
  if (getApps().length === 0) initializeApp();
  const auth = request.auth === undefined ? undefined : { uid: request.auth.uid };
  try {
    const ledger = adminLedger(getFirestore(), (date) => Timestamp.fromDate(date));
    return (await handler({ auth, data: request.data }, { ledger })) as T;
  } catch (error) {
    if (error instanceof MoneyCallRefused) throw new HttpsError(error.code, error.message);
    throw new HttpsError('internal', 'the coins could not be changed');
  }
}

/** Callable "redeemGift": data { productId } → the new balance, gift count and order number. */
export const redeemGiftFunction = onCall((request) => run(request, redeemGift));

/** Callable "claimSignUpBonus": the configured bonus, once per account. */
export const claimSignUpBonusFunction = onCall((request) => run(request, claimSignUpBonus));
