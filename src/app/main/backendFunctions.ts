import { CLAIM_SIGN_UP_BONUS, claimSignUpBonus } from '#/atoms/orders/services/claimSignUpBonus';
import { CREATE_ORDER, createOrder } from '#/atoms/orders/services/createOrder';
import { REDEEM_GIFT, redeemGift } from '#/atoms/orders/services/redeemGift';
import { VERIFY_PAYMENT, verifyPayment } from '#/atoms/orders/services/verifyPayment';
import type { BackendFunctions } from '#/platform/functions/backendFunctions';

/**
 * The callable functions the embedded backend runs in process: the same order and reward
 * handlers the cloud's functions run (functions/).
 */
export const backendFunctions: BackendFunctions = {
  [CREATE_ORDER]: createOrder,
  [REDEEM_GIFT]: redeemGift,
  [VERIFY_PAYMENT]: verifyPayment,
  [CLAIM_SIGN_UP_BONUS]: claimSignUpBonus,
};
