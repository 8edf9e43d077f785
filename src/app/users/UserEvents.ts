import { z } from 'zod';

import { todayDate } from '#/atoms/core/dateHelpers';
import {
  decode,
  intSchema,
  isoDateSchema,
  recordText,
  toLocalIso,
  valueEquals,
} from '#/atoms/core/records';
import { optional, orNull, withDefault } from '#/atoms/utils/jsonFields';

/**
 * The per-user record of the user-events document: explainer videos viewed, when the
 * coaching promise was accepted, the traits registered last, and how often the intro video
 * was skipped.
 */
export type UserEvents = Readonly<{
  userAccess?: Readonly<Record<string, Date>>;
  videosViews?: Readonly<Record<string, boolean>>;
  userTraits?: Readonly<Record<string, unknown>>;
  skipIntroVideoCount: number;
}>;

export const UserEventsSchema = z.object({
  userAccess: optional(z.record(z.string(), isoDateSchema)),
  videosViews: optional(z.record(z.string(), z.boolean())),
  userTraits: optional(z.record(z.string(), z.unknown())),
  skipIntroVideoCount: withDefault(intSchema, 0),
});

export type UserEventsJson = {
  userAccess: Record<string, string> | null;
  videosViews: Readonly<Record<string, boolean>> | null;
  userTraits: Readonly<Record<string, unknown>> | null;
  skipIntroVideoCount: number;
};

const viewed = (events: UserEvents, key: string) => events.videosViews?.[key] === true;

export const UserEvents = {
  /** The record of a user-events document that does not exist. */
  empty(): UserEvents {
    return { skipIntroVideoCount: 0 };
  },
  /** "userAccess" values must be date-time texts, "videosViews" values booleans. */
  fromJson(json: unknown): UserEvents {
    return decode(UserEventsSchema, json);
  },
  toJson(value: UserEvents): UserEventsJson {
    const access = value.userAccess;
    return {
      userAccess:
        access === undefined
          ? null
          : Object.fromEntries(Object.entries(access).map(([k, d]) => [k, toLocalIso(d)])),
      videosViews: orNull(value.videosViews),
      userTraits: orNull(value.userTraits),
      skipIntroVideoCount: value.skipIntroVideoCount,
    };
  },
  equals(a: UserEvents, b: UserEvents): boolean {
    return valueEquals(UserEvents.toJson(a), UserEvents.toJson(b));
  },
  text(value: UserEvents): string {
    return recordText('UserEvents', { ...value });
  },
  /** The promise was accepted on today's calendar date (device-local). */
  isUserPromised(value: UserEvents, now: Date = new Date()): boolean {
    const promised = value.userAccess?.user_promise;
    if (promised === undefined) return false;
    return todayDate(promised).getTime() === todayDate(now).getTime();
  },
  isMovaraIntroVideoViewed: (value: UserEvents) => viewed(value, 'watched_intro_video'),
  isCapsuleFollowVideoViewed: (value: UserEvents) => viewed(value, 'follow_capsule'),
  isWhatIsCapsuleVideoViewed: (value: UserEvents) => viewed(value, 'movara_capsule'),
  isDietVideoViewed: (value: UserEvents) => viewed(value, 'follow_diet_plan'),
  isWorkoutVideoViewed: (value: UserEvents) => viewed(value, 'follow_workout_plan'),
};
