import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import type { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { NotificationLaunchDetails } from '#/platform/notifications/port';
import type { AppLink } from './AppLink';
import type { CalorieGauge } from './calorieMeterNotification';
import type { LocalNotificationService } from './LocalNotificationService';
import type { NotificationsService } from './NotificationsService';
import { NotificationsState } from './NotificationsState';

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/** Runs `start`, turning a throw while starting into a rejection, and reports a failure. */
function reported(context: string, start: () => Promise<void>): Promise<void> {
  return Promise.resolve()
    .then(start)
    .catch((error: unknown) => report(context, error));
}

/**
 * The app-wide holder of notifications: it follows the signed-in user's scheduled events and
 * keeps the phone's reminders in line with them, asks for the default schedule when the user
 * has none, shows and removes the calorie meter, cancels everything at sign-out, and hands
 * the link handler the notification links and the launch details.
 *
 * The work each events list starts runs one list after another, so a reset never cancels
 * requests that a later list's reset has just made.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private eventsSubscription: Subscription | undefined;
  private queue: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(
    private readonly localNotificationService: LocalNotificationService,
    private readonly notificationsService: NotificationsService,
  ) {
    super(NotificationsState.initial());
  }

  /** Follows the events of `profile`'s user from now on, replacing any earlier user. */
  init(profile: UserProfile): void {
    this.emit(NotificationsState.create({ userProfile: profile }));
    void this.getLocalNotifications(profile);
  }

  /**
   * Replaces the events subscription by one for the profile's user. A non-empty list resets
   * the reminders to it; an empty list cancels the pending reminders and then asks the backend
   * for the default schedule, whose events arrive as the next list. A list that cannot be read
   * is reported and later lists are still handled. A profile without a user id subscribes to
   * nothing.
   */
  async getLocalNotifications(profile: UserProfile): Promise<void> {
    const generation = ++this.generation;
    await this.cancelSubscription();
    // A later call overtook this one while it waited: only the latest subscribes.
    if (this.isClosed || generation !== this.generation) return;
    const uid = profile.uid;
    try {
      this.eventsSubscription = this.notificationsService.localEventsListStream(uid).subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            report('scheduled events not read', decoded.error);
            return;
          }
          this.handleEvents(uid, decoded.value);
        },
        error: (error: unknown) => report('scheduled events stream failed', error),
      });
    } catch (error) {
      debugLog('scheduled events not followed', error);
    }
  }

  private handleEvents(uid: string, events: readonly ScheduledEvent[]): void {
    const reset = this.enqueue('reminders not reset', () =>
      this.localNotificationService.resetLocalNotifications(events),
    );
    if (events.length === 0) {
      void reset.then(() =>
        reported('default schedule not requested', () =>
          this.localNotificationService.setDefaultSchedule(uid),
        ),
      );
    }
  }

  private enqueue(context: string, work: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(() => reported(context, work));
    return this.queue;
  }

  /** Ends the current events subscription, when there is one. */
  async cancelSubscription(): Promise<void> {
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = undefined;
  }

  /**
   * Shows the calorie meter for the gauge; nothing without a gauge or while the gauge only
   * carries the placeholder label "Calorie Meter".
   */
  updateGaugeNotification(details: CalorieGauge | undefined, label: string): Promise<void> {
    if (details === undefined || details.notificationLabel === 'Calorie Meter') {
      return Promise.resolve();
    }
    return reported('calorie meter not shown', () =>
      this.localNotificationService.startForegroundCalorieMeter(details, label),
    );
  }

  /** Removes the calorie meter. */
  stopCalorieMeter(): Promise<void> {
    return reported('calorie meter not removed', () =>
      this.localNotificationService.stopForegroundCalorieMeter(),
    );
  }

  /** At sign-out: every pending and shown notification goes, the calorie meter included. */
  async cancelAllPendingNotifications(): Promise<void> {
    await this.localNotificationService.cancelAllNotifications();
  }

  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.localNotificationService.getNotificationAppLaunchDetails();
  }

  /** Links of tapped notifications. */
  get payloadStream(): Observable<AppLink> {
    return this.localNotificationService.payloadStream;
  }

  override close(): void {
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = undefined;
    super.close();
  }
}
