// The deployed backend functions, by the names the app calls them with.
export { signPhotoLinksFunction as signPhotoLinks } from './signPhotoLinksFunction';
export { gatewayNotificationFunction as gatewayNotification } from './gatewayNotificationFunction';
export { createOrderFunction as createOrder } from './createOrderFunction';
export { redeemGiftFunction as redeemGift } from './rewardFunctions';
export { claimSignUpBonusFunction as claimSignUpBonus } from './rewardFunctions';
export { verifyPaymentFunction as verifyPayment } from './verifyPaymentFunction';
