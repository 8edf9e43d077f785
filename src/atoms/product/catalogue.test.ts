/*
 * Pins the built-in catalogue and the reasoning over it: which packages exist and in what order,
 * which one a user's answers lead to, and how store data is merged into a package. One service
 * instance serves the whole run, which works because it keeps no state between calls. Many checks
 * use `toBe`, since packages are shared objects and callers are meant to get the very same one.
 */
import { BodyAnalysisService } from '../capsule/services/BodyAnalysisService';
import { Product as StoreProduct } from '../flameLink/Product';
import { GoalDetails } from '../goal/GoalDetails';
import { GoalInfo } from '../goal/GoalInfo';
import { Product } from '../onboarding_product/Product';
import { UserProfile } from '../users/UserProfile';
import { Features as F, Packages, ProductPromises, productsList } from './catalogue';
import { ProductCombo } from './ProductCombo';
import { getPrice, ProductsService } from './ProductsService';

const service = new ProductsService(new BodyAnalysisService());

describe('the catalogue', () => {
  test('32 entries in order, with their ids, store ids, prices and validity', () => {
    expect(productsList).toHaveLength(32);
    // `join` writes undefined as an empty string, so a missing validity, day count or goal shows
    // up as two bars in a row. The essentials row ends in `0|0||||false` because it lacks all
    // three.
    const row = (p: Product) =>
      [
        p.id,
        p.skuId,
        p.priceList?.[0].cost,
        p.priceList?.[1].cost,
        p.validity,
        p.validityInDays,
        p.goalId,
        p.isPromise,
      ].join('|');
    expect(row(productsList[0])).toBe(
      'sleep_better|smEnRteics1ZFtYMIgFa|9999|69|Lifetime|180|fit_and_healthy|true',
    );
    expect(row(productsList[12])).toBe(
      'movara_pt|32oOVqh8h2IR55T0rYuD|9999|149|1 months|30||false',
    );
    expect(row(productsList[15])).toBe(
      'movara_club|KXE9dYfrhJAcjeEir7fb|1499|9.99|1 Month|30||false',
    );
    expect(row(productsList[17])).toBe('movara_essentials|movara_essentials|0|0||||false');
    expect(row(productsList[31])).toBe(
      'healthy_heart|btySUyt18ELBdNZ3TMPk|9999|79|Lifetime|180|fit_and_healthy|true',
    );
    // The lookup by store id stops at the first match, so two packages with the same store id
    // would leave the later one out of reach.
    expect(new Set(productsList.map((p) => p.skuId)).size).toBe(32);
    // The row helper reads prices by position, while `getPrice` searches by currency code; this
    // order keeps the two in agreement.
    expect(
      productsList.every((p) => p.priceList?.map((x) => x.currencyCode).join() === 'INR,USD'),
    ).toBe(true);
    expect(productsList.every((p) => p.videoUrl === undefined)).toBe(true);
    // Compared to the last character, including the blank at the end of the name.
    expect(Packages.movaraMentor.name).toBe('Movara Mentor ');
    expect(Packages.pcodControl.localImage).toBe('images/pcod_control_banner_iamge.jpg');
  });

  test('descriptions follow the pattern; focused weight loss has two blanks before the team', () => {
    expect(Packages.sleepBetterPack.description).toMatch(
      /^Improve the quality of your sleep with the help of a Precision Diet Plan, .* Calorie Meter\. You'll get a Personal Health Team to motivate/,
    );
    // This entry passes its own two-blank gap to the description builder, where the others take
    // the default of one.
    expect(Packages.focusedWeightLoss.description).toContain(
      "Calorie Meter.  You'll get a Personal Fitness Team",
    );
    expect(Packages.movaraVipPack.description).toContain('Personal Health & Fitness Team');
  });

  test('getProductFromId finds the first entry by store id, else the essentials entry', () => {
    expect(service.getProductFromId('OAXlJorBacWtmrRaUOBI')).toBe(
      Packages.movaraClubPackThreeMonth,
    );
    expect(getPrice(service.getProductFromId('OAXlJorBacWtmrRaUOBI'))?.cost).toBe(1999);
    expect(service.getProductFromId('movara_essentials')).toBe(Packages.movaraEssentialsPack);
    // None of these equals a store id in the list, so each falls through to the essentials package
    // instead of failing.
    for (const id of ['nope', '', undefined]) {
      expect(service.getProductFromId(id)).toBe(Packages.movaraEssentialsPack);
    }
    expect(service.getMovaraDiet()).toBe(Packages.movaraDiet);
    expect(service.getMovaraWorkout()).toBe(Packages.movaraWorkout);
  });

  test('the essentials entry is free, without promise, features E1 F2 F4 F8 F6', () => {
    const e = Packages.movaraEssentialsPack;
    expect([Product.isFree(e), getPrice(e)?.cost, e.isPromise]).toEqual([true, 0, false]);
    expect(e.productFeatures).toEqual([
      F.essentialsCapsule,
      F.unlimitedConsultationsFeature,
      F.precisionDietTrackerFeature,
      F.activityTracker,
      F.bodyMetricsFeature,
    ]);
    // The picture path carries the `transparent` folder, unlike the pictures of the other
    // packages.
    expect(e.imageUrl).toMatch(/\/pack-images\/transparent\/fit-and-healthy\.png$/);
  });

  test('the promises in order, a new list each time over shared lines', () => {
    const list = ProductPromises.list();
    expect(list.map((p) => p.name)).toEqual([
      'Lifetime Validity',
      'Guaranteed Results',
      '100% Money Back',
      '7 day Risk-Free Trial',
    ]);
    // The outer array must be new on each call, so that a caller can change its copy, while the
    // lines inside stay the same objects.
    expect(ProductPromises.list()).not.toBe(list);
    expect(ProductPromises.list()[1]).toBe(list[1]);
  });

  test('an entry round-trips its JSON except for the feature icons', () => {
    const back = Product.fromJson(
      JSON.parse(JSON.stringify(Product.toJson(Packages.movaraPtPack))),
    );
    // The icons do not survive the trip through JSON, so the copy differs from the original. The
    // comparison below removes the icons from the original too, which shows that nothing else was
    // lost.
    expect(Product.equals(back, Packages.movaraPtPack)).toBe(false);
    const withoutIcons = {
      ...Packages.movaraPtPack,
      productFeatures: Packages.movaraPtPack.productFeatures?.map((f) => ({
        ...f,
        icon: undefined,
      })),
    };
    expect(Product.equals(back, withoutIcons)).toBe(true);
  });
});

/**
 * Answers for a male user with a weight goal. At the default 170 cm, a weight written as n * 1.7 *
 * 1.7 gives body mass index n, so the rows can name the index they aim at. The `as const` marks
 * keep the literal types that the answers type asks for.
 */
const weight = (weightKgs: number, heightCm = 170) => ({
  goalInfo: { category: 'weight' as const },
  bodyForm: 'male' as const,
  heightCm,
  weightKgs,
});

describe('the recommendation', () => {
  // Each row lists only the goal package expected in front; an empty list means that the goal adds
  // none. 80 kg at 170 cm is 80 / 2.89, about 27.7. The exact 20.7 row uses a height of 100 cm, so
  // that the index equals the weight and no rounding error pushes it to one side. In the sculpting
  // and health rows the weight plays no part.
  test.each([
    ['80 kg (overweight)', weight(80), [Packages.healthyWeightLossPack]],
    ['index 30 (obese)', weight(30 * 1.7 * 1.7), [Packages.focusedWeightLoss]],
    ['index 21.5 (normal, above 20.7)', weight(21.5 * 1.7 * 1.7), [Packages.healthyWeightLossPack]],
    ['index 19 (normal, below 20.7)', weight(19 * 1.7 * 1.7), [Packages.healthyWeightGainPack]],
    ['index 18.4 (underweight)', weight(18.4 * 1.7 * 1.7), [Packages.healthyWeightGainPack]],
    ['index exactly 20.7', weight(20.7, 100), []],
    [
      'sculpting, female',
      {
        ...weight(60),
        goalInfo: { category: 'bodySculpting' as const },
        bodyForm: 'female' as const,
      },
      [Packages.shapeAndTonePack],
    ],
    [
      'sculpting, male',
      { ...weight(60), goalInfo: { category: 'bodySculpting' as const } },
      [Packages.athleticBodyPack],
    ],
    [
      'health',
      { ...weight(60), goalInfo: { category: 'health' as const } },
      [Packages.fitAndHealthyPack],
    ],
  ])('%s', (_name, answers, goal) => {
    // The club and essentials packages close the list whatever the goal, in this order.
    expect(service.getPackageRecommendations(answers).values).toEqual([
      ...goal,
      Packages.movaraClubPackOneYear,
      Packages.movaraEssentialsPack,
    ]);
  });

  const weightGoal = GoalDetails.create({ info: GoalInfo.create({ category: 'weight' }) });
  // The advert differs from the recommendation in the normal range: index 21.5 gives the
  // fit-and-healthy package here, not weight loss. The metric rows name no units, so they also
  // rely on the profile being created with unit 1 for weight and height. In the last row 5 ft 7 in
  // is 67 inches or 170.18 cm, and 154 lb is about 69.9 kg.
  test.each([
    ['80 kg, 170 cm', { weight: 80, heightInCm: 170 }, Packages.healthyWeightLossPack],
    [
      'index 21.5: normal is not split',
      { weight: 21.5 * 1.7 * 1.7, heightInCm: 170 },
      Packages.fitAndHealthyPack,
    ],
    [
      '154 lb, 5 ft 7 in (index 24.1)',
      { weightUnit: 2, weightInLbs: 154, heightUnit: 2, heightFts: 5, heightInInches: 7 },
      Packages.healthyWeightLossPack,
    ],
  ])('the advert for %s', (_name, fields, pack) => {
    const profile = UserProfile.create({ uid: 'u', goalDetails: weightGoal, ...fields });
    expect(service.getPackageAds(profile)).toBe(pack);
  });
});

describe('store products and combos', () => {
  // Has no caption and no validity on purpose of the merge test: one is taken over as undefined,
  // the other falls back to the catalogue.
  const store = StoreProduct.create({
    id: 'KXE9dYfrhJAcjeEir7fb',
    displayName: 'Club Monthly',
    prices: [
      { currency: 'INR', actual: 1999, final: 1499, inclusiveTax: false },
      { currency: 'USD', actual: 20, final: 15, inclusiveTax: false },
    ],
    features: [{ name: 'N', caption: 'C', iconName: 'nope' }],
    isPromise: true,
  });

  test('a merge takes the store texts and prices and keeps the catalogue ids', () => {
    const [first, merged] = service.recommendedListWithCombo(
      [Packages.sleepBetterPack, Packages.movaraClubPackOneMonth],
      [ProductCombo.create(store)],
    );
    // No combo holds this package's store product, so the same object comes back rather than a
    // copy.
    expect(first).toBe(Packages.sleepBetterPack);
    // The cost is the store's final price, 1499, and not the actual price of 1999.
    expect(merged.priceList).toEqual([
      { currencyCode: 'INR', cost: 1499 },
      { currencyCode: 'USD', cost: 15 },
    ]);
    expect([merged.name, merged.caption, merged.id, merged.skuId, merged.validity]).toEqual([
      'Club Monthly',
      undefined,
      'movara_club',
      'KXE9dYfrhJAcjeEir7fb',
      '1 Month',
    ]);
    // The store feature came in with the icon name `nope`, and the merged line still has to carry
    // a glyph.
    expect(merged.productFeatures?.[0].icon?.codePoint).toBe(59394);
    expect(service.recommendedListWithCombo(productsList, [])).toEqual(productsList);
  });

  // At 170 cm the range is 21 * 2.89 = 60.69 to 22.5 * 2.89 = 65.025 kg. The 165.5 row shows that
  // the height is rounded first: 166 cm gives 57.9, where 165.5 would give 57.5. A weight package
  // without a height gives undefined and not the caption, which serves only unlisted products such
  // as `other`.
  test.each([
    ['NKEFgcQIGGXiRCf7NDr6', 170, 'kgs', 'Lose weight and get it between 60.7 - 65.0 kgs'],
    ['NKEFgcQIGGXiRCf7NDr6', 170, 'lbs', 'Lose weight and get it between 133.8 - 143.4 lbs'],
    ['swDZPuMKQWbvnmSLWNEq', 165.5, 'kgs', 'Gain weight and get it between 57.9 - 62.0 kgs'],
    ['6zJxcQrOaTAvio44HaQE', undefined, 'kgs', undefined],
    ['gPGvR16u9TENG7P05uWF', undefined, undefined, 'Get your HbA1C to less than 6'],
    ['other', 170, 'kgs', 'its caption'],
  ] as const)('the goal sentence of %s at %s %s', (id, height, unit, sentence) => {
    const combo = ProductCombo.create(StoreProduct.create({ id, caption: 'its caption' }));
    expect(ProductCombo.personalizedGoalStr(combo, height, unit)).toBe(sentence);
  });

  test('the essentials store product and its package record', () => {
    const essentials = service.getEssentialsStoreProduct();
    expect(essentials.features.map((f) => f.iconName)).toEqual([
      'movara_capsule',
      'consultations',
      'diet_tracker',
      'smart_trainer',
      'body_metrics',
    ]);
    expect([
      essentials.includesDietPlan,
      essentials.includesWorkoutPlan,
      essentials.isPromise,
    ]).toEqual([false, false, false]);
    // Access and mode differ from what the essentials package normally gets, to show that both are
    // passed through; the time of 15:00 is cut to local midnight.
    const pkg = service.getPackageSubscriptionFromProduct(
      essentials,
      'club',
      'paid',
      new Date(2024, 1, 2, 15),
    );
    expect([pkg.id, pkg.name, pkg.access, pkg.mode, pkg.startDate]).toEqual([
      'movara_essentials',
      'Movara Essentials',
      'club',
      'paid',
      new Date(2024, 1, 2),
    ]);
  });
});
