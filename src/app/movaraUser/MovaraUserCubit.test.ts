/*
 * Feeds profiles, day trackers and combos to a cubit built on real analysis and product services,
 * then checks the state that comes out. A profile has to be in the state before the cards can be
 * built, so the card tests call updateUserProfile first and pass the combos with it or afterwards
 * through updateProductList. The services and the combo list are shared, while a test that needs a
 * cubit makes its own.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { maxDate } from '#/atoms/core/dateHelpers';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { Packages } from '#/atoms/product/catalogue';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { ProductsService } from '#/atoms/product/ProductsService';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { storeProduct } from '#/app/Products/testing/storeFixtures';
import { expiryDateText, MovaraUserCubit } from './MovaraUserCubit';
import { MovaraUserState } from './MovaraUserState';
import { TARGETS, dayOf } from './testing/dashboardFixtures';

/**
 * Months count from 0, so this is 27 December 2026, 9:00 local time. The cubit hands it to the
 * products service when it fills in the essentials package.
 */
const NOW = new Date(2026, 11, 27, 9);
const analysisService = new BodyAnalysisService();
const products = new ProductsService(analysisService);

const fitAndHealthy = Packages.fitAndHealthyPack.skuId as string;
const weightLoss = Packages.healthyWeightLossPack.skuId as string;
/**
 * There is no diet combo here, which is why getMovaraDiet finds nothing below while
 * getMovaraWorkout finds the third entry.
 */
const combos = [
  ProductCombo.create(storeProduct(weightLoss, { displayName: 'Healthy Weight Loss' })),
  ProductCombo.create(storeProduct(fitAndHealthy, { displayName: 'Fit and Healthy' })),
  ProductCombo.create(storeProduct(Packages.movaraWorkout.skuId as string)),
];

/**
 * The overrides are spread last, so they win. Without them the profile has no package, which makes
 * the cubit fill in the essentials one.
 */
const member = (fields: Partial<UserProfile> = {}) =>
  UserProfile.create({
    uid: 'm1',
    name: 'Meera',
    age: 32,
    gender: 2,
    heightInCm: 163,
    weight: 68.5,
    movaraUserProfile: MovaraUserProfile.create({
      currentShape: 'muscular',
      bodyForm: 'female',
      workoutStartDay: undefined,
      workoutSlot: undefined,
    }),
    ...fields,
  });

/**
 * Its id equals that of the first combo, so the lookup by product id succeeds; the end is a local
 * midnight, as expiryDateText expects of a bought package.
 */
const paidPackage = PackageSubscription.create({
  id: weightLoss,
  name: 'Healthy Weight Loss',
  startDate: new Date(2026, 10, 1),
  endDate: new Date(2027, 0, 15),
  access: 'full',
});

const newCubit = () => new MovaraUserCubit(analysisService, products, () => NOW);

describe('MovaraUserCubit', () => {
  test('a profile without a package holds the essentials package; the cards wait for the combos', () => {
    const cubit = newCubit();
    cubit.updateUserProfile(member(), TARGETS, [], dayOf(1000, 0));
    const { state } = cubit;
    expect(state.movaraPackage?.id).toBe('movara_essentials');
    expect(state.userProfile?.package).toEqual(state.movaraPackage);
    // The empty combo list leaves the store list uninitialized, so updateAds is not run and no
    // card is built.
    expect(state.livePackage.type).toBe('uninitialized');
    expect(cubit.getMovaraWorkout()).toBeUndefined();
    expect(state.dayTracker?.dayTargets).toEqual(TARGETS);
    // The diet target of 1650 less the 1000 eaten leaves 650.
    expect(state.gaugeDetails?.gaugeLabel).toBe('Eat 650 Cal');
  });

  test('the body analysis takes the shape and form of the preferences and the gender of the profile', () => {
    const cubit = newCubit();
    cubit.updateUserProfile(member(), TARGETS, []);
    const expected = analysisService.getBodyAnalysis(32, 163, false, 68.5);
    // The two preference fields come after the spread because they replace whatever the service
    // computed.
    expect(cubit.state.bodyAnalysis).toEqual({
      ...expected,
      bodyShape: 'muscular',
      bodyForm: 'female',
    });
  });

  test('an essentials holder is advertised the package of the goal and sees the essentials card', () => {
    const cubit = newCubit();
    cubit.updateUserProfile(member(), TARGETS, []);
    // updateAds reads the package and profile stored by the call above; without them it would
    // return early and leave the cards unset.
    cubit.updateProductList(combos);
    const ad = MovaraUserState.recommendedAd(cubit.state);
    expect(ad).toMatchObject({
      title: 'Fit and Healthy',
      caption: '100% Guaranteed Results',
      action: 'Buy Now',
      actionType: 'packageDetails',
    });
    expect(ad?.productCombo?.storeProduct.id).toBe(fitAndHealthy);
    const essentials = products.getEssentialsStoreProduct();
    // The card mixes two sources: its combo is the advertised package, while its title and picture
    // come from the essentials product the user holds.
    expect(MovaraUserState.packageCardData(cubit.state)).toEqual({
      productCombo: ad?.productCombo,
      title: essentials.displayName,
      caption: 'Expires on Dec 31, 2099',
      action: 'Show Details',
      imageUrl: essentials.transparentImageUrl,
    });
    expect(cubit.state.liveStoriesAd).toMatchObject({
      data: {
        title: 'Get fit, excel at life!',
        caption: '1,00,000+ transformations',
        action: 'Get Transformed',
        actionType: 'packageList',
      },
    });
    expect(cubit.getMovaraWorkout()?.storeProduct.id).toBe(Packages.movaraWorkout.skuId);
    expect(cubit.getMovaraDiet()).toBeUndefined();
  });

  test('a paid package gives the same combo to the ad and the card; an unknown one falls back to essentials', () => {
    const cubit = newCubit();
    cubit.updateUserProfile(member({ package: paidPackage }), TARGETS, combos);
    const card = MovaraUserState.packageCardData(cubit.state);
    expect(card).toMatchObject({
      title: 'Healthy Weight Loss',
      caption: 'Expires on Jan 15, 2027',
    });
    // toBe compares identity: for a paid package one combo object serves both the ad and the card.
    expect(MovaraUserState.recommendedAd(cubit.state)?.productCombo).toBe(card?.productCombo);

    // An empty list keeps the loaded combos and rebuilds the cards from them.
    cubit.updateUserProfile(member({ package: { ...paidPackage, id: 'retired' } }), TARGETS, []);
    expect(MovaraUserState.productsComboList(cubit.state)).toHaveLength(3);
    const fallback = MovaraUserState.packageCardData(cubit.state);
    // No combo in the list matches the retired package, so the ad and the card both take the
    // essentials combo.
    expect(fallback?.productCombo.storeProduct.id).toBe('movara_essentials');
    expect(MovaraUserState.recommendedAd(cubit.state)?.productCombo?.storeProduct.id).toBe(
      'movara_essentials',
    );
  });

  test('each new day tracker clears the gauge, then sets it', () => {
    const cubit = newCubit();
    const gauges: unknown[] = [];
    cubit.stream.subscribe((s) => gauges.push(s.gaugeDetails?.gaugeLabel));
    cubit.updateDayTracker(dayOf(1600, 0), TARGETS);
    cubit.updateDayTracker(dayOf(2000, 0), TARGETS);
    // Two updates give four emissions, so subscribing does not replay the current state. 1600 lies
    // within the 1500 to 1800 range and reaches the goal; 2000 exceeds the 1650 target by 350.
    expect(gauges).toEqual([undefined, 'Goal Reached', undefined, 'Burn 350 Cal']);
    expect(cubit.state.dayTracker?.dayTargets).toEqual(TARGETS);
  });

  test('the open-ended package shows its last day in every time zone', () => {
    expect(expiryDateText(maxDate)).toBe('Dec 31, 2099');
    // A local midnight is read with the local getters; where local time is UTC, both readings give
    // the same day.
    expect(expiryDateText(new Date(2027, 0, 15))).toBe('Jan 15, 2027');
  });
});
