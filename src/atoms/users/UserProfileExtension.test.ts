/*
 * Checks the values derived from a user profile, mostly through tables that list an input and the
 * result it must give. Each case builds a small profile with only the fields it is about, so the
 * fallback order shows: preferences first, then the profile's own field, then a value taken from
 * the goal start. The last resort is a clock passed in by the test, which keeps "today" fixed.
 */
import { GoalDetails } from '../goal/GoalDetails';
import { MovaraUserProfile } from './MovaraUserProfile';
import { UserProfile, type UserProfileFields } from './UserProfile';
import { UserProfileExtension as X } from './UserProfileExtension';

/**
 * Months count from zero, so this is 20 June 2024. The time of 15:45 matters: it must disappear
 * when "today" is cut to midnight.
 */
const NOW = new Date(2024, 5, 20, 15, 45);
const profile = (fields: Partial<UserProfileFields> = {}) =>
  UserProfile.create({ uid: 'u1', ...fields });
/**
 * The spread comes last, so a case's own values replace the four absent ones.
 */
const preferences = (fields: Partial<MovaraUserProfile>) =>
  MovaraUserProfile.create({
    bodyForm: undefined,
    currentShape: undefined,
    workoutStartDay: undefined,
    workoutSlot: undefined,
    ...fields,
  });

describe('UserProfileExtension', () => {
  test.each<[string, Partial<UserProfileFields>, Date]>([
    [
      'the goal start day',
      {
        goalDetails: GoalDetails.create({ startDate: new Date(2024, 2, 5, 18, 30) }),
        gs: new Date(2024, 1, 1, 9),
      },
      new Date(2024, 2, 5),
    ],
    ['the "gs" day without a goal start', { gs: new Date(2024, 1, 1, 9) }, new Date(2024, 1, 1)],
    ['today with neither', { goalDetails: GoalDetails.create({}) }, new Date(2024, 5, 20)],
  ])('goalStartDate is local midnight of %s', (_, fields, expected) => {
    expect(X.goalStartDate(profile(fields), NOW)).toEqual(expected);
  });

  // The first row sets both sources, and 4 must win over 9. The last sets neither, so 17 March
  // gives 17.
  test.each<[string, Partial<UserProfileFields>, number]>([
    ['the preferences slot', { movaraUserProfile: preferences({ workoutSlot: 4 }), slotNum: 9 }, 4],
    ['"slotNum" without one', { slotNum: 9 }, 9],
    [
      'the day of the month of the goal start without either',
      { goalDetails: GoalDetails.create({ startDate: new Date(2024, 2, 17, 8) }) },
      17,
    ],
  ])('workoutSlot is %s', (_, fields, expected) => {
    expect(X.workoutSlot(profile(fields), NOW)).toBe(expected);
  });

  test('workoutStartDay is the preferences day, else the weekday of the goal start', () => {
    expect(
      X.workoutStartDay(profile({ movaraUserProfile: preferences({ workoutStartDay: 'friday' }) })),
    ).toBe('friday');
    // 2024-03-05 was a Tuesday.
    const goal = GoalDetails.create({ startDate: new Date(2024, 2, 5, 23, 59) });
    expect(X.workoutStartDay(profile({ goalDetails: goal }), NOW)).toBe('tuesday');
  });

  // A stored pound value wins over conversion: 150 is shown although 70 kg would give 154.32.
  test.each<[Partial<UserProfileFields>, string]>([
    [{ weightUnit: 2, weight: 70 }, '154.32 lbs'],
    [{ weightUnit: 2, weight: 70, weightInLbs: 150 }, '150 lbs'],
    [{ weightUnit: 1, weight: 70.0 }, '70 kgs'],
    [{ weightUnit: 1, weight: 61.456 }, '61.46 kgs'],
  ])('displayWeight of %p is %p', (fields, expected) => {
    expect(X.displayWeight(profile(fields))).toBe(expected);
  });

  test.each<[Partial<UserProfileFields>, string]>([
    [{ heightUnit: 1, heightInCm: 170 }, '170.0 cm'],
    [{ heightUnit: 1, heightInCm: 165.5 }, '165.5 cm'],
    [{ heightUnit: 2, heightFts: 5, heightInInches: 7 }, '5 ft 7 in'],
  ])('displayHeight of %p is %p', (fields, expected) => {
    expect(X.displayHeight(profile(fields))).toBe(expected);
  });

  test.each<[string | undefined, string | undefined, string]>([
    ['91', '9876543210', '+919876543210'],
    [undefined, '9876543210', '9876543210'],
  ])('fullPhoneNumber with country code %p', (countryCode, phoneNumber, expected) => {
    expect(X.fullPhoneNumber(profile({ countryCode, phoneNumber }))).toBe(expected);
  });

  // A first word of two characters or fewer is passed over: "Al" yields "Rashid", while "Jo" has
  // no second word and yields "User".
  test.each<[string | undefined, string]>([
    ['Asha Rao', 'Asha'],
    ['Ram', 'Ram'],
    ['Al Rashid', 'Rashid'],
    ['Jo', 'User'],
    ['', 'User'],
    [undefined, 'User'],
  ])('firstName of %p is %p', (name, expected) => {
    expect(X.firstName(profile({ name }))).toBe(expected);
  });
});
