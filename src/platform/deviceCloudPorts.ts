import type { BackendPorts } from './BackendPorts';
import { NativeMessaging } from './messaging/native/NativeMessaging';
import { RazorpayCheckoutSheet } from './payments/native/RazorpayCheckoutSheet';

/**
 * The cloud backend's ports that are the phone's own: push messaging through the native
 * messaging client and the payment gateway's own checkout sheet.
 */
export function deviceCloudPorts(): Pick<BackendPorts, 'messaging' | 'checkoutSheet'> {
  return { messaging: new NativeMessaging(), checkoutSheet: new RazorpayCheckoutSheet() };
}
