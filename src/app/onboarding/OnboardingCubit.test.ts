/*
 * Drives a real OnboardingCubit through the questionnaire and checks the emitted states, the page
 * list, the answers and the saved JSON. The fixture supplies the cubit with its store,
 * recommender, database and a list that collects states. Two walk helpers bring the cubit to a
 * known page by giving the answers in page order, and a test then empties the collected list to
 * look only at the calls that follow. Sent answers and failed sends settle after the call returns,
 * so those tests wait one turn of the event loop before they look.
 */
import { GOALS } from '../users/GoalService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { OnboardingCubit } from './OnboardingCubit';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { OnboardingPage } from './OnboardingPage';
import { OnboardingState } from './OnboardingState';
import { SelectionItem } from './SelectionItem';
import { FAKE_PACKS } from './testing/FakeProductRecommender';
import { onboardingFixture, SIGNED_IN } from './testing/onboardingFixture';

let restoreLog: () => void;
// A failed read or send goes through the cubit's report function, which writes to the debug log as
// well as the crash recorder. The empty sink keeps that text out of the test output, and the
// returned function puts the former sink back.
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/** Each state as its event and its current page: "plain:success selectGoal". */
function moves(states: readonly OnboardingState[]): string[] {
  // The number in brackets appears only for the two goto events. For example, a move forward to
  // the fifth page reads "gotoNextPage:success(4) selectPreferences".
  return states.map((state) => {
    const event = state.eventStatus;
    const index =
      event.type === 'gotoNextPage'
        ? `(${event.nextPage})`
        : event.type === 'gotoPreviousPage'
          ? `(${event.previousPage})`
          : '';
    return `${event.type}:${event.status}${index} ${state.currentPage.type}`;
  });
}

const pageTypes = (state: OnboardingState) => OnboardingState.pages(state).map((p) => p.type);
/**
 * The id doubles as the name here and in the helper below, so both build the same kind of item.
 * The two names show which field the cubit matches on: ids for areas, proteins and health issues,
 * names for carbohydrates.
 */
const ticked = (...ids: string[]) => ids.map((id) => SelectionItem.create(id, id, true));
const named = (...names: string[]) => names.map((name) => SelectionItem.create(name, name, true));

/**
 * Stops with the food preferences page open and unanswered. The cubit's answer methods don't check
 * which page is current; they open their own next page, so the order of these calls decides where
 * the walk ends.
 */
function walkToFoodPreferences(cubit: OnboardingCubit): void {
  cubit.selectBodyForm('female');
  // The height of 0 cm is ignored because the unit is feet: (5 * 12 + 7) * 2.54 gives 170.18 cm.
  cubit.submitProfileForm(30, 0, 5, 7, 'feet', 70, 154.3234, 'kgs');
  cubit.currentBmi();
  cubit.selectGoal(GOALS.healthyWeightLoss);
  cubit.setTargetAreas(ticked('legs'));
  cubit.selectWorkoutPreference('beginner', 'home');
}

function walkToPackages(cubit: OnboardingCubit): void {
  walkToFoodPreferences(cubit);
  cubit.selectFoodPreferences(named('Rice'), ticked('0'));
  cubit.selectHealthIssues(ticked('none'));
  // Choosing health issues only opens the plan-preparation page; this call is what opens the
  // package page.
  cubit.doneLoadingPackages();
}

describe('OnboardingCubit start and restore', () => {
  test('nothing saved: the body-form page alone, with the signed-in identity', async () => {
    const { cubit } = await onboardingFixture();
    expect(cubit.state.currentPage).toEqual(OnboardingPage.selectBodyForm());
    expect(pageTypes(cubit.state)).toEqual(['selectBodyForm']);
    expect(OnboardingState.currentPageIndex(cubit.state)).toBe(0);
    // An unanswered field is undefined in memory but null in the JSON form, so bodyForm is
    // expected as null here.
    expect(OnboardingInfo.toJson(cubit.state.onboardingInfo)).toMatchObject({
      uid: 'u-1',
      email: 'asha@example.com',
      name: 'Asha Demo',
      bodyForm: null,
    });
    expect(cubit.state.trainer).toMatchObject({ id: 'trainer', name: 'Tamsel' });
    expect(cubit.state.doctor.qualification).toBe('Corvane');
  });

  test('answers saved by the signed-in user are restored with the identity of the profile', async () => {
    const saved = { uid: 'u-1', name: 'Old name', email: 'old@example.com', bodyForm: 'male' };
    const { cubit, store } = await onboardingFixture(JSON.stringify(saved));
    expect(cubit.state.onboardingInfo).toMatchObject({
      uid: 'u-1',
      name: 'Asha Demo',
      email: 'asha@example.com',
      imgUrl: SIGNED_IN.imgUrl,
      bodyForm: 'male',
    });
    expect(cubit.state.currentPage.type).toBe('selectBodyForm');
    // Restoring emits the refreshed identity but writes nothing back, so the old name and email
    // stay on the device until the next step that saves.
    expect(store.getString('onboardingInfo')).toBe(JSON.stringify(saved));
  });

  // The last column is the number of recorded errors. A uid that differs, or is absent, is an
  // ordinary mismatch and is dropped quietly; a text that makes the read throw is reported once.
  // Both paths leave the store empty.
  test.each([
    ['another user', JSON.stringify({ uid: 'u-2', bodyForm: 'male' }), 0],
    ['no user', JSON.stringify({ bodyForm: 'male' }), 0],
    ['a real where an integer belongs', JSON.stringify({ uid: 'u-1', heightFeet: 5.5 }), 1],
    ['no member of the enumeration', JSON.stringify({ uid: 'u-1', bodyForm: 'other' }), 1],
    ['broken text', '{"uid": ', 1],
  ])('answers saved with %s are dropped and removed', async (_case, text, reported) => {
    const { cubit, store } = await onboardingFixture(text);
    expect(cubit.state.onboardingInfo.bodyForm).toBeUndefined();
    expect(cubit.state.onboardingInfo.uid).toBe('u-1');
    expect(store.getString('onboardingInfo')).toBeUndefined();
    expect(loggerRecorders().crash.errors).toHaveLength(reported);
  });

  test('restored answers with a body form: continue opens a new profile form and saves again', async () => {
    // No currentShape is saved, so re-applying the body form fills in "lean". The saved goal opens
    // no page by itself.
    const saved = { uid: 'u-1', bodyForm: 'female', goalInfo: GOALS.fitAndHealthy };
    const { cubit, states, savedJson, store } = await onboardingFixture(JSON.stringify(saved));
    // With the store emptied first, whatever savedJson returns below must come from a new save.
    await store.remove('onboardingInfo');
    cubit.nextStep();
    // Both the re-applied step and nextStep reset the event, yet one nop is expected: a second
    // state equal to the first is not collected.
    expect(moves(states)).toEqual(['plain:success setProfileForm', 'plain:nop setProfileForm']);
    expect(cubit.state.setProfileFormPage).toEqual({
      type: 'setProfileForm',
      heightUnit: 'feet',
      weightUnit: 'kgs',
    });
    expect(savedJson()).toMatchObject({ bodyForm: 'female', currentShape: 'lean' });
  });
});

describe('OnboardingCubit moves', () => {
  test('at the ends: errors with the page unchanged', async () => {
    const { cubit, states } = await onboardingFixture();
    // With a single page listed, nextStep goes to the end-of-list branch, which finds no body form
    // to re-apply.
    cubit.nextStep();
    cubit.previousStep();
    expect(moves(states)).toEqual([
      'gotoNextPage:error(0) selectBodyForm',
      'plain:nop selectBodyForm',
      'gotoPreviousPage:error(0) selectBodyForm',
      'plain:nop selectBodyForm',
    ]);
  });

  test('each step opens the next page through the crossed slot names', async () => {
    const { cubit, states } = await onboardingFixture();
    walkToPackages(cubit);
    const successes = moves(states).filter((move) => move.startsWith('plain:success'));
    expect(successes).toEqual([
      'plain:success setProfileForm',
      'plain:success currentBmi',
      'plain:success selectGoal',
      // the goal opens the target areas, shown for the slot named "preferences"
      'plain:success selectPreferences',
      // the target areas open the workout preference, shown for "target areas"
      'plain:success selectTargetAreas',
      'plain:success selectFoodPreferences',
      'plain:success selectHealthIssues',
      'plain:success loadingPackages',
      'plain:success selectPackage',
    ]);
    // Nine calls, with two states for each: the success and the reset to nop. States emitted while
    // the cubit was being built are not among them.
    expect(states).toHaveLength(18);
    expect(pageTypes(cubit.state)).toEqual([
      'selectBodyForm', 'setProfileForm', 'currentBmi', 'selectGoal', 'selectPreferences',
      'selectTargetAreas', 'selectFoodPreferences', 'selectHealthIssues', 'selectPackage',
    ]); // prettier-ignore
    for (const slot of [
      'selectCurrentBodyShapePage',
      'selectTargetBodyShapePage',
      'selectFoodItemsPage',
    ] as const) {
      // No step of this walk fills these three slots, and a blank slot adds no page to the list.
      expect(cubit.state[slot]).toEqual(OnboardingPage.blank());
    }
    expect(cubit.state.loadingPageDisplayed).toBe(true);
  });

  test('the plan-preparation page is listed only while current; back skips it', async () => {
    const { cubit, states } = await onboardingFixture();
    walkToFoodPreferences(cubit);
    cubit.selectFoodPreferences(named('Rice'), ticked('0'));
    // An empty choice is accepted: the step still stores its answers and opens the preparation
    // page.
    cubit.selectHealthIssues([]);
    expect(pageTypes(cubit.state).slice(-2)).toEqual(['selectHealthIssues', 'loadingPackages']);
    expect(cubit.state.loadingPageDisplayed).toBe(false);
    cubit.doneLoadingPackages();
    expect(pageTypes(cubit.state)).not.toContain('loadingPackages');
    // The array is emptied in place because the fixture goes on adding to this same object.
    states.length = 0;
    cubit.previousStep();
    // The 0 is not the position of the page reached, which is 7. previousStep passes no index with
    // its event.
    expect(moves(states)).toEqual([
      'gotoPreviousPage:success(0) selectHealthIssues',
      'plain:nop selectHealthIssues',
    ]);
    // Choosing again makes a new preparation page and clears the flag once more.
    cubit.selectHealthIssues([]);
    expect(cubit.state.currentPage.type).toBe('loadingPackages');
    expect(cubit.state.loadingPageDisplayed).toBe(false);
    // Eight pages, at positions 0 to 7, come before the preparation page, the last of them being
    // health issues.
    expect(OnboardingState.currentPageIndex(cubit.state)).toBe(8);
  });

  test('back to the goal, continue moves on without saving; a new goal saves and reuses the page', async () => {
    const { cubit, states, savedJson, store } = await onboardingFixture();
    walkToFoodPreferences(cubit);
    // Held to compare by identity later: a slot that already has a page of the right type keeps
    // that very object.
    const targetAreasPage = cubit.state.selectPreferencesPage;
    cubit.previousStep(); // to the workout preference
    cubit.previousStep(); // to the target areas
    cubit.previousStep(); // to the goal
    await store.remove('onboardingInfo');
    states.length = 0;
    cubit.nextStep();
    // The goal is at position 3 and later pages are listed, so nextStep only moves to position 4.
    // The saved goal is not applied again, which is why the store stays empty.
    expect(moves(states)).toEqual([
      'gotoNextPage:success(4) selectPreferences',
      'plain:nop selectPreferences',
    ]);
    expect(savedJson()).toBeUndefined();

    cubit.previousStep();
    cubit.selectGoal(GOALS.athleticBody);
    expect(cubit.state.selectPreferencesPage).toBe(targetAreasPage);
    // The target shape is taken from the new goal, while the workout location from the earlier
    // walk is carried over.
    expect(cubit.state.onboardingInfo).toMatchObject({
      goalInfo: GOALS.athleticBody,
      targetShape: 'muscular',
      workoutLocation: 'home',
    });
    expect(savedJson()).toMatchObject({ goalInfo: { id: 'body_sculpting_1' } });
    // The later pages stay listed.
    expect(pageTypes(cubit.state)).toContain('selectFoodPreferences');
  });

  test('a changed body form keeps the later answers and the profile form page', async () => {
    const { cubit } = await onboardingFixture();
    walkToFoodPreferences(cubit);
    const formPage = cubit.state.setProfileFormPage;
    cubit.selectBodyForm('male');
    expect(cubit.state.setProfileFormPage).toBe(formPage);
    // Answering an earlier page makes the page after it current, even though the user had already
    // got as far as food preferences.
    expect(cubit.state.currentPage).toBe(formPage);
    expect(cubit.state.onboardingInfo).toMatchObject({
      bodyForm: 'male',
      goalInfo: GOALS.healthyWeightLoss,
      age: 30,
    });
  });
});

describe('OnboardingCubit answers', () => {
  type FormArgs = Parameters<OnboardingCubit['submitProfileForm']>;
  // The 999 in each row sits in the field of the unit not chosen, so a result computed from it
  // would fail. In the first row 67 inches * 2.54 gives 170.18; in the second 68.0388 is 150 *
  // 0.453592.
  test.each<[FormArgs, Partial<Record<keyof OnboardingInfo, number>>]>([
    // 5 ft 7 in in kilograms: the centimetres come from feet and inches.
    [[30, 999, 5, 7, 'feet', 70, 154.3234, 'kgs'], { heightCm: 170.18, weightKgs: 70, weightLbs: 154.3234 }],
    // 170 cm in pounds: the kilograms come from the pounds.
    [[30, 170, 5, 6, 'cm', 999, 150, 'lbs'], { heightCm: 170, heightFeet: 5, heightInches: 6, weightKgs: 68.0388 }],
  ])('the profile form converts %j', async (args, expected) => {
    const { cubit, savedJson } = await onboardingFixture();
    cubit.selectBodyForm('female');
    cubit.submitProfileForm(...args);
    const info = cubit.state.onboardingInfo;
    for (const [key, value] of Object.entries(expected)) {
      // The conversions are floating-point products, so they are compared to ten decimals and not
      // for exact equality.
      expect(info[key as keyof OnboardingInfo]).toBeCloseTo(value as number, 10);
    }
    // The state takes the analysed shape at once; the saved answers still hold the earlier one.
    expect(info.currentShape).toBe(cubit.state.bodyAnalysis?.bodyShape);
    expect(cubit.state.bodyAnalysis?.bodyForm).toBe('female');
    expect(savedJson()).toMatchObject({ currentShape: 'lean', age: 30 });
  }); // prettier-ignore

  test('ticked options are stored in catalogue order; options no longer offered drop out', async () => {
    const { cubit } = await onboardingFixture();
    walkToFoodPreferences(cubit);
    // "Oats/Bread" is matched by name and stored under the id "oatmeal". Protein ids are diet type
    // positions as text; "3" is not among the offered sources, so it is filtered out.
    cubit.selectFoodPreferences(named('Oats/Bread', 'Rice'), ticked('2', '0', '3'));
    expect(cubit.state.onboardingInfo.carbohydratesSources?.map((i) => i.id)).toEqual([
      'rice',
      'oatmeal',
    ]);
    expect(cubit.state.onboardingInfo.proteinSources).toEqual(['veg', 'nonVeg']);
    expect(cubit.proteinSources.selectedValues.map((item) => item.name)).toEqual([
      'Veg',
      'Non-Veg',
    ]);

    cubit.selectHealthIssues(ticked('copd', 'diabetes', 'pcod'));
    expect(cubit.state.onboardingInfo.healthIssues?.map((i) => i.id)).toEqual([
      'diabetes',
      'copd',
      'pcod',
    ]);
    expect(cubit.state.onboardingInfo.capsule).toMatchObject({ weightTarget: 'smart' });
    cubit.selectBodyForm('male');
    // The list is rebuilt from the issues offered for the current body form, so a stored id that
    // is no longer offered has no item to tick.
    expect(cubit.healthIssues.values.map((item) => item.id)).not.toContain('pcod');
    expect(cubit.healthIssues.selectedValues.map((item) => item.id)).toEqual(['diabetes', 'copd']);

    cubit.setTargetAreas(ticked('legs', 'chest'));
    expect(cubit.state.onboardingInfo.targetAreas?.map((a) => a.id)).toEqual(['chest', 'legs']);
    cubit.setTargetAreas([]);
    // Ticking nothing is stored as an empty list, which replaces the earlier areas.
    expect(cubit.state.onboardingInfo.targetAreas).toEqual([]);
    expect(cubit.targetAreas.allSelected).toBe(false);
  });
});

describe('OnboardingCubit packages and submit', () => {
  test('the recommendation is merged with the combos; selection opens the start page', async () => {
    const { cubit, recommender, savedJson } = await onboardingFixture();
    walkToPackages(cubit);
    const combos = [{ storeProductId: 'sku-club', name: 'Club (store)' }];
    const products = cubit.getRecommendedProducts(combos);
    expect(products.values.map((p) => p.name)).toEqual([
      'goal_pack',
      'Club (store)',
      'movara_essentials',
    ]);
    // The recommender is asked with the current answers, so the goal chosen during the walk
    // reaches it.
    expect(recommender.asked.at(-1)?.goalInfo).toEqual(GOALS.healthyWeightLoss);

    cubit.selectProduct(products.values[1], combos[0]);
    expect(cubit.state.currentPage).toEqual(OnboardingPage.startPackage(products.values[1]));
    // The pair is kept in the state beside the answers, and it is the caller's own object.
    expect(cubit.state.productCombo).toBe(combos[0]);
    expect(savedJson()).toMatchObject({ product: { name: 'Club (store)' } });

    // Back, then continue goes to the listed start page; choosing again clears the pair.
    cubit.previousStep();
    cubit.selectProduct(FAKE_PACKS.goal, undefined);
    // The key itself must be gone, not merely undefined: passing undefined for the pair removes it
    // from the state.
    expect('productCombo' in cubit.state).toBe(false);
    expect(cubit.state.startPackagePage).toEqual(OnboardingPage.startPackage(products.values[1]));
  });

  test('continue on the package page re-applies the saved package, or reports an error', async () => {
    const { cubit, states } = await onboardingFixture();
    walkToPackages(cubit);
    states.length = 0;
    cubit.nextStep();
    expect(moves(states)).toEqual([
      'gotoNextPage:error(0) selectPackage',
      'plain:nop selectPackage',
    ]);

    cubit.selectProduct(FAKE_PACKS.club, undefined);
    cubit.previousStep();
    cubit.changeToFreePack();
    states.length = 0;
    cubit.nextStep();
    // The start page is already listed at position 9, so this is a plain move and the package is
    // not chosen again. The essentials pack put into the answers just before therefore stays.
    expect(moves(states)).toEqual([
      'gotoNextPage:success(9) startPackage',
      'plain:nop startPackage',
    ]);
    expect(cubit.state.onboardingInfo.product).toEqual(FAKE_PACKS.essentials);
  });

  test('the switch to essentials changes only the answers and saves nothing', async () => {
    const { cubit, states, savedJson } = await onboardingFixture();
    walkToPackages(cubit);
    cubit.selectProduct(FAKE_PACKS.goal, { storeProductId: 'sku-goal', name: 'x' });
    const before = cubit.state;
    states.length = 0;
    cubit.changeToFreePack();
    // Exactly one state is expected, with page, event and product pair as before; there is no
    // success event and no reset.
    expect(states).toEqual([
      { ...before, onboardingInfo: { ...before.onboardingInfo, product: FAKE_PACKS.essentials } },
    ]);
    // The device still holds the pack from the last saving step, so answers in memory and on the
    // device differ at this point.
    expect(savedJson()).toMatchObject({ product: { id: 'goal_pack' } });
  });

  test('submit sends the answers, keeps them saved until the profile is stored, and hands over', async () => {
    const { cubit, states, database, savedJson } = await onboardingFixture();
    walkToPackages(cubit);
    cubit.selectProduct(FAKE_PACKS.goal, undefined);
    states.length = 0;
    cubit.startProduct({ isoCode: 'IN', dialCode: '+91', nationalNumber: '9876543210' });
    expect(moves(states)).toEqual([
      'submitProfileForm:success startPackage',
      'plain:nop startPackage',
    ]);
    const info = cubit.state.onboardingInfo;
    expect(info).toMatchObject({ phoneNumber: '9876543210', countryCode: '91' });
    // Months count from zero in this constructor, so 2 means March, in local time.
    expect(info.goalDetails).toEqual({
      info: GOALS.healthyWeightLoss,
      displayName: undefined,
      startDate: new Date(2024, 2, 6),
    });
    expect(savedJson()).toMatchObject({ uid: 'u-1', product: { id: 'goal_pack' } });

    // startProduct does not wait for the send. The immediate callback runs after pending promise
    // callbacks, so the document has been added by the time it is read.
    await new Promise((resolve) => setImmediate(resolve));
    const docs = (await database.collection('Onboarding').get()).docs;
    expect(docs.map((doc) => doc.data())).toEqual([OnboardingInfo.toJson(info)]);

    const profile = cubit.getUserProfile();
    expect(profile).toMatchObject({ uid: 'u-1', phoneNumber: '9876543210', cuisineType: 2 });
    expect(cubit.getBodyanalysis()).toBe(cubit.state.bodyAnalysis);
  });

  test('a failed send is reported and the hand-off goes on', async () => {
    const { cubit, database, states } = await onboardingFixture();
    walkToPackages(cubit);
    cubit.selectProduct(FAKE_PACKS.goal, undefined);
    jest
      .spyOn(database, 'collection')
      .mockReturnValue({ add: () => Promise.reject(new Error('offline')) } as never);
    states.length = 0;
    cubit.startProduct({ isoCode: 'IN', dialCode: '91', nationalNumber: '9876543210' });
    // The success event is emitted before the rejection can be handled, so it says the answers
    // were handed over, not that they arrived.
    expect(states[0].eventStatus).toEqual({ type: 'submitProfileForm', status: 'success' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(loggerRecorders().crash.errors.map((e) => String(e.error))).toEqual(['Error: offline']);
  });

  test('log-out removes the saved answers', async () => {
    const { cubit, savedJson } = await onboardingFixture();
    cubit.selectBodyForm('male');
    expect(savedJson()).toMatchObject({ bodyForm: 'male' });
    // Only the device copy is removed; the method emits no state, so the answers in memory remain.
    cubit.logOut();
    expect(savedJson()).toBeUndefined();
  });
});
