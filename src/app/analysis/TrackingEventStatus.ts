import { eventStatusText, type EventStatus } from '#/atoms/core/EventStatus';

/** The one-shot upload event of the metric log's state (not the tracking subsystem's union). */
export type TrackingEventStatus =
  Readonly<{ type: 'nop' }> | Readonly<{ type: 'trackImageUpload'; status: EventStatus }>;

export const TrackingEventStatus = {
  nop(): TrackingEventStatus {
    return { type: 'nop' };
  },
  trackImageUpload(status: EventStatus): TrackingEventStatus {
    return { type: 'trackImageUpload', status };
  },
  text(value: TrackingEventStatus): string {
    return value.type === 'nop'
      ? 'TrackingEventStatus.nop()'
      : `TrackingEventStatus.trackImageUpload(status: ${eventStatusText(value.status)})`;
  },
};
