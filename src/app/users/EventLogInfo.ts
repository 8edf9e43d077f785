import { recordText, toLocalIso, valueEquals } from '#/atoms/core/records';

export type EventParameters = Record<string, unknown>;

/** One logged event as its event-log document holds it. */
export type EventLogInfo = Readonly<{
  id?: string;
  eventName: string;
  /** never filled in by the app: the write puts the time there */
  lastUpdated?: Date;
  userTraits?: Readonly<Record<string, unknown>>;
  eventTraits?: Readonly<EventParameters>;
}>;

export type EventLogInfoJson = {
  id: string | null;
  eventName: string;
  lastUpdated: string | null;
  userTraits: Record<string, unknown> | null;
  eventTraits: EventParameters | null;
};

/** A copy of a map for storage: the database takes no undefined value, so those become null. */
function storedCopy(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) copy[key] = value === undefined ? null : value;
  return copy;
}

export const EventLogInfo = {
  create(fields: EventLogInfo): EventLogInfo {
    return {
      id: fields.id,
      eventName: fields.eventName,
      lastUpdated: fields.lastUpdated,
      userTraits: fields.userTraits,
      eventTraits: fields.eventTraits,
    };
  },
  copyWith(value: EventLogInfo, changes: Partial<EventLogInfo>): EventLogInfo {
    return EventLogInfo.create({ ...value, ...changes });
  },
  /** The five keys of the event-log document, in order; maps are copied. */
  toJson(value: EventLogInfo): EventLogInfoJson {
    return {
      id: value.id ?? null,
      eventName: value.eventName,
      lastUpdated: value.lastUpdated === undefined ? null : toLocalIso(value.lastUpdated),
      userTraits: value.userTraits === undefined ? null : storedCopy(value.userTraits),
      eventTraits: value.eventTraits === undefined ? null : storedCopy(value.eventTraits),
    };
  },
  equals(a: EventLogInfo, b: EventLogInfo): boolean {
    return valueEquals(EventLogInfo.toJson(a), EventLogInfo.toJson(b));
  },
  text(value: EventLogInfo): string {
    return recordText('EventLogInfo', EventLogInfo.create(value));
  },
};
