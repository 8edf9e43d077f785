/*
 * Checks the questionnaire record from two sides: its JSON form, which is written, read back and
 * rejected when malformed, and its value operations, namely copying, equality, the text form and
 * the height in centimetres. Two shared fixtures feed the cases, one holding only the identity
 * fields and one with every field answered. Cases that need a variation spread a fixture into a
 * new object, so the fixtures stay the same for the others.
 */
import { OnboardingInfo } from './OnboardingInfo';

/**
 * Exactly four fields are set, and the null count below depends on it: 27 keys less 4 answers
 * leave 23.
 */
const identity: OnboardingInfo = {
  email: 'asha@example.com',
  uid: 'u-1',
  imgUrl: 'https://img.example/a.png',
  name: 'Asha',
};

/**
 * The height fields agree with each other: 5 feet 7 inches are 67 inches, and 67 * 2.54 = 170.18
 * cm. The empty healthIssues list is an answer without entries, which is not the same as an absent
 * one.
 */
const full: OnboardingInfo = {
  ...identity,
  phoneNumber: '9876543210',
  countryCode: '91',
  bodyForm: 'female',
  currentShape: 'lean',
  targetShape: 'muscular',
  targetAreas: [{ id: 'belly', name: 'Belly' }],
  carbohydratesSources: [
    { id: 'rice', name: 'Rice' },
    { id: 'roti', name: 'Roti' },
  ],
  proteinSources: ['egg', 'vegan'],
  healthIssues: [],
  age: 31,
  heightUnit: 'feet',
  heightFeet: 5,
  heightInches: 7,
  heightCm: 170.18,
  weightUnit: 'kgs',
  weightKgs: 72,
  weightLbs: 158.7,
  goalInfo: {
    id: 'body_sculpting_3',
    name: 'Shape & Tone',
    caption: 'Tone your body',
    displayName: 'Shape & Tone',
    bodyShape: 'muscular',
    category: 'bodySculpting',
  },
  product: {
    id: 'shape_and_tone',
    name: 'Shape & Tone',
    skuId: '2PhCzApDXpBuknRGuNpo',
    validityInDays: 90,
    priceList: [
      { currencyCode: 'INR', cost: 9999 },
      { currencyCode: 'USD', cost: 69 },
    ],
    productFeatures: [{ caption: 'Fitness Planner', name: 'Planner', description: '' }],
    isPromise: false,
  },
  workoutLocation: 'gym',
  workoutLevel: 'beginner',
  capsule: {
    useManual: true,
    manualWaterMl: 2500,
    activityLevel: 'level2',
    weightTarget: 'lose500',
    workoutMinutes: 45,
    workoutMetValue: 5.5,
    totalSteps: 8000,
  },
  goalDetails: {
    info: { id: 'body_sculpting_3', category: 'bodySculpting' },
    displayName: 'Shape & Tone',
    startDate: new Date(2024, 2, 5),
  },
};

/**
 * Passes through real JSON text, so a value that only survives as a live object, such as a Date,
 * would show up as a difference.
 */
const throughText = (info: OnboardingInfo) =>
  OnboardingInfo.fromJson(JSON.parse(JSON.stringify(OnboardingInfo.toJson(info))));

describe('OnboardingInfo JSON form', () => {
  test('a fresh record writes all 27 keys in order, 23 of them null', () => {
    // Array equality is positional, so a field added to the record or moved within it must be
    // changed in this list too.
    const json = OnboardingInfo.toJson(OnboardingInfo.create(identity));
    expect(Object.keys(json)).toEqual([
      'email', 'uid', 'imgUrl', 'name', 'phoneNumber', 'countryCode', 'bodyForm',
      'currentShape', 'targetShape', 'targetAreas', 'carbohydratesSources', 'proteinSources',
      'healthIssues', 'age', 'heightUnit', 'heightFeet', 'heightInches', 'heightCm',
      'weightUnit', 'weightKgs', 'weightLbs', 'goalInfo', 'product', 'workoutLocation',
      'workoutLevel', 'capsule', 'goalDetails',
    ]); // prettier-ignore
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(23);
  });

  test('writes members by name, lists as lists and nested records as maps', () => {
    const json = OnboardingInfo.toJson(full);
    // Objects may hold more keys than are named here, but arrays must match in length, so the
    // second price needs its own placeholder. Month index 2 is March, and the start date is
    // written without a zone.
    expect(json).toMatchObject({
      bodyForm: 'female',
      heightUnit: 'feet',
      proteinSources: ['egg', 'vegan'],
      healthIssues: [],
      targetAreas: [{ id: 'belly', name: 'Belly' }],
      goalInfo: { id: 'body_sculpting_3', category: 'bodySculpting' },
      product: { priceList: [{ currencyCode: 'INR', cost: 9999 }, expect.anything()] },
      goalDetails: { startDate: '2024-03-05T00:00:00.000' },
    });
  });

  test.each([
    ['a fresh record', OnboardingInfo.create(identity)],
    ['every answer', full],
  ])('%s comes back equal through its JSON text', (_, info) => {
    const back = throughText(info);
    expect(OnboardingInfo.equals(back, info)).toBe(true);
    // An empty list has to stay empty and an unanswered question has to stay absent; neither may
    // turn into the other.
    expect(back.healthIssues).toEqual(info.healthIssues);
  });

  test('nested records come back with their own readers’ defaults', () => {
    const back = OnboardingInfo.fromJson({
      goalInfo: { id: 'g' },
      product: { id: 'p' },
      capsule: {},
    });
    // The category, the promise flag and the capsule levels are missing from the input, so these
    // values come from the nested records; email has no default and stays absent.
    expect(back.goalInfo?.category).toBe('health');
    expect(back.product?.isPromise).toBe(true);
    expect(back.capsule).toMatchObject({ activityLevel: 'level1', weightTarget: 'smart' });
    expect(back.email).toBeUndefined();
  });

  test.each([
    [{ heightFeet: 5.5 }, 'heightFeet'],
    [{ age: '31' }, 'age'],
    [{ bodyForm: 'other' }, '`other` is not one of the supported values: male, female'],
    [{ proteinSources: ['egg', 'fish'] }, 'veg, egg, nonVeg, vegan'],
    [{ targetAreas: [{ id: 'belly' }] }, 'targetAreas'],
  ])('%j cannot be read', (json, message) => {
    // A string given to toThrow is matched as a part of the message, so each row names just the
    // field or the list of supported values.
    expect(() => OnboardingInfo.fromJson(json)).toThrow(message);
  });
});

describe('OnboardingInfo values', () => {
  test('copy-with replaces one answer and keeps the others', () => {
    const next = OnboardingInfo.copyWith(full, { workoutLevel: 'athlete' });
    expect(next.workoutLevel).toBe('athlete');
    expect(OnboardingInfo.equals(next, full)).toBe(false);
    // Putting the old level back makes the copy equal to the fixture again, which proves that no
    // other answer changed.
    expect(OnboardingInfo.equals({ ...next, workoutLevel: 'beginner' }, full)).toBe(true);
  });

  test('lists are compared element by element, in order', () => {
    const swapped = { ...full, proteinSources: ['vegan', 'egg'] as const };
    expect(OnboardingInfo.equals(swapped, full)).toBe(false);
  });

  test('the text form names each field with its type’s text', () => {
    const text = OnboardingInfo.text({ ...identity, bodyForm: 'female', heightCm: 172, age: 31 });
    expect(text).toMatch(/^OnboardingInfo\(email: asha@example\.com, uid: u-1, /);
    expect(text).toContain('bodyForm: BodyForm.female');
    expect(text).toContain('heightCm: 172.0');
    expect(text).toContain('age: 31,');
    expect(text).toContain('goalDetails: null)');
  });

  // Without a unit the feet and inches are used: 6 * 12 * 2.54 = 182.88. With cm chosen there is
  // no fallback to feet and inches, so a missing heightCm gives 0.
  test.each([
    [{ heightUnit: 'feet', heightFeet: 5, heightInches: 7 }, 170.18],
    [{ heightFeet: 6, heightInches: 0 }, 182.88],
    [{ heightUnit: 'cm', heightCm: 172.0 }, 172.0],
    [{ heightUnit: 'cm', heightFeet: 5, heightInches: 7 }, 0],
    [{ heightUnit: 'feet', heightFeet: 5 }, 0],
  ] as const)('heightInCm of %j is %d', (info, cm) => {
    expect(OnboardingInfo.heightInCm(info)).toBeCloseTo(cm, 10);
  });
});
