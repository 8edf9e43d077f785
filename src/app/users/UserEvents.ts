import { todayDate } from '#/atoms/core/dateHelpers';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * The per-user record of the user-events document: explainer videos viewed, when the
 * coaching promise was accepted, the traits registered last, and how often the intro video
 * was skipped. "userAccess" values must be date-time texts, "videosViews" values booleans.
 */
const UserEventsRecord = defineRecord('UserEvents', {
  userAccess: field.map(field.date()).optional(),
  videosViews: field.map(field.bool()).optional(),
  userTraits: field.map(field.json()).optional(),
  skipIntroVideoCount: field.int().default(0),
});

export type UserEvents = RecordOf<typeof UserEventsRecord.fields>;
export type UserEventsJson = JsonOfRecord<typeof UserEventsRecord.fields>;

const viewed = (events: UserEvents, key: string) => events.videosViews?.[key] === true;

export const UserEvents = {
  ...UserEventsRecord,
  /** The record of a user-events document that does not exist. */
  empty(): UserEvents {
    return { skipIntroVideoCount: 0 };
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
