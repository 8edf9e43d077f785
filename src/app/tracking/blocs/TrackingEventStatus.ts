/*
 * Builds, compares and prints the event value that a tracking state carries. A kind and its
 * progress go in through the builders, `equals` tells whether two events are the same by content,
 * and `text` gives a stable string form, which the test fixture uses to record status changes.
 */
import type { EventStatus } from '#/atoms/core/EventStatus';

/**
 * The one-shot event of the last tracking action: nothing (`nop`), or the action's kind with
 * its progress. Every action goes inProgress, then success or error, then back to nop.
 */
export type TrackingEventStatus =
  | Readonly<{ type: 'nop' }>
  | Readonly<{ type: 'trackMeal'; status: EventStatus }>
  | Readonly<{ type: 'trackWater'; status: EventStatus }>
  | Readonly<{ type: 'trackActivity'; status: EventStatus }>
  | Readonly<{ type: 'trackSleep'; status: EventStatus }>;

export type TrackingEventKind = Exclude<TrackingEventStatus['type'], 'nop'>;

/**
 * Every `nop()` call returns this one object, so it is frozen: a change made through one holder
 * would otherwise show in all of them.
 */
const NOP: TrackingEventStatus = Object.freeze({ type: 'nop' });

export const TrackingEventStatus = {
  nop: (): TrackingEventStatus => NOP,
  trackMeal: (status: EventStatus): TrackingEventStatus => ({ type: 'trackMeal', status }),
  trackWater: (status: EventStatus): TrackingEventStatus => ({ type: 'trackWater', status }),
  trackActivity: (status: EventStatus): TrackingEventStatus => ({ type: 'trackActivity', status }),
  trackSleep: (status: EventStatus): TrackingEventStatus => ({ type: 'trackSleep', status }),
  of: (kind: TrackingEventKind, status: EventStatus): TrackingEventStatus => ({
    type: kind,
    status,
  }),
  // Compares by content because each builder call other than `nop` returns a new object. Two `nop`
  // values are equal, and `nop` never equals an action; two actions need the same kind and the
  // same status.
  equals(a: TrackingEventStatus, b: TrackingEventStatus): boolean {
    if (a.type === 'nop' || b.type === 'nop') return a.type === b.type;
    return a.type === b.type && a.status === b.status;
  },
  /** "TrackingEventStatus.trackMeal(status: EventStatus.success)". */
  text(value: TrackingEventStatus): string {
    if (value.type === 'nop') return 'TrackingEventStatus.nop()';
    return `TrackingEventStatus.${value.type}(status: EventStatus.${value.status})`;
  },
};
