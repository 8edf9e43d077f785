/*
 * Checks how the user service turns a stored user document into a profile, both in a single load
 * and as a stream. Most tests store raw data for u1 and load it back through the service, so the
 * whole decoding path runs. Three outcomes are told apart: missing or null keys read as a default
 * or undefined, malformed keys and essential records reject the load, and a few other records are
 * dropped or repaired with an error reported. Tests settle before counting those reports. In the
 * stream, a failed decoding is an emitted value, and later snapshots still arrive.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { Decoded } from '#/platform/database/decodedSnapshots';
import type { DocumentData } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { MovaraUserProfile } from '../MovaraUserProfile';
import { UserProfile } from '../UserProfile';
import { settle, userServiceFixture } from './testing/userServiceFixture';

let f: ReturnType<typeof userServiceFixture>;

beforeEach(() => {
  f = userServiceFixture();
});

afterEach(() => f.restoreLog());

/** The least a readable user document holds: its two display units. */
const UNITS = { hu: 1, wu: 1 };

/**
 * Replaces the document of u1 and loads it through the service. It throws when the service gives
 * undefined, so callers get a profile without checking; a test for a missing document has to call
 * loadUserFromDB itself.
 */
async function read(data: DocumentData): Promise<UserProfile> {
  await f.userDoc().set(data);
  const profile = await f.service.loadUserFromDB('u1');
  if (profile === undefined) throw new Error('no profile');
  return profile;
}

const ts = (date: Date) => Timestamp.fromDate(date);

describe('CommonUserService reading the user document', () => {
  test('reads every key of the user document into its profile field', async () => {
    const packageStart = new Date(2024, 2, 1, 9, 0);
    const packageEnd = new Date(2024, 5, 1, 9, 0);
    const goalStart = new Date(2024, 2, 5, 18, 30);
    const planUpdated = new Date(2024, 2, 6, 7, 15);
    const profile = await read({
      n: 'Asha Rao',
      pn: '9876543210',
      cc: '44',
      e: 'asha@example.com',
      a: 31,
      dob: ts(new Date(1993, 0, 1)),
      g: 2,
      pic: 'https://img.example.com/a.jpg',
      r: 4,
      h: 165.5,
      hu: 2,
      w: 61.2,
      wu: 2,
      metrics: [
        { id: 5, val: 20 },
        { id: 6, val: 71.5 },
      ],
      metricImage: { bucket: 'corvane', object: 'k/image-0.jpg', blurHash: 'LEHV', eTag: '"e1"' },
      bodyMetricProfile: { age: 31, fatPercentage: 24, metric: { 'resting-bp-systole': '120' } },
      selectedBodyMetricIdsList: ['weight', 'fat-percentage'],
      referralLink: 'https://l.example.com/r1',
      fcmToken: 'token-1',
      wl: 2,
      fitnessLevel: 2,
      cT: 1,
      fT: 2,
      dietPlanVersion: 2,
      workoutPlanVersion: 'v2',
      workoutplan: f.db.doc('workoutPlans/fitAndHealthyHome'),
      dietPlan: f.db.doc('dietPlans/veg1'),
      trainer: f.db.doc('trainers/t9'),
      trainerID: 't9',
      chatRoomId: 'room-1',
      package: {
        id: 'movara_essentials',
        name: 'Essentials',
        startDate: ts(packageStart),
        endDate: ts(packageEnd),
      },
      preferences: { bodyForm: 'female', chatMode: 'movara', workoutSlot: 3 },
      capsule: { useManual: true, manualWaterMl: 2500 },
      goal: { displayName: 'Lose weight', startDate: ts(goalStart) },
      movaraPlan: { id: 'plan-1', lastUpdated: ts(planUpdated), useCustomWorkoutPlan: true },
      gs: ts(new Date(2024, 1, 1, 8, 0)),
      slotNum: 7,
      currencyCode: 'USD',
      deleteAccountRequest: true,
      deleteAccountRequestTime: ts(new Date(2024, 4, 1)),
      lastLoginTime: ts(new Date(2024, 4, 2)),
      notificationVersion: 'v2',
    });

    // Not a straight copy of the stored values. 165.5 cm is about 65.16 inches, giving 5 ft 5 in
    // with the fraction dropped. Pounds are worked out because wu is 2. The stored fitnessLevel 2
    // and notificationVersion v2 are not read, so 0 and v1 stand. The capsule lacks two keys,
    // which fill in as level1 and smart.
    const expected = UserProfile.create({
      uid: 'u1',
      name: 'Asha Rao',
      phoneNumber: '9876543210',
      countryCode: '44',
      email: 'asha@example.com',
      age: 31,
      dateOfBirth: new Date(1993, 0, 1),
      gender: 2,
      imgUrl: 'https://img.example.com/a.jpg',
      role: { code: 4 },
      heightInCm: 165.5,
      heightFts: 5,
      heightInInches: 5,
      heightUnit: 2,
      weight: 61.2,
      weightUnit: 2,
      weightInLbs: 61.2 * 2.20462,
      metrics: new Map([
        [5, 20],
        [6, 71.5],
      ]),
      metricImage: { bucket: 'corvane', object: 'k/image-0.jpg', blurHash: 'LEHV', eTag: '"e1"' },
      bodyMetricProfile: { age: 31, fatPercentage: 24, metric: { 'resting-bp-systole': '120' } },
      selectedBodyMetricIdsList: ['weight', 'fat-percentage'],
      referralLink: 'https://l.example.com/r1',
      fcmToken: 'token-1',
      workoutLocation: 2,
      fitnessLevel: 0,
      cuisineType: 1,
      mealType: 2,
      dietPlanVersion: 2,
      workoutPlanVersion: 'v2',
      workoutPlanPath: 'workoutPlans/fitAndHealthyHome',
      dietPlanPath: 'dietPlans/veg1',
      trainerPath: 'trainers/t9',
      trainerId: 't9',
      chatRoomId: 'room-1',
      notificationVersion: 'v1',
      package: PackageSubscription.create({
        id: 'movara_essentials',
        name: 'Essentials',
        startDate: packageStart,
        endDate: packageEnd,
      }),
      movaraUserProfile: MovaraUserProfile.create({
        bodyForm: 'female',
        currentShape: undefined,
        workoutStartDay: undefined,
        workoutSlot: 3,
        chatMode: 'movara',
      }),
      movaraUserCapsule: MovaraUserCapsule.create({
        useManual: true,
        manualWaterMl: 2500,
        activityLevel: 'level1',
        weightTarget: 'smart',
      }),
      goalDetails: GoalDetails.create({ displayName: 'Lose weight', startDate: goalStart }),
      movaraPlan: { id: 'plan-1', lastUpdated: planUpdated, useCustomWorkoutPlan: true },
      gs: new Date(2024, 1, 1, 8, 0),
      slotNum: 7,
      currencyCode: 'USD',
      deleteAccountRequest: true,
    });
    // Comparing the texts first makes a mismatch show both profiles, where equals alone would only
    // report false.
    expect(UserProfile.text(profile)).toBe(UserProfile.text(expected));
    expect(UserProfile.equals(profile, expected)).toBe(true);
    // An empty list shows that no embedded record was dropped or repaired on the way.
    expect(f.crash.errors).toEqual([]);
  });

  test('two reads of the same unchanged document give equal profiles', async () => {
    // Each load builds a new profile with its own metrics map, so equals and hash have to go by
    // content and not by identity. Profiles that are equal must also hash alike.
    const first = await read({ ...UNITS, r: 2, metrics: [{ id: 5, val: 20 }], n: 'Asha' });
    const second = await f.service.loadUserFromDB('u1');
    expect(second).not.toBe(first);
    expect(UserProfile.equals(first, second!)).toBe(true);
    expect(UserProfile.hash(first)).toBe(UserProfile.hash(second!));
  });

  // Rows are spread over UNITS, so a row may set its own hu or wu, and only the fields it names
  // are compared. Whole parts are cut, not rounded: 2.9 gives 2. 170 cm is about 66.93 inches, or
  // 5 ft 6.93 in, hence 6 in. weightInLbs stays 0 unless wu is 2 and a weight is present. A stored
  // cuisine or food type of 0 counts as unset and gives 3.
  test.each<[string, DocumentData, Partial<UserProfile>]>([
    ['no "cT" or "fT" reads as cuisine 3 and food type 3', {}, { cuisineType: 3, mealType: 3 }],
    ['"cT" 0 reads as 3', { cT: 0, fT: 0 }, { cuisineType: 3, mealType: 3 }],
    [
      '"cT" 1 stays 1; reals give their whole part',
      { cT: 1, fT: 2.9 },
      { cuisineType: 1, mealType: 2 },
    ],
    [
      '"a", "g", "hu", "wu", "wl" give their whole parts',
      { a: 30.9, g: 2.0, hu: 2.7, wu: 1.2, wl: 2.5 },
      { age: 30, gender: 2, heightUnit: 2, weightUnit: 1, workoutLocation: 2 },
    ],
    [
      '"h" 170 is 170.0 cm, 5 ft 6 in',
      { h: 170 },
      { heightInCm: 170, heightFts: 5, heightInInches: 6 },
    ],
    [
      'no "h": no centimetres, 0 ft 0 in',
      {},
      { heightInCm: undefined, heightFts: 0, heightInInches: 0 },
    ],
    ['"w" stored as text holding 72.5', { w: '72.5' }, { weight: 72.5 }],
    ['"w" stored as a number', { w: 72.5 }, { weight: 72.5 }],
    ['"w" text that is no number gives none', { w: '72,5 kg' }, { weight: undefined }],
    ['"w" empty text gives none', { w: '' }, { weight: undefined }],
    ['"wu" 1 gives 0 pounds', { w: 80 }, { weightInLbs: 0 }],
    ['"wu" 2 without a weight gives 0 pounds', { wu: 2 }, { weightInLbs: 0 }],
    [
      'missing flat keys take their defaults',
      {},
      {
        countryCode: '91',
        currencyCode: 'INR',
        role: { code: 0 },
        workoutLocation: 1,
        dietPlanVersion: 0,
        deleteAccountRequest: false,
        selectedBodyMetricIdsList: [],
        workoutPlanVersion: 'disable',
        metrics: new Map(),
      },
    ],
    [
      'stored nulls read as absent',
      { n: null, cc: null, a: null, dob: null, package: null, trainer: null },
      {
        name: undefined,
        countryCode: '91',
        age: undefined,
        dateOfBirth: undefined,
        package: undefined,
        trainerPath: undefined,
      },
    ],
    ['"workoutPlanVersion" "v1"', { workoutPlanVersion: 'v1' }, { workoutPlanVersion: 'v1' }],
    [
      '"workoutPlanVersion" other text reads as disable',
      { workoutPlanVersion: 'v3' },
      { workoutPlanVersion: 'disable' },
    ],
    [
      '"fitnessLevel" and "notificationVersion" are not read',
      { fitnessLevel: 3, notificationVersion: 'v2' },
      { fitnessLevel: 0, notificationVersion: 'v1' },
    ],
    [
      'later "metrics" entries win for the same id',
      {
        metrics: [
          { id: 5, val: 20 },
          { id: 5, val: 22 },
          { id: 7, val: 1.5 },
        ],
      },
      {
        metrics: new Map([
          [5, 22],
          [7, 1.5],
        ]),
      },
    ],
    [
      '"dob" and "gs" are local date-times',
      { dob: ts(new Date(1990, 0, 1)), gs: ts(new Date(2024, 2, 5, 18, 30)) },
      { dateOfBirth: new Date(1990, 0, 1), gs: new Date(2024, 2, 5, 18, 30) },
    ],
  ])('%s', async (_, stored, expected) => {
    const profile = await read({ ...UNITS, ...stored });
    expect(profile).toMatchObject(expected);
  });

  test('"wu" 2 with "w" 80 gives 176.3696 pounds', async () => {
    const profile = await read({ hu: 1, wu: 2, w: 80 });
    // 80 × 2.20462 is 176.3696; the product is a floating-point number, hence the comparison to 10
    // decimals.
    expect(profile.weightInLbs).toBeCloseTo(176.3696, 10);
  });

  test('timestamps inside embedded records are read as their local date-times', async () => {
    // The 250 ms must survive, while the 123 microseconds added to lastUpdated are lost, because a
    // Date holds whole milliseconds. The package's endDate is ISO text without an offset, which
    // reads as local time.
    const start = new Date(2024, 2, 5, 18, 30, 0, 250);
    const profile = await read({
      ...UNITS,
      goal: { startDate: ts(start) },
      movaraPlan: { lastUpdated: Timestamp.fromMicros(start.getTime() * 1000 + 123) },
      package: { id: 'p', name: 'P', startDate: ts(start), endDate: '2024-06-05T18:30:00.000' },
    });
    expect(profile.goalDetails?.startDate).toEqual(start);
    expect(profile.movaraPlan?.lastUpdated).toEqual(start);
    expect(profile.package?.startDate).toEqual(start);
    expect(profile.package?.endDate).toEqual(new Date(2024, 5, 5, 18, 30));
  });

  // Dates inside embedded records may be stored in either form, timestamp or ISO text. This does
  // not hold for the top-level dob, where ISO text rejects the load.
  test('a goal whose start date is already ISO text is decoded unchanged', async () => {
    const profile = await read({ ...UNITS, goal: { startDate: '2024-03-05T18:30:00.000' } });
    expect(profile.goalDetails?.startDate).toEqual(new Date(2024, 2, 5, 18, 30));
  });

  test('a missing user document gives none', async () => {
    // A document that does not exist resolves to undefined, so a caller can tell it from a
    // malformed one, which rejects.
    await expect(f.service.loadUserFromDB('nobody')).resolves.toBeUndefined();
  });

  // hu and wu must be present; leaving out either rejects. Type rules differ by key: a is refused
  // as text although w may be text, and r and slotNum must be integers while a and g may carry a
  // fraction. In the preferences row, chatMode x alone would only lead to the tolerant reading;
  // the slot 1.5 is refused even there.
  test.each<[string, DocumentData]>([
    ['no "hu"', { wu: 1 }],
    ['no "wu"', { hu: 1 }],
    ['a non-text "n"', { ...UNITS, n: 5 }],
    ['a non-text "cc"', { ...UNITS, cc: 91 }],
    ['a non-integer "r"', { ...UNITS, r: 1.5 }],
    ['a non-integer "slotNum"', { ...UNITS, slotNum: 2.5 }],
    ['a non-number "a"', { ...UNITS, a: '30' }],
    ['a "dob" that is not a timestamp', { ...UNITS, dob: '1990-01-01T00:00:00.000' }],
    ['a non-boolean "deleteAccountRequest"', { ...UNITS, deleteAccountRequest: 'yes' }],
    ['a reference key holding text', { ...UNITS, trainer: 'trainers/t1' }],
    ['a "metrics" id that is not an integer', { ...UNITS, metrics: [{ id: 1.5, val: 2 }] }],
    ['a non-text followed metric id', { ...UNITS, selectedBodyMetricIdsList: ['weight', 3] }],
    [
      'a preferences slot that is not an integer',
      { ...UNITS, preferences: { chatMode: 'x', workoutSlot: 1.5 } },
    ],
    // Records that sign-in fills when absent: read as absent, their default would replace them.
    ['a goal with a malformed start date', { ...UNITS, goal: { startDate: 'soon' } }],
    ['a body-metric profile with a text age', { ...UNITS, bodyMetricProfile: { age: 'x' } }],
    ['a package of the wrong type', { ...UNITS, package: 'free' }],
    [
      'a package whose end date is malformed',
      {
        ...UNITS,
        package: {
          id: 'p',
          name: 'P',
          startDate: '2024-01-01T00:00:00.000',
          endDate: '31/12/2024',
        },
      },
    ],
    [
      'a capsule with an unknown activity level',
      { ...UNITS, capsule: { activityLevel: 'level9' } },
    ],
  ])('%s fails the whole conversion', async (_, stored) => {
    await f.userDoc().set(stored);
    await expect(f.service.loadUserFromDB('u1')).rejects.toThrow();
  });

  // Unlike the embedded records in the table above, a plan or photo that cannot be decoded costs
  // only its own field. The name, height and goal stored beside it must still load.
  test.each<[string, string, unknown, keyof UserProfile]>([
    ['a plan with a text flag', 'movaraPlan', { useCustomWorkoutPlan: 'yes' }, 'movaraPlan'],
    ['a photo with a numeric bucket', 'metricImage', { bucket: 5 }, 'metricImage'],
  ])('%s is dropped from the profile and reported once', async (_, key, value, field) => {
    const profile = await read({
      ...UNITS,
      n: 'Asha',
      h: 170,
      goal: { displayName: 'Kept' },
      [key]: value,
    });
    expect(profile[field]).toBeUndefined();
    expect(profile.name).toBe('Asha');
    expect(profile.heightFts).toBe(5);
    if (field !== 'goalDetails') expect(profile.goalDetails?.displayName).toBe('Kept');
    // The report may reach the crash recorder after the load has resolved, so without this wait
    // the list could still be empty.
    await settle();
    expect(f.crash.errors).toHaveLength(1);
    expect(f.crash.errors[0].stack).toEqual(expect.any(String));
  });

  test('preferences with an unknown chat mode load tolerantly, the rest kept, one error reported', async () => {
    // Three values do not fit: the chat mode telegram, the showCapsule text and the shape blob.
    // They fall back to whatsapp, true and overWeight, while valid neighbours are kept and the
    // null target area becomes undefined in its place. One report covers the whole map, not one
    // for each bad value.
    const profile = await read({
      ...UNITS,
      preferences: {
        chatMode: 'telegram',
        workoutLevel: 'athlete',
        bodyForm: 'male',
        targetAreas: ['belly', null],
        showAnalysis: false,
        showCapsule: 'no',
        workoutStartDay: 'friday',
        workoutSlot: 4,
        workoutAutoSyncMode: 'health',
        currentShape: 'blob',
      },
    });
    expect(profile.movaraUserProfile).toEqual(
      MovaraUserProfile.create({
        chatMode: 'whatsapp',
        workoutLevel: 'athlete',
        bodyForm: 'male',
        targetAreas: ['belly', undefined],
        showAnalysis: false,
        showCapsule: true,
        workoutStartDay: 'friday',
        workoutSlot: 4,
        workoutAutoSyncMode: 'health',
        currentShape: 'overWeight',
      }),
    );
    await settle();
    expect(f.crash.errors).toHaveLength(1);
    expect(String(f.crash.errors[0].error)).toContain('is not one of the supported values');
  });

  test('the tolerant preferences reading gives its defaults for missing keys', async () => {
    // The unknown dietPlanMode sets off the tolerant reading and itself falls back to
    // planWithTracking. The other keys are missing: workoutSlot and the two auto-sync fields have
    // no default and stay undefined.
    const profile = await read({ ...UNITS, preferences: { dietPlanMode: 'sometimes' } });
    expect(profile.movaraUserProfile).toMatchObject({
      bodyForm: 'female',
      currentShape: 'overWeight',
      workoutLevel: 'beginner',
      dietPlanMode: 'planWithTracking',
      chatMode: 'whatsapp',
      workoutStartDay: 'monday',
      workoutSlot: undefined,
      workoutLocation: 'home',
      workoutAutoSyncMode: undefined,
      workoutAutoSyncProvider: undefined,
      showCalorieMeter: true,
    });
  });
});

describe('CommonUserService.getUserProfileStream', () => {
  // The subscription starts before the document exists, so the first emission is a successful
  // undefined. The next document lacks hu and arrives as a value with ok false; an error
  // notification would end the RxJS stream, and the valid profile after it would not be seen. The
  // settle calls let each snapshot through before the next write.
  test('follows the document: none while missing, a failed snapshot, then the next valid one', async () => {
    const seen: Decoded<UserProfile | undefined>[] = [];
    const subscription = f.service.getUserProfileStream('u1').subscribe((d) => seen.push(d));
    await settle();
    await f.userDoc().set({ wu: 1, n: 'No height unit' });
    await settle();
    await f.userDoc().set({ ...UNITS, n: 'Asha' });
    await settle();
    subscription.unsubscribe();

    expect(seen).toHaveLength(3);
    expect(seen[0]).toEqual({ ok: true, value: undefined });
    expect(seen[1].ok).toBe(false);
    expect(seen[2].ok && seen[2].value?.name).toBe('Asha');
  });

  test('every change of the document gives a new profile', async () => {
    await f.userDoc().set({ ...UNITS, n: 'Asha' });
    // firstValueFrom subscribes at once, so collecting begins before the document changes. toArray
    // emits on completion, which take(2) brings about after the second snapshot.
    const names = firstValueFrom(f.service.getUserProfileStream('u1').pipe(take(2), toArray()));
    await settle();
    // The merge keeps hu and wu in place; a plain set would leave only chatRoomId, and the second
    // snapshot would fail to decode.
    await f.userDoc().set({ chatRoomId: 'r1' }, { merge: true });
    const [first, second] = await names;
    // Had the first decoding failed, this expression would be false, which does not pass
    // toBeUndefined.
    expect(first.ok && first.value?.chatRoomId).toBeUndefined();
    expect(second.ok && second.value?.chatRoomId).toBe('r1');
  });
});
