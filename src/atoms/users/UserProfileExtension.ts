import { todayDate } from '../core/dateHelpers';
import { doubleUtils } from '../core/numberHelpers';
import { realText } from '../core/records';
import { weekDayOfDate, type WeekDay } from '../scheduling/WeekDay';
import type { UserProfile } from './UserProfile';

const POUNDS_PER_KG = 2.20462;

/** Local midnight of a date's calendar day. */
const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Absent numbers in display texts read "null", as the other trait texts do. */
const shown = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/** The derived values every screen reads of a profile. */
export const UserProfileExtension = {
  /**
   * Local midnight of the goal's start day; without one, of `gs`; without that, today.
   * `now` is the caller's clock.
   */
  goalStartDate(profile: UserProfile, now: Date = new Date()): Date {
    const start = profile.goalDetails?.startDate ?? profile.gs;
    return start === undefined ? todayDate(now) : midnightOf(start);
  },

  /** The preferences' start day; without one, the weekday of the goal start. */
  workoutStartDay(profile: UserProfile, now: Date = new Date()): WeekDay {
    return (
      profile.movaraUserProfile?.workoutStartDay ??
      weekDayOfDate(UserProfileExtension.goalStartDate(profile, now))
    );
  },

  /** The preferences' slot; else `slotNum`; else the day of the month of the goal start. */
  workoutSlot(profile: UserProfile, now: Date = new Date()): number {
    return (
      profile.movaraUserProfile?.workoutSlot ??
      profile.slotNum ??
      UserProfileExtension.goalStartDate(profile, now).getDate()
    );
  },

  /** "+919876543210"; without a country code, the number alone. */
  fullPhoneNumber(profile: UserProfile): string {
    const number = profile.phoneNumber ?? '';
    return profile.countryCode === undefined ? number : `+${profile.countryCode}${number}`;
  },

  /** "170.0 cm", or "5 ft 7 in" for any unit other than centimetres. */
  displayHeight(profile: UserProfile): string {
    if (profile.heightUnit === 1) {
      const cm = profile.heightInCm === undefined ? 'null' : realText(profile.heightInCm);
      return `${cm} cm`;
    }
    return `${shown(profile.heightFts)} ft ${shown(profile.heightInInches)} in`;
  },

  /** "70 kgs", "154.32 lbs": two decimals at most, none for a whole value. */
  displayWeight(profile: UserProfile): string {
    const fixed = (value: number | undefined) =>
      value === undefined ? 'null' : doubleUtils.fixedTo(value, 2);
    if (profile.weightUnit === 1) return `${fixed(profile.weight)} kgs`;
    const pounds =
      profile.weightInLbs ??
      (profile.weight === undefined ? undefined : profile.weight * POUNDS_PER_KG);
    return `${fixed(pounds)} lbs`;
  },

  /**
   * The first word of the name when it is longer than two characters, else the second word;
   * "User" without a name or without such a word.
   */
  firstName(profile: UserProfile): string {
    const words = (profile.name ?? 'User').split(' ');
    if (words[0].length > 2) return words[0];
    return words[1] ?? 'User';
  },
};
