/*
 * Builds the immutable state that the cubit emits, filling in defaults for whatever the caller
 * leaves out. The type and the constant share one name, so a single import serves both as
 * annotation and as factory.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import type { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import { UserProfile } from '#/atoms/users/UserProfile';
import { EventsListStatus } from './EventsListStatus';

/** The notification state: the user whose events are followed. */
export type NotificationsState = Readonly<{
  userProfile?: UserProfile;
  /** Stays uninitialised: the events go to the notification service, not into the state. */
  eventsList: LiveModel<readonly ScheduledEvent[]>;
  eventStatus: EventsListStatus;
}>;

export const NotificationsState = {
  initial(): NotificationsState {
    return NotificationsState.create();
  },
  // An undefined profile leaves the key out altogether instead of storing undefined. Nothing is
  // carried over from an earlier state: fields not passed fall back to their defaults.
  create(fields: Partial<NotificationsState> = {}): NotificationsState {
    return {
      ...(fields.userProfile !== undefined ? { userProfile: fields.userProfile } : {}),
      eventsList: fields.eventsList ?? LiveModel.uninitialized('List<ScheduledEvent>'),
      eventStatus: fields.eventStatus ?? EventsListStatus.create(),
    };
  },
  text(value: NotificationsState): string {
    return recordText('NotificationsState', {
      userProfile: value.userProfile && UserProfile.text(value.userProfile),
      eventsList: value.eventsList.toString(),
      eventStatus: EventsListStatus.text(value.eventStatus),
    });
  },
};
