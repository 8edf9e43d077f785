// The deployed backend functions, by the names the app calls them with.
export { signPhotoLinksFunction as signPhotoLinks } from './signPhotoLinksFunction';
export { createGatewayOrderFunction as createGatewayOrder } from './createGatewayOrderFunction';
export { gatewayNotificationFunction as gatewayNotification } from './gatewayNotificationFunction';
