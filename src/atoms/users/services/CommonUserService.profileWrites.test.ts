/*
 * Exercises the writes of the user service against the fixture's database, then reads the raw
 * document back to compare its short keys, timestamps and references. A fresh fixture with a fixed
 * clock is built before each test, because birth year, login time and request time depend on that
 * clock. Most cases start from one complete onboarded profile and vary single fields. Two rules
 * recur: a write leaves alone the stored keys it has no value for, and a call lacking a required
 * record fails before the document exists.
 */
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { DocumentReference } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { BodyMetricProfile } from '../BodyMetricProfile';
import { MovaraUserProfile } from '../MovaraUserProfile';
import { UserProfile, type UserProfileFields } from '../UserProfile';
import { userServiceFixture } from './testing/userServiceFixture';

let f: ReturnType<typeof userServiceFixture>;

beforeEach(() => {
  // Months count from zero, so the clock stands at June 15, 2024, 10:30 local time. The login and
  // delete-request times expected further down are this same instant and must change with it.
  f = userServiceFixture(new Date(2024, 5, 15, 10, 30));
});

afterEach(() => f.restoreLog());

const ts = (date: Date) => Timestamp.fromDate(date);
/**
 * The 18:30 matters: the top-level gs key is expected at midnight of this day, while startDate
 * inside the goal map keeps the hour.
 */
const goalStart = new Date(2024, 5, 10, 18, 30);
const preferences = MovaraUserProfile.create({
  bodyForm: 'female',
  currentShape: 'lean',
  workoutStartDay: 'monday',
  workoutSlot: 2,
});
const capsule = MovaraUserCapsule.create({
  useManual: false,
  activityLevel: 'level2',
  weightTarget: 'lose500',
});
const goal = GoalDetails.create({ displayName: 'Lose weight', startDate: goalStart });
const pack = PackageSubscription.create({
  id: 'movara_essentials',
  name: 'Essentials',
  startDate: new Date(2024, 5, 1, 9, 0),
  endDate: new Date(2024, 8, 1, 9, 0),
});

/**
 * Builds a profile that saveOnboardedUser accepts. Overrides are spread last, so an explicit
 * undefined, as in { age: undefined }, removes a default. Package, trainer, body-metric profile
 * and date of birth are not set; tests that need them pass them in.
 */
function onboarded(fields: Partial<UserProfileFields> = {}): UserProfile {
  return UserProfile.create({
    uid: 'u1',
    name: 'Asha Rao',
    email: 'asha@example.com',
    phoneNumber: '9876543210',
    age: 30,
    gender: 2,
    heightInCm: 165,
    weight: 62.5,
    cuisineType: 1,
    mealType: 2,
    workoutLocation: 2,
    fitnessLevel: 2,
    movaraUserProfile: preferences,
    movaraUserCapsule: capsule,
    goalDetails: goal,
    ...fields,
  });
}

describe('CommonUserService.saveOnboardedUser', () => {
  test('stores the onboarding keys and returns the user id', async () => {
    await expect(f.service.saveOnboardedUser('u1', onboarded())).resolves.toBe('u1');
    // The whole document is compared, so a surplus key fails too. Units, picture and country code
    // are not set in the profile and come out as hu 1, wu 1, pic null and cc 91. slotNum repeats
    // the workoutSlot of the preferences.
    expect(await f.stored()).toEqual({
      e: 'asha@example.com',
      n: 'Asha Rao',
      gs: ts(new Date(2024, 5, 10)),
      w: 62.5,
      cT: 1,
      fT: 2,
      wl: 2,
      dob: ts(new Date(1994, 0, 1)),
      pn: '9876543210',
      wu: 1,
      a: 30,
      g: 2,
      h: 165,
      hu: 1,
      pic: null,
      cc: '91',
      fitnessLevel: 2,
      slotNum: 2,
      preferences: MovaraUserProfile.toJson(preferences),
      capsule: MovaraUserCapsule.toJson(capsule),
      goal: { info: null, displayName: 'Lose weight', startDate: ts(goalStart) },
    });
  });

  // The birth year is that of the clock's date minus age × 365 days. Thirty years back from
  // December 2024 span 8 leap days, so the result lands 8 days later in the calendar: December 23
  // gives December 31, 1994, but December 24 gives January 1, 1995.
  test.each<[string, Date, number, number]>([
    ['aged 30 on June 15', new Date(2024, 5, 15, 10, 30), 30, 1994],
    ['aged 30 on December 23', new Date(2024, 11, 23, 10, 30), 30, 1994],
    [
      'aged 30 on December 24: 30 × 365 days reach only January',
      new Date(2024, 11, 24, 10, 30),
      30,
      1995,
    ],
    ['aged 30 on December 31', new Date(2024, 11, 31, 23, 0), 30, 1995],
    ['aged 1 on January 1 just after midnight', new Date(2024, 0, 1, 0, 5), 1, 2023],
  ])('"dob" of a user %s is January 1 of the year given', async (_, now, age, year) => {
    // The clock must move before the save, which takes the current date from it to work out dob.
    f.clock.now = now;
    await f.service.saveOnboardedUser('u1', onboarded({ age }));
    expect((await f.stored())?.dob).toEqual(ts(new Date(year, 0, 1, 0, 0)));
  });

  test('with a package, trainer and body-metric profile it stores them too', async () => {
    const bodyMetrics = BodyMetricProfile.create({ age: 30, weightInKgs: 62.5 });
    await f.service.saveOnboardedUser(
      'u1',
      onboarded({ package: pack, trainerId: 't7', bodyMetricProfile: bodyMetrics }),
    );
    const stored = await f.stored();
    expect(stored?.package).toEqual({
      ...PackageSubscription.toJson(pack),
      startDate: ts(pack.startDate),
      endDate: ts(pack.endDate),
    });
    expect(stored?.trainerID).toBe('t7');
    // The trainer is stored twice, as the plain id and as a document reference; t7 becomes the
    // path trainers/t7.
    expect((stored?.trainer as DocumentReference).path).toBe('trainers/t7');
    expect(stored?.bodyMetricProfile).toEqual(BodyMetricProfile.toJson(bodyMetrics));
  });

  // An absent optional record must leave its key out of the write; storing null instead would wipe
  // a package or trainer assigned earlier. The surviving fcmToken shows that the document is
  // merged, not replaced.
  test('without a package, trainer or body-metric profile their stored values stay untouched', async () => {
    const earlier = {
      package: { id: 'old', name: 'Old' },
      trainerID: 't1',
      trainer: f.db.doc('trainers/t1'),
      bodyMetricProfile: { fatPercentage: 22 },
      fcmToken: 'token-1',
    };
    await f.userDoc().set(earlier);
    await f.service.saveOnboardedUser('u1', onboarded());
    const stored = await f.stored();
    expect(stored).toMatchObject({
      package: earlier.package,
      trainerID: 't1',
      bodyMetricProfile: { fatPercentage: 22 },
      fcmToken: 'token-1',
    });
    expect((stored?.trainer as DocumentReference).path).toBe('trainers/t1');
  });

  // Each row removes one thing the save depends on. The last keeps the goal but not its start
  // date, from which gs is derived. A document that is still undefined shows that no half-filled
  // user is left behind.
  test.each<[string, Partial<UserProfileFields>]>([
    ['an age', { age: undefined }],
    ['preferences', { movaraUserProfile: undefined }],
    ['daily-target settings', { movaraUserCapsule: undefined }],
    ['a goal', { goalDetails: undefined }],
    ['a goal start date', { goalDetails: GoalDetails.create({ displayName: 'x' }) }],
  ])('a profile without %s fails before anything is written', async (_, fields) => {
    await expect(f.service.saveOnboardedUser('u1', onboarded(fields))).rejects.toThrow();
    expect(await f.stored()).toBeUndefined();
  });

  test('a stored profile reads back as the one saved, except the fields the reader derives', async () => {
    await f.service.saveOnboardedUser('u1', onboarded({ package: pack, trainerId: 't7' }));
    const read = await f.service.loadUserFromDB('u1');
    // dateOfBirth was derived from age 30, and gs has lost the 18:30 of the goal. fitnessLevel was
    // saved as 2 but reads as 0, because the reader does not take it from the document.
    expect(read).toMatchObject({
      name: 'Asha Rao',
      age: 30,
      dateOfBirth: new Date(1994, 0, 1),
      gs: new Date(2024, 5, 10),
      trainerPath: 'trainers/t7',
      slotNum: 2,
      fitnessLevel: 0,
    });
    expect(read?.package && PackageSubscription.equals(read.package, pack)).toBe(true);
    expect(read?.goalDetails && GoalDetails.equals(read.goalDetails, goal)).toBe(true);
    expect(
      read?.movaraUserProfile && MovaraUserProfile.equals(read.movaraUserProfile, preferences),
    ).toBe(true);
  });
});

describe('CommonUserService.updateUserProfileFields', () => {
  const full = () =>
    onboarded({ package: pack, bodyMetricProfile: BodyMetricProfile.create({ age: 30 }) });
  const lastLogin = ts(new Date(2024, 5, 15, 10, 30));

  // typeof f.service serves only as a type and is erased, so the table can be built while f is
  // still unassigned.
  test.each<[string, boolean, Parameters<typeof f.service.updateUserProfileFields>[2], string[]]>([
    ['every flag off still writes the login time', false, {}, ['lastLoginTime']],
    ['preferences only', true, {}, ['preferences', 'lastLoginTime']],
    [
      'all records',
      true,
      { updateBodyMetricProfile: true, updateCapsule: true, updateGoal: true, updatePackage: true },
      ['bodyMetricProfile', 'capsule', 'preferences', 'package', 'goal', 'lastLoginTime'],
    ],
    [
      'goal and package',
      false,
      { updateGoal: true, updatePackage: true },
      ['package', 'goal', 'lastLoginTime'],
    ],
  ])('%s', async (_, updatePreferences, flags, keys) => {
    await f.service.updateUserProfileFields(updatePreferences, full(), flags);
    const stored = await f.stored();
    // The full key list is compared, so a record written without its flag is caught; sorting makes
    // the write order irrelevant.
    expect(Object.keys(stored ?? {}).sort()).toEqual([...keys].sort());
    expect(stored?.lastLoginTime).toEqual(lastLogin);
  });

  test('records are written as their JSON with their dates as timestamps', async () => {
    await f.service.updateUserProfileFields(false, full(), {
      updateGoal: true,
      updatePackage: true,
    });
    const stored = await f.stored();
    expect(stored?.goal).toEqual({
      info: null,
      displayName: 'Lose weight',
      startDate: ts(goalStart),
    });
    expect(stored?.package).toMatchObject({
      startDate: ts(pack.startDate),
      endDate: ts(pack.endDate),
    });
  });

  // The third row needs no override, since onboarded() has no body-metric profile to begin with.
  // When a flagged record is missing, not even lastLoginTime is written.
  test.each<
    [
      string,
      boolean,
      Parameters<typeof f.service.updateUserProfileFields>[2],
      Partial<UserProfileFields>,
    ]
  >([
    ['preferences', true, {}, { movaraUserProfile: undefined }],
    ['a package', false, { updatePackage: true }, { package: undefined }],
    ['a body-metric profile', false, { updateBodyMetricProfile: true }, {}],
  ])(
    'a flagged record the profile lacks (%s) fails before anything is written',
    async (_, prefs, flags, fields) => {
      await expect(
        f.service.updateUserProfileFields(prefs, onboarded(fields), flags),
      ).rejects.toThrow();
      expect(await f.stored()).toBeUndefined();
    },
  );

  test('a preferences map without a key stored earlier keeps the stored value', async () => {
    // Merging reaches inside the preferences map: legacyFlag survives because the new JSON has no
    // such key, while chatMode takes the value of the new JSON.
    await f.userDoc().set({ preferences: { legacyFlag: true, chatMode: 'movara' }, n: 'Asha' });
    await f.service.updateUserProfileFields(true, onboarded());
    const stored = await f.stored();
    expect(stored?.preferences).toEqual({
      ...MovaraUserProfile.toJson(preferences),
      legacyFlag: true,
    });
    expect(stored?.n).toBe('Asha');
  });
});

describe('CommonUserService small profile writes', () => {
  test('getFeilds adds the twelve identity and body keys to the given map', () => {
    const map: Record<string, unknown> = { keep: 1 };
    const profile = onboarded({ dateOfBirth: new Date(1994, 0, 1), weightUnit: 2, heightUnit: 2 });
    // The caller's own map is filled and handed back, so toBe checks identity, and the keep entry
    // shows that existing keys stay.
    expect(f.service.getFeilds(profile, map)).toBe(map);
    expect(map).toEqual({
      keep: 1,
      e: 'asha@example.com',
      n: 'Asha Rao',
      w: 62.5,
      pn: '9876543210',
      wu: 2,
      a: 30,
      dob: ts(new Date(1994, 0, 1)),
      g: 2,
      h: 165,
      hu: 2,
      pic: null,
      cc: '91',
    });
  });

  test('changeDeleteAccountRequest merges the flag with the server time of the write', async () => {
    await f.userDoc().set({ n: 'Asha' });
    await f.service.changeDeleteAccountRequest('u1', true);
    expect(await f.stored()).toEqual({
      n: 'Asha',
      deleteAccountRequest: true,
      deleteAccountRequestTime: ts(new Date(2024, 5, 15, 10, 30)),
    });
    await f.service.changeDeleteAccountRequest('u1', false);
    expect((await f.stored())?.deleteAccountRequest).toBe(false);
  });

  test('changeDeleteAccountRequest without a user id makes no write', async () => {
    await f.service.changeDeleteAccountRequest(undefined, true);
    // With no id there is no document to look up, so the whole collection is checked. The call
    // resolves quietly, whereas a malformed id makes setChatRoomId reject.
    expect((await f.db.collection('iOS_users').get()).empty).toBe(true);
  });

  test('setChatRoomId merges the room id', async () => {
    await f.userDoc().set({ n: 'Asha' });
    await f.service.setChatRoomId('u1', 'room-9');
    expect(await f.stored()).toEqual({ n: 'Asha', chatRoomId: 'room-9' });
  });

  // A user id becomes one segment of a document path; the slash in a/b would turn it into two.
  test.each(['a/b', '', '..'])(
    'a user id %p that is no single path segment is refused',
    async (uid) => {
      await expect(f.service.setChatRoomId(uid, 'room')).rejects.toThrow('Invalid user id');
      expect((await f.db.collection('iOS_users').get()).empty).toBe(true);
    },
  );

  test('a trainer id holding "/" is refused, not used as a path', () => {
    // getTrainerReference throws synchronously instead of returning a rejected promise, so the
    // call is wrapped in a function for toThrow.
    expect(() => f.service.getTrainerReference('t1/private/x')).toThrow('Invalid trainer id');
    expect(f.service.getTrainerReference('t1').path).toBe('trainers/t1');
  });
});
