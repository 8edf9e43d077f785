/*
 * Checks the in-memory user profile, from construction defaults through copying, equality and
 * hashing to its text form, and then the numeric codes that profiles use for gender and units.
 * Profiles are built with `create` and varied through `copyWith`, so equality is tested on
 * separate objects. The code tests run the conversions in both directions where a reverse exists.
 */
import { BodyMetricProfile } from './BodyMetricProfile';
import { genderCode, genderOfCode, type Gender } from './Gender';
import { heightUnitCode, heightUnitOfCode, type HeightUnit } from './HeightUnit';
import { MovaraUserProfile } from './MovaraUserProfile';
import { UserProfile } from './UserProfile';
import { weightUnitCode, type WeightUnit } from '../capsule/WeightUnit';

describe('UserProfile', () => {
  test('a profile constructed with only its id takes every default', () => {
    // `toMatchObject` checks only the fields named here, so the other optional ones are not pinned
    // by this test.
    expect(UserProfile.create({ uid: 'u1' })).toMatchObject({
      uid: 'u1',
      countryCode: '91',
      heightUnit: 1,
      weightUnit: 1,
      workoutLocation: 1,
      fitnessLevel: 0,
      cuisineType: 0,
      mealType: 0,
      dietPlanVersion: 0,
      workoutPlanVersion: 'disable',
      notificationVersion: 'v1',
      role: { code: 0 },
      selectedBodyMetricIdsList: [],
      currencyCode: 'INR',
      deleteAccountRequest: false,
      metrics: undefined,
      weightInLbs: undefined,
    });
  });

  // `create` looks for the key itself, not its value: leaving `countryCode` out gives 91, but
  // passing it as `undefined` keeps it absent.
  test('a country code given as absent stays absent', () => {
    expect(UserProfile.create({ uid: 'u1', countryCode: undefined }).countryCode).toBeUndefined();
  });

  // Each row changes one field that needs its own way of comparing: the role by its code, the map
  // by its entries, the list by order, the embedded record by its JSON form and the date by its
  // instant.
  test.each<[string, Partial<UserProfile>]>([
    ['the role code', { role: { code: 1 } }],
    ['a metric value', { metrics: new Map([[5, 21]]) }],
    ['the order of followed metrics', { selectedBodyMetricIdsList: ['b', 'a'] }],
    ['an embedded record field', { bodyMetricProfile: BodyMetricProfile.create({ age: 31 }) }],
    ['a date', { gs: new Date(2024, 0, 2) }],
  ])('profiles differing in %s are not equal', (_, change) => {
    const base = UserProfile.create({
      uid: 'u1',
      role: { code: 0 },
      metrics: new Map([[5, 20]]),
      selectedBodyMetricIdsList: ['a', 'b'],
      bodyMetricProfile: BodyMetricProfile.create({ age: 30 }),
      gs: new Date(2024, 0, 1),
    });
    // An empty change still builds a new object with a new map and list, so `equals` cannot stop
    // at its identity check and must compare the fields.
    const copy = UserProfile.copyWith(base, {});
    expect(UserProfile.equals(base, copy)).toBe(true);
    expect(UserProfile.hash(base)).toBe(UserProfile.hash(copy));
    // Only equality is asserted for the changed profile, since two unequal profiles may still
    // share a hash.
    expect(UserProfile.equals(base, UserProfile.copyWith(base, change))).toBe(false);
  });

  test('the text form lists every field in declaration order', () => {
    const text = UserProfile.text(
      UserProfile.create({
        uid: 'u1',
        heightInCm: 170,
        metrics: new Map([[5, 20]]),
        movaraUserProfile: MovaraUserProfile.create({
          bodyForm: 'male',
          currentShape: undefined,
          workoutStartDay: undefined,
          workoutSlot: undefined,
        }),
      }),
    );
    expect(text.startsWith('UserProfile(uid: u1, providerId: null, name: null,')).toBe(true);
    // The height goes through the real-number text, so 170 prints as 170.0; an absent value prints
    // as null.
    expect(text).toContain('heightInCm: 170.0, heightFts: null');
    expect(text).toContain('metrics: {5: 20}');
    expect(text).toContain('role: UserRole(code: 0)');
    expect(text).toContain('workoutPlanVersion: WorkoutVersion.disable');
    expect(text).toContain('movaraUserProfile: MovaraUserProfile(bodyForm: BodyForm.male');
    expect(text.endsWith('currencyCode: INR, deleteAccountRequest: false)')).toBe(true);
    // Collects each name that follows an opening bracket or a comma, which includes the fields of
    // embedded records. `indexOf` then finds the first place a name occurs.
    const fields = [...text.matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);
    expect(fields.indexOf('uid')).toBe(0);
    expect(fields.indexOf('gs')).toBeGreaterThan(fields.indexOf('movaraPlan'));
  });
});

describe('profile enumeration codes', () => {
  test.each<[Gender, number | undefined]>([
    ['male', 1],
    ['female', 2],
    ['any', undefined],
  ])('gender %s has code %p', (gender, code) => {
    expect(genderCode(gender)).toBe(code);
    // `any` has no code, so there is nothing to convert back and the reverse check is skipped.
    if (code !== undefined) expect(genderOfCode(code)).toBe(gender);
  });

  // The two unit lists are tested in pairs because equal positions give equal codes: `cm` and
  // `kgs` at index 0 have code 1, `feet` and `lbs` at index 1 have code 2.
  test.each<[HeightUnit, WeightUnit, number]>([
    ['cm', 'kgs', 1],
    ['feet', 'lbs', 2],
  ])('%s and %s have code %p (position plus one)', (height, weight, code) => {
    expect(heightUnitCode(height)).toBe(code);
    expect(weightUnitCode(weight)).toBe(code);
    expect(heightUnitOfCode(code)).toBe(height);
  });

  // The reverse conversion tests only for 1, so 0 and an absent code both fall to feet, whereas an
  // unknown gender code gives `undefined`.
  test('any height-unit code other than 1 reads as feet', () => {
    expect(heightUnitOfCode(0)).toBe('feet');
    expect(heightUnitOfCode(undefined)).toBe('feet');
  });
});
