/**
 * The progress of a one-shot action (saving, tracking, uploading) that a screen reacts to
 * once. In memory only: never stored or sent.
 */
export const EventStatus = {
  nop: 'nop',
  inProgress: 'inProgress',
  success: 'success',
  error: 'error',
} as const;

export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

/** The enumeration's text form: "EventStatus.inProgress". */
export function eventStatusText(status: EventStatus): string {
  return `EventStatus.${status}`;
}
