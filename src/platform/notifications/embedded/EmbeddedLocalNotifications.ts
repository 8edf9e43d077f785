import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationLaunchDetails,
  PendingNotificationRequest,
  ScheduledNotificationRequest,
} from '../port';

/** One call the embedded notifications received, in the order received. */
export type LocalNotificationCall =
  | Readonly<{ type: 'initialize' }>
  | Readonly<{ type: 'createChannel'; channel: NotificationChannel }>
  | Readonly<{ type: 'show'; notification: LocalNotification }>
  | Readonly<{ type: 'schedule'; request: ScheduledNotificationRequest }>
  | Readonly<{ type: 'cancel'; id: number }>
  | Readonly<{ type: 'cancelAll' }>;

/** A pending request with the instant it fires next. */
export type EmbeddedPendingRequest = ScheduledNotificationRequest & Readonly<{ next: Date }>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Local notifications in process: requests are kept with the instant they fire next, `fireDue`
 * shows those that are due (daily and weekly ones then move on by whole periods of 24 hours
 * and 7 days, as the platform repeats an instant), and `tap` plays a tap on a shown
 * notification. Tests and the web build see reminders through it.
 */
export class EmbeddedLocalNotifications implements LocalNotifications {
  private readonly received: LocalNotificationCall[] = [];
  private readonly channelMap = new Map<string, NotificationChannel>();
  private readonly shownMap = new Map<number, LocalNotification>();
  private readonly pendingMap = new Map<number, EmbeddedPendingRequest>();
  private settings: LocalNotificationSettings | undefined;
  private launch: NotificationLaunchDetails | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Every call so far, oldest first. */
  get calls(): readonly LocalNotificationCall[] {
    return this.received;
  }

  get channels(): readonly NotificationChannel[] {
    return [...this.channelMap.values()];
  }

  /** The notifications on show, in the order they were shown. */
  get shown(): readonly LocalNotification[] {
    return [...this.shownMap.values()];
  }

  /** The pending requests, in the order they were scheduled. */
  get pending(): readonly EmbeddedPendingRequest[] {
    return [...this.pendingMap.values()];
  }

  get initialized(): boolean {
    return this.settings !== undefined;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.received.push({ type: 'initialize' });
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.received.push({ type: 'createChannel', channel });
    this.channelMap.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.received.push({ type: 'show', notification });
    this.pendingMap.delete(notification.id);
    this.display(notification);
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    this.received.push({ type: 'schedule', request });
    if (Number.isNaN(request.at.getTime())) throw new Error('Invalid date for a notification');
    if (request.repeat === 'none' && request.at.getTime() <= this.now().getTime()) {
      throw new Error('Must be a date in the future');
    }
    this.pendingMap.delete(request.id);
    this.pendingMap.set(request.id, { ...request, next: request.at });
  }

  async cancel(id: number): Promise<void> {
    this.received.push({ type: 'cancel', id });
    this.pendingMap.delete(id);
    this.shownMap.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.received.push({ type: 'cancelAll' });
    this.pendingMap.clear();
    this.shownMap.clear();
  }

  async pendingRequests(): Promise<readonly PendingNotificationRequest[]> {
    return this.pending.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async launchDetails(): Promise<NotificationLaunchDetails | undefined> {
    const launch = this.launch;
    // Answered once, as on the phone: later questions hear that no notification launched the app.
    if (launch !== undefined) this.launch = { didNotificationLaunchApp: false };
    return launch;
  }

  /** Makes the next `launchDetails` answer that a tap on a notification with `payload` launched the app. */
  setLaunchedBy(payload: string | undefined): void {
    this.launch = { didNotificationLaunchApp: true, ...(payload !== undefined ? { payload } : {}) };
  }

  /**
   * Shows every pending request due at `at` (default: now). A repeating one moves on to its
   * first instant after `at`; one that does not repeat is no longer pending. Returns the
   * requests shown, in the order they fell due.
   */
  fireDue(at: Date = this.now()): readonly ScheduledNotificationRequest[] {
    const due = this.pending
      .filter((request) => request.next.getTime() <= at.getTime())
      .sort((a, b) => a.next.getTime() - b.next.getTime());
    for (const request of due) {
      const { next, ...fired } = request;
      this.display(fired);
      if (request.repeat === 'none') {
        this.pendingMap.delete(request.id);
      } else {
        const period = request.repeat === 'daily' ? DAY_MS : 7 * DAY_MS;
        const periods = Math.floor((at.getTime() - next.getTime()) / period) + 1;
        this.pendingMap.set(request.id, {
          ...request,
          next: new Date(next.getTime() + periods * period),
        });
      }
    }
    return due.map(({ next: _next, ...fired }) => fired);
  }

  /**
   * The user taps the shown notification `id`: it is dismissed and its payload goes to the tap
   * callback. False when no such notification is on show.
   */
  tap(id: number): boolean {
    const notification = this.shownMap.get(id);
    if (notification === undefined) return false;
    this.shownMap.delete(id);
    this.settings?.onSelect(notification.payload);
    return true;
  }

  private display(notification: LocalNotification): void {
    this.shownMap.delete(notification.id);
    this.shownMap.set(notification.id, notification);
  }
}
