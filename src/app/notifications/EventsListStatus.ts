import { EventStatus, eventStatusText } from '#/atoms/core/EventStatus';
import { recordText } from '#/atoms/core/records';

/** The one-shot status of the events list: kept at `nop`, as the events go to the scheduler. */
export type EventsListStatus = Readonly<{ status: EventStatus; message?: string }>;

export const EventsListStatus = {
  create(fields: Partial<EventsListStatus> = {}): EventsListStatus {
    return {
      status: fields.status ?? EventStatus.nop,
      ...(fields.message !== undefined ? { message: fields.message } : {}),
    };
  },
  text(value: EventsListStatus): string {
    return recordText('EventsListStatus', {
      status: eventStatusText(value.status),
      message: value.message,
    });
  },
};
