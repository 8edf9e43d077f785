import { todayDate } from '../core/dateHelpers';
import { doubleUtils } from '../core/numberHelpers';
import { realText, valueText } from '../core/records';
import { weekDayOfDate, type WeekDay } from '../scheduling/WeekDay';
import { heightUnitOfCode } from './HeightUnit';
import type { UserProfile } from './UserProfile';
import { POUNDS_PER_KG, weightUnitOfCode } from '../capsule/WeightUnit';

/** Two decimals at most, none for a whole value; an absent number reads "null". */
const fixed2 = (value: number | undefined) =>
  value === undefined ? 'null' : doubleUtils.fixedTo(value, 2);

// Each value reads only the fields it needs, so records that carry a part of a profile (the
// event traits, the body analysis, the weekly rotation) derive it the same way.
type GoalStartFields = Pick<UserProfile, 'goalDetails' | 'gs'>;
type StartDayFields = GoalStartFields & Pick<UserProfile, 'movaraUserProfile'>;
type SlotFields = StartDayFields & Pick<UserProfile, 'slotNum'>;
type PhoneFields = Pick<UserProfile, 'phoneNumber' | 'countryCode'>;
type HeightFields = Pick<UserProfile, 'heightUnit' | 'heightInCm' | 'heightFts' | 'heightInInches'>;
type WeightFields = Pick<UserProfile, 'weightUnit' | 'weight' | 'weightInLbs'>;

/** The derived values every screen reads of a profile. */
export const UserProfileExtension = {
  /**
   * Local midnight of the goal's start day; without one, of `gs`; without that, today.
   * `now` is the caller's clock.
   */
  goalStartDate(profile: GoalStartFields, now: Date = new Date()): Date {
    const start = profile.goalDetails?.startDate ?? profile.gs;
    return todayDate(start ?? now);
  },

  /** The preferences' start day; without one, the weekday of the goal start. */
  workoutStartDay(profile: StartDayFields, now: Date = new Date()): WeekDay {
    return (
      profile.movaraUserProfile?.workoutStartDay ??
      weekDayOfDate(UserProfileExtension.goalStartDate(profile, now))
    );
  },

  /** The preferences' slot; else `slotNum`; else the day of the month of the goal start. */
  workoutSlot(profile: SlotFields, now: Date = new Date()): number {
    return (
      profile.movaraUserProfile?.workoutSlot ??
      profile.slotNum ??
      UserProfileExtension.goalStartDate(profile, now).getDate()
    );
  },

  /** "+919876543210"; without a country code, the number alone. */
  fullPhoneNumber(profile: PhoneFields): string {
    const number = profile.phoneNumber ?? '';
    return profile.countryCode === undefined ? number : `+${profile.countryCode}${number}`;
  },

  /** "170.0 cm", or "5 ft 7 in" for any unit other than centimetres. */
  displayHeight(profile: HeightFields): string {
    if (heightUnitOfCode(profile.heightUnit) === 'cm') {
      const cm = profile.heightInCm === undefined ? 'null' : realText(profile.heightInCm);
      return `${cm} cm`;
    }
    return `${valueText(profile.heightFts)} ft ${valueText(profile.heightInInches)} in`;
  },

  /** "70 kgs", "154.32 lbs": two decimals at most, none for a whole value. */
  displayWeight(profile: WeightFields): string {
    if (weightUnitOfCode(profile.weightUnit) === 'kgs') return `${fixed2(profile.weight)} kgs`;
    const pounds =
      profile.weightInLbs ??
      (profile.weight === undefined ? undefined : profile.weight * POUNDS_PER_KG);
    return `${fixed2(pounds)} lbs`;
  },

  /**
   * The first word of the name when it is longer than two characters, else the second word;
   * "User" without a name or without such a word.
   */
  firstName(profile: Pick<UserProfile, 'name'>): string {
    const words = (profile.name ?? 'User').split(' ');
    if (words[0].length > 2) return words[0];
    return words[1] ?? 'User';
  },
};
