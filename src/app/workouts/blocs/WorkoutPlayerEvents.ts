/*
 * Defines four tagged unions for a workout player's signals, each paired with a constant of the
 * same name that builds its values and renders them as text. The `type` tag says what is
 * signalled, and `status` carries the event's state beside it. Builders return a fresh object on
 * every call and keep no state, so a signal changes by being replaced, not edited.
 */
import { type EventStatus, eventStatusText } from '#/atoms/core/EventStatus';

/** The page-move signal: the plain resting event, or a move forward or back. */
export type WorkoutPlayerEvent = Readonly<{
  type: 'plain' | 'nextPage' | 'prevPage';
  /**
   * The type lets `plain` carry any status; it is the `plain()` builder that fixes it to `nop`.
   */
  status: EventStatus;
}>;

/** The exit-dialog signal. */
export type WorkoutPlayerTriggerEvent = Readonly<{
  type: 'plain' | 'exitDialog' | 'notTrackedExitDialog';
  status: EventStatus;
}>;

/** The spoken-cue signal: nothing, a message, or a second of a running countdown. */
export type WorkoutPlayerTtsEvent =
  | Readonly<{ type: 'nop' }>
  | Readonly<{ type: 'triggerTts'; status: EventStatus; message?: string }>
  | Readonly<{ type: 'timerTts'; status: EventStatus; timer: number; message?: string }>;

/** The video download's progress signal (the player's own, not the tracker's). */
export type TrackingEventStatus =
  Readonly<{ type: 'nop' }> | Readonly<{ type: 'trackCaching'; status: EventStatus }>;

/**
 * Drops the type suffix for the resting value: `plain` gives `WorkoutPlayerEvent(status: …)`,
 * while `nextPage` gives `WorkoutPlayerEvent.nextPage(status: …)`.
 */
const statusText = (union: string, type: string, status: EventStatus) =>
  type === 'plain'
    ? `${union}(status: ${eventStatusText(status)})`
    : `${union}.${type}(status: ${eventStatusText(status)})`;

export const WorkoutPlayerEvent = {
  /** The resting value: status `nop`. */
  plain: (): WorkoutPlayerEvent => ({ type: 'plain', status: 'nop' }),
  nextPage: (status: EventStatus): WorkoutPlayerEvent => ({ type: 'nextPage', status }),
  prevPage: (status: EventStatus): WorkoutPlayerEvent => ({ type: 'prevPage', status }),
  text: (event: WorkoutPlayerEvent) => statusText('WorkoutPlayerEvent', event.type, event.status),
};

export const WorkoutPlayerTriggerEvent = {
  plain: (): WorkoutPlayerTriggerEvent => ({ type: 'plain', status: 'nop' }),
  exitDialog: (status: EventStatus): WorkoutPlayerTriggerEvent => ({ type: 'exitDialog', status }),
  notTrackedExitDialog: (status: EventStatus): WorkoutPlayerTriggerEvent => ({
    type: 'notTrackedExitDialog',
    status,
  }),
  text: (event: WorkoutPlayerTriggerEvent) =>
    statusText('WorkoutPlayerTriggerEvent', event.type, event.status),
};

export const WorkoutPlayerTtsEvent = {
  nop: (): WorkoutPlayerTtsEvent => ({ type: 'nop' }),
  // Omits the `message` key when the argument is undefined, so key checks don't find an empty
  // entry. An empty string is still stored.
  triggerTts: (status: EventStatus, message?: string): WorkoutPlayerTtsEvent =>
    message === undefined
      ? { type: 'triggerTts', status }
      : { type: 'triggerTts', status, message },
  timerTts: (status: EventStatus, timer: number): WorkoutPlayerTtsEvent => ({
    type: 'timerTts',
    status,
    timer,
  }),
  // Has no default branch: under strict null checks, a new variant without its own case fails to
  // compile.
  text(event: WorkoutPlayerTtsEvent): string {
    switch (event.type) {
      case 'nop':
        return 'WorkoutPlayerTtsEvent.nop()';
      case 'triggerTts':
        // `??` replaces only a missing message, so an empty one prints as nothing, not as `null`.
        return `WorkoutPlayerTtsEvent.triggerTts(status: ${eventStatusText(event.status)}, message: ${event.message ?? 'null'})`;
      case 'timerTts':
        return `WorkoutPlayerTtsEvent.timerTts(status: ${eventStatusText(event.status)}, timer: ${event.timer}, message: ${event.message ?? 'null'})`;
    }
  },
};

export const TrackingEventStatus = {
  nop: (): TrackingEventStatus => ({ type: 'nop' }),
  trackCaching: (status: EventStatus): TrackingEventStatus => ({ type: 'trackCaching', status }),
  // Anything but `nop` prints as `trackCaching`, so a third variant would need its own branch
  // here.
  text: (event: TrackingEventStatus) =>
    event.type === 'nop'
      ? 'TrackingEventStatus.nop()'
      : `TrackingEventStatus.trackCaching(status: ${eventStatusText(event.status)})`,
};
