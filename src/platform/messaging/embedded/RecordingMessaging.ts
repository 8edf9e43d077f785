import type { Messaging } from '../port';

/** One call the embedded messaging received. */
export type MessagingCall =
  | Readonly<{ type: 'subscribeToTopic'; topic: string }>
  | Readonly<{ type: 'getToken' }>
  | Readonly<{ type: 'hasPermission' }>
  | Readonly<{ type: 'requestPermission' }>;

export type RecordingMessagingOptions = Readonly<{
  /** The device token handed out; undefined for a device without one. */
  token?: string | undefined;
  /** Whether notifications are allowed from the start. */
  permission?: boolean;
  /** The answer the user gives when asked. */
  grantOnRequest?: boolean;
}>;

/** Messaging in memory: it keeps the calls it received and answers from its options. */
export class RecordingMessaging implements Messaging {
  private readonly received: MessagingCall[] = [];
  private readonly topicSet = new Set<string>();
  private permission: boolean;
  private readonly grantOnRequest: boolean;
  token: string | undefined;

  constructor(options: RecordingMessagingOptions = {}) {
    this.token = 'token' in options ? options.token : 'embedded-device-token';
    this.permission = options.permission ?? false;
    this.grantOnRequest = options.grantOnRequest ?? true;
  }

  /** Every call so far, oldest first. */
  get calls(): readonly MessagingCall[] {
    return this.received;
  }

  /** The topics this device is subscribed to. */
  get topics(): readonly string[] {
    return [...this.topicSet];
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.received.push({ type: 'subscribeToTopic', topic });
    this.topicSet.add(topic);
  }

  async getToken(): Promise<string | undefined> {
    this.received.push({ type: 'getToken' });
    return this.token;
  }

  async hasPermission(): Promise<boolean> {
    this.received.push({ type: 'hasPermission' });
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.received.push({ type: 'requestPermission' });
    this.permission = this.grantOnRequest;
    return this.permission;
  }
}
