/**
 * Push messaging of this device: topic subscriptions, the device's push token and the
 * permission to show notifications.
 */
export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Whether the user has allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
}
