/*
 * Renders the questionnaire's pages one at a time, works them through their accessible names and
 * reads the outcome from the fixture's cubit. In `fx.messages` a '-' records a message being
 * hidden and '+' with a text one being shown, so the list also proves their order. Pages that come
 * late get their earlier answers through direct cubit calls in the helpers, in questionnaire
 * order. Pages with timers take a `FakeClock`, and time passes for them when a case advances it.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeClock } from '#/atoms/core/FakeClock';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { AppServices as AppServicesKeys } from '#/app/kernel/AppServices';
import { inOneTurn } from '#/app/testing/inOneTurn';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { ProductPromises } from '#/atoms/product/catalogue';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import { bundledPicture } from '#/app/history/screens/bundledPictures';
import { lastPlayer, sentTo } from '#/app/videos/testing/playerRecorder';
import { recommendedComboOf } from '../packageTexts';
import { SelectionItem, SelectionItemList } from '../SelectionItem';
import { onboardingScreenFixture } from '../testing/onboardingScreenFixture';
import { BodyFormSelectionWidget } from './BodyFormSelectionWidget';
import { CurrentShapeSelectionWidget } from './CurrentShapeSelectionWidget';
import { FoodPreferencesWidget } from './FoodPreferencesWidget';
import { GoalSelectionWidget } from './GoalSelectionWidget';
import { HealthIssuesSelectionWidget, tickHealthIssue } from './HealthIssuesSelectionWidget';
import { LoadingPackagesWidget } from './LoadingPackagesWidget';
import { ProfileFormWidget } from './ProfileFormWidget';
import { RecommendationWidget } from './RecommendationWidget';
import { SelectTargetAreasWidget } from './SelectTargetAreasWidget';
import { StartPackWidget } from './StartPackWidget';
import { WorkoutSelectionWidget } from './WorkoutSelectionWidget';

// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using an imported name. The recorder is what `lastPlayer` and `sentTo` read later.
jest.mock('#/app/videos/player/VideoSitePlayerView', () =>
  jest.requireActual('#/app/videos/testing/playerRecorder').recordingPlayerView(),
);

// The locator is shared by the whole module, so services left by one case would otherwise reach
// the next.
afterEach(() => serviceLocator.reset());

type Fixture = Awaited<ReturnType<typeof onboardingScreenFixture>>;

/**
 * `getByRole` throws unless exactly one element matches, so a press also proves that the button is
 * there and its name unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/** Answers up to the goal: the body form, then age 30, the height in cm and the weight. */
function answerProfile(fx: Fixture, form: 'male' | 'female', cm: number, kgs: number) {
  fx.cubit.selectBodyForm(form);
  // With 'cm' as the unit, feet and inches are passed as 0. The pounds are worked out from the
  // kilograms, as the form does.
  fx.cubit.submitProfileForm(30, cm, 0, 0, 'cm', kgs, kgs * 2.20462, 'kgs');
  // Submitting the profile opens the 'currentBmi' page, so this call comes next in the sequence.
  fx.cubit.currentBmi();
}

describe('the body-form page', () => {
  test('"CONTINUE" without a choice says so; a tap stores the form and opens the profile form', async () => {
    const fx = await onboardingScreenFixture();
    await fx.render(<BodyFormSelectionWidget />);
    press('CONTINUE');
    // The '-' comes first because an attempt clears the old message before it is judged.
    expect(fx.messages).toEqual(['-', '+Please select your gender.']);

    press('Female');
    // The tap stores more than the form: a current shape of 'lean' is set along with it.
    expect(fx.cubit.state.onboardingInfo).toMatchObject({
      bodyForm: 'female',
      currentShape: 'lean',
    });
    expect(fx.cubit.state.currentPage.type).toBe('setProfileForm');
    expect(screen.getByRole('button', { name: 'Female' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('the current-shape page', () => {
  test('"CONTINUE" without a shape says so; a tap on a figure stores it and opens the profile form', async () => {
    const fx = await onboardingScreenFixture();
    await fx.render(<CurrentShapeSelectionWidget />);
    expect(screen.getByText('Which body shape is close to you?')).toBeTruthy();
    press('CONTINUE');
    expect(fx.messages).toEqual(['-', '+Please select a body shape closer to you.']);

    // The figures in shape order, the first in front.
    press('Under weight');
    // The shape is stored by the tap on the figure itself, with no further "CONTINUE".
    expect(fx.cubit.state.onboardingInfo.currentShape).toBe('underWeight');
    expect(fx.cubit.state.currentPage.type).toBe('setProfileForm');
    expect(
      screen.getByRole('button', { name: 'Under weight' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The page is taken down here, before `afterEach` resets the services.
    await screen.unmountAsync();
  });
});

describe('the profile form', () => {
  test('stores what was typed; a refusal shows its message and stores nothing', async () => {
    const fx = await onboardingScreenFixture();
    fx.cubit.selectBodyForm('male');
    await fx.render(<ProfileFormWidget />);
    // Age 4 is under the limit of 5 while height and weight are valid, so the age message, last in
    // priority, is the one shown.
    fireEvent.changeText(screen.getByLabelText('Age'), '4');
    fireEvent.changeText(screen.getByLabelText('Height'), '5 ft 7 in');
    fireEvent.changeText(screen.getByLabelText('Weight'), '70');
    press('CONTINUE');
    expect(fx.messages).toEqual(['-', '+Please enter valid age to continue.']);
    // Checking the store as well as the message shows that the refused form was not partly saved.
    expect(fx.cubit.state.onboardingInfo.age).toBeUndefined();

    // CONTINUE tapped before the typed age is drawn.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Age'), '25.7'),
      () => press('CONTINUE'),
    );
    // The age mask takes no decimals, so 25.7 is cut to 25, not rounded to 26. The stored 25 below
    // shows that the press used the new text and not the refused 4.
    expect(screen.getByLabelText('Age').props.value).toBe('25 years');
    // 5 ft 7 in is 67 inches, and 67 × 2.54 = 170.18. `checkProfileForm` leaves `heightCm` at 0
    // for a height in feet, so the centimetres are filled in after it.
    expect(fx.cubit.state.onboardingInfo).toMatchObject({
      age: 25,
      heightUnit: 'feet',
      heightFeet: 5,
      heightInches: 7,
      heightCm: 170.18,
      weightUnit: 'kgs',
      weightKgs: 70,
    });
    expect(fx.cubit.state.currentPage.type).toBe('currentBmi');
  });

  test('restores the answers given before; a unit switch empties its field', async () => {
    const fx = await onboardingScreenFixture();
    fx.cubit.selectBodyForm('male');
    // The centimetres are 0 because the height is given in feet; the restored text is built from 5
    // and 7.
    fx.cubit.submitProfileForm(30, 0, 5, 7, 'feet', 70, 154.3, 'kgs');
    await fx.render(<ProfileFormWidget />);
    expect(screen.getByLabelText('Age').props.value).toBe('30 years');
    expect(screen.getByLabelText('Height').props.value).toBe('5 ft 7 in');
    // Weights are restored with one decimal, hence "70.0" for a stored 70.
    expect(screen.getByLabelText('Weight').props.value).toBe('70.0 kgs');

    fireEvent.press(screen.getByRole('switch', { name: 'lbs' }));
    expect(screen.getByLabelText('Weight').props.value).toBe('');
    // The hint changes with the unit: `weightHint` formats 157.5 for pounds.
    expect(screen.getByLabelText('Weight').props.placeholder).toBe('157.5 lbs');
  });
});

describe('the goal page', () => {
  test('shows one card per goal offered, two at a BMI of exactly 20.7', async () => {
    const fx = await onboardingScreenFixture();
    // 82.8 kg at 2.00 m gives 82.8 / 4 = 20.7.
    answerProfile(fx, 'male', 200, 82.8);
    // Confirms the count before the names are used, since `names[1]` below needs a second goal.
    expect(fx.cubit.getAvailableGoals().list).toHaveLength(2);
    await fx.render(<GoalSelectionWidget />);
    const names = fx.cubit.getAvailableGoals().list.map((goal) => goal.displayName ?? '');
    // The names come from the cubit, so the page is compared with the goals it is offered and not
    // with fixed texts.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();

    press('CONTINUE');
    expect(fx.messages).toEqual(['-', '+Please select a goal.']);
    // Choosing the second card shows that the pressed goal is stored and not simply the first.
    press(names[1]);
    expect(fx.cubit.state.onboardingInfo.goalInfo?.displayName).toBe(names[1]);
    expect(fx.cubit.state.currentPage.type).toBe('selectPreferences');
  });
});

describe('the tick-list pages store their choices in catalogue order', () => {
  test('target areas: "All" ticks every area; "Legs" then "Chest" stores chest, legs', async () => {
    const fx = await onboardingScreenFixture();
    await fx.render(<SelectTargetAreasWidget />);
    // One press must tick the six areas named in the loop as well as "All" itself.
    tick('All');
    for (const area of ['Shoulders', 'Chest', 'Back', 'Abs', 'Arms', 'Legs']) {
      expect(screen.getByRole('checkbox', { name: area }).props.accessibilityState.checked).toBe(
        true,
      );
    }
    // The second press on "All" clears the areas again; without it the stored list would hold more
    // than the two ticked next.
    tick('All');
    // Ticked against catalogue order on purpose, so storing in order of tapping would fail.
    tick('Legs');
    tick('Chest');
    press('CONTINUE');
    expect(fx.cubit.state.onboardingInfo.targetAreas?.map((area) => area.id)).toEqual([
      'chest',
      'legs',
    ]);
    expect(fx.cubit.state.currentPage.type).toBe('selectTargetAreas');
  });

  test('workout: the location is asked for first, then the level', async () => {
    const fx = await onboardingScreenFixture();
    await fx.render(<WorkoutSelectionWidget />);
    // Three attempts on the same rendered page, with one more answer before the second and the
    // third. The picks must survive a refusal, or the last attempt would be refused too.
    press('CONTINUE');
    fireEvent.press(screen.getByRole('radio', { name: 'Gym' }));
    press('CONTINUE');
    fireEvent.press(screen.getByRole('radio', { name: 'Athlete' }));
    press('CONTINUE');
    // The closing '-' has no message after it: the third attempt hid the old text and went
    // through.
    expect(fx.messages).toEqual([
      '-',
      '+Please select workout location.',
      '-',
      '+Please select your fitness level.',
      '-',
    ]);
    expect(fx.cubit.state.onboardingInfo).toMatchObject({
      workoutLocation: 'gym',
      workoutLevel: 'athlete',
    });
  });

  test('food: proteins are asked for before carbohydrates; ticks are stored in catalogue order', async () => {
    const fx = await onboardingScreenFixture();
    await fx.render(<FoodPreferencesWidget />);
    // Carbohydrates are ticked first, yet the missing protein is what gets reported.
    tick('Oats/Bread');
    press('CONTINUE');
    tick('Non-Veg');
    tick('Veg');
    // This second tick on the same box removes it again, which leaves the carbohydrates empty and
    // brings up their message.
    tick('Oats/Bread');
    press('CONTINUE');
    // "Roti" before "Rice", as "Non-Veg" before "Veg" above, so both stored lists have to be
    // reordered.
    tick('Roti');
    tick('Rice');
    press('CONTINUE');
    expect(fx.messages).toEqual([
      '-',
      '+Please select your preferred protein source.',
      '-',
      '+Please select your preferred carbs source.',
      '-',
    ]);
    expect(fx.cubit.state.onboardingInfo.proteinSources).toEqual(['veg', 'nonVeg']);
    expect(fx.cubit.state.onboardingInfo.carbohydratesSources?.map((item) => item.id)).toEqual([
      'rice',
      'roti',
    ]);
  });

  test('health issues: nothing ticked stores "None" and opens the plan preparation', async () => {
    const fx = await onboardingScreenFixture();
    fx.cubit.selectBodyForm('female');
    await fx.render(<HealthIssuesSelectionWidget />);
    expect(screen.getByRole('checkbox', { name: 'PCOD' })).toBeTruthy();
    press('CONTINUE');
    // An empty choice is stored as an explicit entry, not as an empty list.
    expect(fx.cubit.state.onboardingInfo.healthIssues).toEqual([{ id: 'none', name: 'None' }]);
    expect(fx.cubit.state.currentPage.type).toBe('loadingPackages');
  });

  test('health issues: "None" excludes every other tick', () => {
    const list = new SelectionItemList(
      ['diabetes', 'copd', 'none'].map((id) => SelectionItem.create(id, id, id !== 'none')),
    );
    const ticks = (result: SelectionItemList) => result.selectedValues.map((item) => item.id);
    // Index 2 is 'none' and index 0 is 'diabetes' in the list built above. The second call starts
    // from the result of the first, so ticking 'diabetes' has to drop 'none'.
    const onlyNone = tickHealthIssue(list, 2, true);
    expect(ticks(onlyNone)).toEqual(['none']);
    expect(ticks(tickHealthIssue(onlyNone, 0, true))).toEqual(['diabetes']);
  });
});

describe('the plan preparation', () => {
  test('the ring reads 0 to 90 a second apart, then the check mark; the packages open at 8 s', async () => {
    const fx = await onboardingScreenFixture();
    // Handed to the page as a prop, so eight seconds pass without real waiting.
    const clock = new FakeClock();
    await fx.render(<LoadingPackagesWidget clock={clock} />);
    const seen: string[] = [];
    // The text is read before the clock moves, so the seven readings belong to seconds 0 to 6 and
    // the loop ends at second 7.
    for (let second = 0; second < 7; second += 1) {
      seen.push(screen.getByText(/%$/).props.children as string);
      // `act` lets React draw what the timer changed before the next reading.
      await act(async () => clock.advance(1000));
    }
    expect(seen).toEqual(['0%', '20%', '30%', '45%', '65%', '80%', '90%']);
    expect(screen.getByLabelText('ready')).toBeTruthy();
    expect(screen.getByText('Your plan recommendations\n are ready')).toBeTruthy();
    // At second 7 the check mark shows but the page has not moved on; the eighth second does that.
    expect(fx.cubit.state.currentPage.type).not.toBe('selectPackage');

    await act(async () => clock.advance(1000));
    expect(fx.cubit.state.currentPage.type).toBe('selectPackage');
    expect(fx.cubit.state.loadingPageDisplayed).toBe(true);
    // No timer may be left that could act after the page has been left.
    expect(clock.pendingTimers).toBe(0);
  });
});

/** Answers up to the packages: a female user of normal BMI with a goal. */
function answerToPackages(fx: Fixture, goalIndex = 0) {
  // 58 kg at 1.65 m gives 58 / 2.7225, about 21.3.
  answerProfile(fx, 'female', 165, 58);
  fx.cubit.selectGoal(fx.cubit.getAvailableGoals().list[goalIndex]);
  // Called directly, so the cases about packages skip the timed preparation page.
  fx.cubit.doneLoadingPackages();
}

describe('the recommendations', () => {
  test('"CONTINUE" without a package says so; a card opens the start page with its package', async () => {
    const fx = await onboardingScreenFixture();
    answerToPackages(fx);
    await fx.render(<RecommendationWidget />);
    expect(screen.getByText('BEST CHOICE')).toBeTruthy();
    expect(screen.getByText('FREE FOREVER')).toBeTruthy();
    press('CONTINUE');
    // Refused although the earlier answers are complete: no card is chosen in advance.
    expect(fx.messages).toEqual(['-', '+Please select a plan.']);

    press('Movara Essentials');
    // The card's tap stores the product and opens the start page at once, without "CONTINUE".
    expect(fx.cubit.state.onboardingInfo.product?.id).toBe('movara_essentials');
    expect(fx.cubit.state.currentPage.type).toBe('startPackage');
  });
});

/** A questionnaire answered up to the packages, once the store's products have come. */
async function questionnaireWithStore() {
  const fx = await onboardingScreenFixture();
  const productsCubit = fx.registry.get(AppServicesKeys.ProductsCubit);
  productsCubit.loadStoreProducts();
  // The load is not awaited, so this polls until at least one pair is there; the answers follow
  // after that.
  await waitFor(() => expect(productsCubit.state.productsComboList.length).toBeGreaterThan(0));
  answerToPackages(fx);
  return { fx, productsCubit };
}

test('with the store loaded, the paid cards show the store’s packages with their goal sentence', async () => {
  const { fx } = await questionnaireWithStore();
  await fx.render(<RecommendationWidget />);
  // The goal sentences of the store's pairs, not the catalogue's captions.
  expect(screen.getByText('Get and maintain your core body metrics at ideal levels')).toBeTruthy();
  expect(screen.getByText('Achieve your health and fitness goal 4X faster')).toBeTruthy();
  press('Movara Club - 1 Year');
  expect(fx.cubit.state.currentPage.type).toBe('startPackage');
  // The pair and the stored product must name the same store item, so both ids are compared with
  // one value.
  expect((fx.cubit.state.productCombo as ProductCombo | undefined)?.storeProduct.id).toBe(
    '01vEqqNKpt4nwP3G3Z9K',
  );
  expect(fx.cubit.state.onboardingInfo.product?.skuId).toBe('01vEqqNKpt4nwP3G3Z9K');
});

test('a weight goal at a BMI of exactly 20.7 gets two cards, the free one still "FREE FOREVER"', async () => {
  const fx = await onboardingScreenFixture();
  // 82.8 / 4 = 20.7 again, the value for which the goal page offers two goals.
  answerProfile(fx, 'male', 200, 82.8);
  // A weight goal chosen before the weight was changed to exactly the middle of the band.
  fx.cubit.selectGoal(GoalInfo.create({ name: 'Smart Weight', category: 'weight' }));
  fx.cubit.doneLoadingPackages();
  await fx.render(<RecommendationWidget />);
  // `queryByText` returns null where `getByText` would throw, so it is the one that can prove
  // absence.
  expect(screen.queryByText('BEST CHOICE')).toBeNull();
  expect(screen.getByText('BEST VALUE')).toBeTruthy();
  expect(screen.getByText('FREE FOREVER')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Movara Essentials' })).toBeTruthy();
});

describe('the start page', () => {
  test('a store package: the paid video under the store’s picture, its goal sentence and the promises', async () => {
    const { fx, productsCubit } = await questionnaireWithStore();
    const combos = productsCubit.comboListWithEssentials;
    const product = fx.cubit.getRecommendedProducts(combos).values[0]!;
    // Finds the store pair that belongs to the product. It is checked before use because
    // `selectProduct` also takes undefined, and the page would then be tried without store data.
    const combo = recommendedComboOf(combos, product);
    expect(combo).toBeDefined();
    fx.cubit.selectProduct(product, combo);
    // This clock is not advanced, so the case looks at the page before its timed controls.
    await fx.render(<StartPackWidget clock={new FakeClock()} />);
    // Waits for the player to appear, because `lastPlayer` has something to return only after it
    // was rendered.
    await screen.findByTestId('video-site-player');
    expect(lastPlayer().videoId).toBe(DEMO_EXPLAINER_VIDEO_IDS[6]);
    // The package's own picture, not another package's.
    expect(product.name).toBe('Fit & Healthy');
    expect(screen.getByTestId('package-network-thumbnail').props.source).toMatchObject([
      { uri: '/seed-media/pack-images/fit-and-healthy-350x450.png' },
    ]);
    expect(
      screen.getByText('Get and maintain your core body metrics at ideal levels'),
    ).toBeTruthy();
    // The store's description is Markdown: its bold name is drawn bold, without the marks.
    expect(screen.queryByText(/\*\*/)).toBeNull();
    // The name may stand in several texts, so the bold one is picked by its flattened style; a
    // style can be a nested array.
    const boldSpan = screen
      .getAllByText('Fit & Healthy')
      .find((text) => StyleSheet.flatten(text.props.style)?.fontWeight === 'bold');
    expect(boldSpan).toBeDefined();
    expect(screen.getByText(': a coached plan of workouts and meals.')).toBeTruthy();
    // A tap on the picture plays the video.
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // The tap must reach the player as a command; the picture's absence, checked next, shows that
    // it no longer covers the video.
    expect(sentTo(lastPlayer())).toContain('playVideo');
    expect(screen.queryByTestId('package-network-thumbnail')).toBeNull();
    // Checked first because the promises looked for in the loop belong to a product with this
    // flag.
    expect(product.isPromise).toBe(true);
    for (const promise of ProductPromises.list()) {
      expect(screen.getByText(promise.name ?? '')).toBeTruthy();
    }
  });

  test('the free package: its texts, the controls after 5 s, a valid number submits once', async () => {
    const fx = await onboardingScreenFixture();
    answerToPackages(fx);
    // The free package is selected without a store pair, hence undefined.
    fx.cubit.selectProduct(
      fx.registry.get(AppServicesKeys.ProductsService).movaraEssentialsPack,
      undefined,
    );
    const clock = new FakeClock();
    const submitted: string[] = [];
    // Subscribed before the page is rendered, so no submission can be missed, and a repeated one
    // would add a second entry.
    fx.cubit.stream.subscribe((state) => {
      if (state.eventStatus.type === 'submitProfileForm') submitted.push(state.eventStatus.status);
    });
    await fx.render(<StartPackWidget clock={clock} />);
    expect(screen.getByText('Free Forever')).toBeTruthy();
    // The free package's video, its own picture over the player until it plays.
    await screen.findByTestId('video-site-player');
    expect(lastPlayer().videoId).toBe(DEMO_EXPLAINER_VIDEO_IDS[7]);
    const essentials = fx.cubit.state.onboardingInfo.product?.localImage ?? '';
    // The search is limited to the thumbnail, so the same picture elsewhere on the page would not
    // count.
    expect(
      within(screen.getByTestId('video-thumbnail')).getByTestId('package-asset-picture').props
        .source,
    ).toEqual([bundledPicture(essentials)]);
    expect(screen.queryByTestId('package-network-thumbnail')).toBeNull();
    // Absent at first: the controls come when five seconds have passed on the clock.
    expect(screen.queryByRole('button', { name: 'START FREE PLAN' })).toBeNull();
    await act(async () => clock.advance(5000));
    expect(screen.getByRole('button', { name: 'CHANGE PLAN' })).toBeTruthy();

    press('START FREE PLAN');
    expect(screen.getByText('Start Free Plan')).toBeTruthy();
    // Ten digits, as many as in the accepted number below, so the length alone is not what gets
    // refused.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '2223456789');
    press('CONTINUE');
    expect(screen.getByText('Invalid mobile phone number')).toBeTruthy();
    // The refusal stays on the page: no submission event has been sent.
    expect(submitted).toEqual([]);

    // Typed and pressed before a redraw, so the handler must use the new number and not the
    // refused one.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210'),
      () => press('CONTINUE'),
    );
    expect(submitted).toEqual(['success']);
    // The country code was not typed; '91' is stored along with the number.
    expect(fx.cubit.state.onboardingInfo).toMatchObject({
      phoneNumber: '9876543210',
      countryCode: '91',
    });
    // Lets pending promises settle, so that the write has arrived before the collection is read.
    await act(async () => undefined);
    const sent = await fx.backend.database.collection('Onboarding').get();
    // Comparing the whole list also proves that a single document was written.
    expect(sent.docs.map((doc) => doc.data().phoneNumber)).toEqual(['9876543210']);
  });

  test('a paid package: its price and the consultation controls', async () => {
    const fx = await onboardingScreenFixture();
    answerToPackages(fx);
    // The recommendations are computed from the answers just given, and the second of them is a
    // paid one.
    const paid = fx.registry
      .get(AppServicesKeys.ProductsService)
      .getPackageRecommendations(fx.cubit.state.onboardingInfo).values[1];
    fx.cubit.selectProduct(paid, undefined);
    const clock = new FakeClock();
    await fx.render(<StartPackWidget clock={clock} />);
    await act(async () => clock.advance(5000));
    expect(screen.getByRole('button', { name: 'BOOK FREE CONSULTATION' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SELECT FREE PLAN' })).toBeTruthy();
    // A rupee sign followed by digits is enough, so a changed price does not break the case.
    expect(screen.getByText(/^₹\d+/)).toBeTruthy();

    press('BOOK FREE CONSULTATION');
    // Text matching respects case, so this finds the opened form's title and not the button in
    // capitals.
    expect(screen.getByText('Book Free Consultation')).toBeTruthy();
  });
});
