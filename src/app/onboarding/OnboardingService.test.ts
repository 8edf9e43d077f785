/*
 * Checks the questionnaire's service against a fixture that replaces the clock, the random source
 * and the database. One shared service serves most tests; those that need a certain random value
 * or want to read the database build their own. The expected dates rest on the fixture's clock
 * standing at 6 March 2024, a Wednesday. BMI cases vary a small set of body answers, while the
 * profile and sending cases start from one completed set and replace single answers.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GOALS } from '../users/GoalService';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { FAKE_PACKS } from './testing/FakeProductRecommender';
import { onboardingServices } from './testing/onboardingFixture';

const { service } = onboardingServices();
/**
 * A valid base for the BMI cases. The overrides are spread last, so a case may replace any
 * default, and `bodyForm: undefined` really removes the body form. The weight has no default and
 * comes from the case.
 */
const body = (fields: OnboardingInfo): OnboardingInfo => ({
  age: 30,
  heightCm: 170,
  weightUnit: 'kgs',
  bodyForm: 'male',
  ...fields,
});

describe('OnboardingService option lists', () => {
  test('proteins, carbohydrates and target areas in their fixed order', () => {
    expect(service.getProteinItems()).toEqual(['veg', 'egg', 'nonVeg']);
    expect(service.getCarbohydratesItems()).toEqual([
      { id: 'rice', name: 'Rice' },
      { id: 'roti', name: 'Roti' },
      { id: 'oatmeal', name: 'Oats/Bread' },
    ]);
    expect(service.getTargetAreas().map((a) => a.id)).toEqual([
      'shoulders', 'chest', 'back', 'abs', 'arms', 'legs',
    ]); // prettier-ignore
  });

  // Only 'female' brings "pcod" in, just before "none"; an absent body form gets the same list as
  // 'male'.
  test.each([
    ['female', ['diabetes', 'hypertension', 'body_pains', 'heart diseases', 'copd', 'pcod', 'none']],
    ['male', ['diabetes', 'hypertension', 'body_pains', 'heart diseases', 'copd', 'none']],
    [undefined, ['diabetes', 'hypertension', 'body_pains', 'heart diseases', 'copd', 'none']],
  ] as const)('health issues for the body form %s', (bodyForm, ids) => {
    expect(service.getHealthIssues({ bodyForm }).map((i) => i.id)).toEqual(ids);
  }); // prettier-ignore

  test('goals follow the BMI and the body form; exactly 20.7 offers two', () => {
    // Reduces the offer to its ids in order, so the cases check both which goals are offered and
    // their sequence.
    const ids = (answers: OnboardingInfo) =>
      service.getAvailableGoals(answers).list.map((goal) => goal.id);
    // 100 kg at 170 cm is obese.
    expect(ids(body({ bodyForm: 'female', weightKgs: 100 }))).toEqual([
      'weight_loss_2', 'body_sculpting_3', 'fit_and_healthy',
    ]); // prettier-ignore
    // 82.8 kg at 200 cm is a BMI of 20.7.
    expect(ids(body({ heightCm: 200, weightKgs: 82.8 }))).toEqual([
      'fit_and_healthy', 'body_sculpting_1',
    ]); // prettier-ignore
  });

  // Answers with a health issue are passed on purpose, to show that they do not influence the
  // result.
  test('the capsule is the default one, whatever the answers', () => {
    expect(service.getMovaraUserCapsule({ healthIssues: [{ id: 'copd', name: 'COPD' }] })).toEqual(
      new BodyAnalysisService().getDefaultMovaraCapsule(),
    );
  });
});

describe('OnboardingService.getBmiDescription', () => {
  // Reduces each card to its name and caption; icons are checked separately.
  const texts = (answers: OnboardingInfo) =>
    service.getBmiDescription(answers).map((card) => [card.name, card.caption]);

  // Each row holds a title, the answers, the expected category and the start of the caption. At
  // 170 cm the second row's 54 comes from 200 - 145.9 = 54.1, and the third row's 3 from 53.465 -
  // 50 = 3.465, both rounded. The pounds row also fills `weightKgs`, because the analysis works in
  // kilograms while the text uses pounds.
  test.each([
    // 0.4 kg over the upper ideal weight (66.181 kg at 170 cm): still at least 1.
    ['overweight by 0.4 kg', body({ weightKgs: 66.581 }), 'Overweight', 'Lose at least 1 kgs body fat'],
    // 200 lbs is 90.7 kg, obese; the upper ideal weight is 145.9 lbs.
    ['obese in pounds', body({ weightUnit: 'lbs', weightLbs: 200, weightKgs: 200 * 0.453592 }), 'Obese', 'Lose at least 54 lbs body fat'],
    // The lower ideal weight at 170 cm is 53.465 kg.
    ['underweight', body({ weightKgs: 50 }), 'Underweight', 'Gain at least 3 kgs to get fit'],
  ])('%s', (_case, answers, category, start) => {
    const [first, advice] = texts(answers);
    // The first card states the category and the second gives the advice; the order is part of
    // what is checked.
    expect(first[0]).toBe(`Your BMI category is ${category}`);
    expect(first[1].startsWith(start)).toBe(true);
    expect(first[1]).toMatch(/ to get fit and stay away from all lifestyle diseases\.$/);
    expect(advice[0]).toBe('Movara Advice');
  }); // prettier-ignore

  test('the advice texts by category', () => {
    // 80 kg at 170 cm is a BMI of about 27.7, which is overweight. The wording differs from the
    // obese case only in "feel confident" against "feel better".
    expect(texts(body({ weightKgs: 80 }))[1][1]).toBe(
      'Set a goal today to lose weight, look good, feel confident and excel at life!',
    );
    // 100 kg at 170 cm is a BMI of about 34.6, well inside the obese range.
    expect(texts(body({ weightKgs: 100 }))[1][1]).toBe(
      'Set a goal today to lose weight, look good, feel better and excel at life!',
    );
    expect(texts(body({ weightKgs: 50 }))[1][1]).toBe(
      'Set a goal today to gain weight, look good, feel better and excel at life!',
    );
  });

  test('normal: the ideal range with one decimal and the ending of the body form', () => {
    // 55 kg at 160 cm is a BMI of about 21.5. The limits shown are 47.36 and 58.624 kg before they
    // are cut to one decimal.
    const female = body({ bodyForm: 'female', heightCm: 160, weightKgs: 55 });
    expect(texts(female)).toEqual([
      [
        'Your BMI category is Normal',
        'Maintain your weight between 47.4 kgs and 58.6 kgs and fat percentage between 20 and ' +
          '24 for optimal health',
      ],
      [
        'Movara Advice',
        'Set a goal today to stay fit & healthy, look good, feel confident and excel at life!',
      ],
    ]);
    // The same weight and height with the male body form change the fat range in the text.
    expect(texts({ ...female, bodyForm: 'male' })[0][1]).toMatch(/between 10 and 14 for/);
    // Without a body form no fat range can be named, so the category card is dropped and only the
    // advice remains.
    const cards = service.getBmiDescription({ ...female, bodyForm: undefined });
    expect(cards.map((card) => card.name)).toEqual(['Movara Advice']);
    expect(cards[0].iconData.codePoint).toBe(0xe804);
  });
});

describe('OnboardingService profile and submit', () => {
  // A complete set in feet and pounds, with matching metric values: 5 feet 7 inches is 170.18 cm,
  // and 150 lbs is 68.0388 kg. `healthIssues` is left out, so the profile test also covers an
  // unanswered question.
  const answers: OnboardingInfo = {
    email: 'asha@example.com',
    uid: 'u-1',
    imgUrl: 'https://img.example/asha.png',
    name: 'Asha',
    phoneNumber: '9876543210',
    countryCode: '91',
    bodyForm: 'female',
    currentShape: 'overWeight',
    targetAreas: [
      { id: 'abs', name: 'Abs' },
      { id: 'legs', name: 'Legs' },
    ],
    carbohydratesSources: [{ id: 'roti', name: 'Roti' }],
    proteinSources: ['veg', 'egg'],
    age: 31,
    heightUnit: 'feet',
    heightFeet: 5,
    heightInches: 7,
    heightCm: 170.18,
    weightUnit: 'lbs',
    weightKgs: 68.0388,
    weightLbs: 150,
    goalInfo: GOALS.healthyWeightLoss,
    product: FAKE_PACKS.goal,
    workoutLocation: 'gym',
    workoutLevel: 'intermediate',
    capsule: new BodyAnalysisService().getDefaultMovaraCapsule(),
    goalDetails: GoalDetails.create({
      info: GOALS.healthyWeightLoss,
      startDate: new Date(2024, 2, 6),
    }),
  };

  test('the profile takes every field of the table', () => {
    // The random value 0.999 gives workout slot 59, since 0.999 * 60 = 59.94 is rounded down.
    const profile = onboardingServices(() => 0.999).service.getUserProfileFromOnboarding(answers);
    expect(profile).toMatchObject({
      uid: 'u-1',
      name: 'Asha',
      email: 'asha@example.com',
      phoneNumber: '9876543210',
      countryCode: '91',
      age: 31,
      gender: 2,
      heightUnit: 2,
      heightInCm: 170.18,
      heightFts: 5,
      heightInInches: 7,
      weightUnit: 2,
      selectedBodyMetricIdsList: [],
      workoutLocation: 2,
      fitnessLevel: 2,
      cuisineType: 1,
      mealType: 3,
      dietPlanVersion: 0,
      workoutPlanVersion: 'disable',
      notificationVersion: 'v1',
      movaraUserCapsule: answers.capsule,
      goalDetails: answers.goalDetails,
      currencyCode: 'INR',
      deleteAccountRequest: false,
    });
    // The service passes no role, so this value comes from the defaults of `UserProfile`.
    expect(profile.role.code).toBe(0);
    // The weight is multiplied from pounds, so it is compared with a tolerance and not for exact
    // equality.
    expect(profile.weight).toBeCloseTo(68.0388, 10);
    // The sign-in picture is not carried into the profile.
    expect(profile.imgUrl).toBeUndefined();
    // The paid choice gives no package: staff confirm it from the answers sent.
    expect(profile.package).toBeUndefined();
    // Target areas are carried as names but carbohydrate sources as ids. The unanswered health
    // issues become an empty list. `showCapsule` and `chatMode` are not set by the service and
    // show the defaults of `MovaraUserProfile`.
    expect(profile.movaraUserProfile).toMatchObject({
      bodyForm: 'female',
      currentShape: 'overWeight',
      targetAreas: ['Abs', 'Legs'],
      carbohydrateSources: ['roti'],
      proteinSources: ['veg', 'egg'],
      healthIssues: [],
      workoutLocation: 'gym',
      workoutLevel: 'intermediate',
      workoutStartDay: 'wednesday',
      workoutSlot: 59,
      showCapsule: true,
      chatMode: 'whatsapp',
    });
  });

  // Rice wins over roti when both are chosen; anything else, including no choice, gives 3.
  test.each([
    [['rice', 'roti'], 2],
    [['roti'], 1],
    [['oatmeal'], 3],
    [[], 3],
  ])('carbohydrate sources %j give the cuisine code %d', (ids, code) => {
    // The id doubles as the name, since only the id decides the code.
    const carbohydratesSources = ids.map((id) => ({ id, name: id }));
    expect(
      service.getUserProfileFromOnboarding({ ...answers, carbohydratesSources }).cuisineType,
    ).toBe(code);
  });

  // The strongest choice wins, whatever the order in the list: non-veg, then egg, then veg. A list
  // with only 'vegan' matches none of them and ends at the fallback 2.
  test.each([
    [['nonVeg', 'egg'], 2],
    [['egg', 'veg'], 3],
    [['veg'], 1],
    [['vegan'], 2],
  ] as const)('protein sources %j give the meal code %d', (proteinSources, code) => {
    expect(service.getUserProfileFromOnboarding({ ...answers, proteinSources }).mealType).toBe(
      code,
    );
  });

  test("the free package is the new user's at once, from the day of submission", () => {
    const profile = service.getUserProfileFromOnboarding({
      ...answers,
      product: FAKE_PACKS.essentials,
    });
    // The start is midnight of the fixture's day, not the moment of the call.
    expect(profile.package).toMatchObject({
      id: 'movara_essentials',
      startDate: new Date(2024, 2, 6),
      status: 'active',
    });
  });

  test('kilograms are taken as they are; no product means no package', () => {
    // `weightLbs` is still 150 from the shared answers, so the expected 70 shows that the unit
    // picks the field.
    const profile = service.getUserProfileFromOnboarding({
      ...answers,
      weightUnit: 'kgs',
      weightKgs: 70,
      heightUnit: 'cm',
      bodyForm: 'male',
      product: undefined,
    });
    expect(profile).toMatchObject({ weight: 70, weightUnit: 1, heightUnit: 1, gender: 1 });
    expect(profile.package).toBeUndefined();
  });

  // Covers both ends of the range: 0 gives the first slot, and 0.9999 * 60 = 59.994 still gives 59
  // and not 60.
  test.each([
    [0, 0],
    [0.5, 30],
    [0.9999, 59],
  ])('the workout slot for the random value %d is %d', (random, slot) => {
    expect(onboardingServices(() => random).service.generateRandom()).toBe(slot);
  });

  test('the goal details start today, with the default goal when none was chosen', () => {
    expect(service.getGoalDetails(undefined)).toEqual(
      GoalDetails.create({ info: GOALS.smartWeight, startDate: new Date(2024, 2, 6) }),
    );
    expect(service.getGoalDetails(GOALS.fitAndHealthy).info).toEqual(GOALS.fitAndHealthy);
  });

  test('sending adds exactly the JSON map as a new document of "Onboarding"', async () => {
    // Takes the database and the service from the same fixture call, so the documents read below
    // are the ones this service wrote.
    const { database, service: sender } = onboardingServices();
    await sender.sendOnBoardingInfo(answers);
    // Sending the same answers again must add a second document and not overwrite the first.
    await sender.sendOnBoardingInfo(answers);
    const docs = (await database.collection('Onboarding').get()).docs;
    expect(docs).toHaveLength(2);
    const json = OnboardingInfo.toJson(answers);
    expect(docs[0].data()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(docs[0].data())).toEqual(Object.keys(json));
    // The start date is stored as text in local time, without a zone suffix.
    expect(docs[0].data().goalDetails).toMatchObject({ startDate: '2024-03-06T00:00:00.000' });
  });
});
