import type { BackendPorts } from './BackendPorts';
import { NoPushMessaging } from './messaging/unavailable/NoPushMessaging';

/**
 * A browser on the cloud backend receives none of the app's push messages, and the payment
 * gateway's sheet is the phone's: payments are made in the app on a phone.
 */
export function deviceCloudPorts(): Pick<BackendPorts, 'messaging' | 'checkoutSheet'> {
  return { messaging: new NoPushMessaging() };
}
