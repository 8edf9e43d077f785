/*
 * Draws the diet plan screen and checks it by its texts, labels and test ids. Most tests go
 * through one helper that readies the tracking cubit for a profile and then draws the screen in a
 * harness; they act by pressing, or by changing the cubit, plan holder or user state directly
 * inside act. The last group starts the whole app with a signed-in member and reaches the plan
 * from the home. The fixture and the log restorer are kept in file-level variables, so one cleanup
 * after each test can release them.
 */
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { dal, oats, option, samplePlan, slot } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import {
  trackedProfile,
  trackingFixture,
  type TrackingFixture,
} from '#/app/tracking/blocs/testing/trackingFixture';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { backgroundAround, renderDietPlan } from './testing/dietPlanHarness';

/**
 * Of these modes only "planOnly" turns tracking off; the other two leave it on.
 */
type Mode = 'planOnly' | 'planWithTracking' | 'trackingOnly';

/**
 * Both values steer the layout: at version 0 the mode makes no difference to it, at version 1 the
 * mode decides.
 */
const profileOf = (mode: Mode, version: number) =>
  UserProfile.copyWith(trackedProfile, {
    dietPlanVersion: version,
    movaraUserProfile: MovaraUserProfile.create({ dietPlanMode: mode }),
  });

/**
 * Stays undefined in the tests that start the whole app, hence the optional close in the cleanup.
 */
let f: TrackingFixture | undefined;
/**
 * Does nothing until the whole-app helper replaces it, so the cleanup can call it after every
 * test.
 */
let restoreLog = () => {};
loadPagesFirst();
afterEach(() => {
  jest.restoreAllMocks();
  f?.close();
  f = undefined;
  restoreLog();
  // The locator is shared by the tests of this file; without the reset, the storage manager
  // registered by one test would still be there in the next.
  serviceLocator.reset();
});

/**
 * The default plan is replaced as a whole, not merged: passing only an id leaves no plan object,
 * and the screen then loads the plan itself.
 */
async function show(
  mode: Mode,
  version: number,
  plan: Readonly<{ dietPlan?: DietPlan2; dietPlanId?: string }> = { dietPlan: samplePlan() },
) {
  f = trackingFixture(new Date());
  const profile = profileOf(mode, version);
  // The cubit is made ready before the drawing, so the first render already has tracking to show.
  const trackingCubit = await f.ready(profile);
  const harness = await renderDietPlan({ profile, trackingCubit, ...plan });
  return { ...harness, trackingCubit };
}

describe('MyDietPlanScreen layouts', () => {
  // Version 0 gives the tracking-only layout in the modes listed, and so does "trackingOnly" at
  // version 1. Otherwise a plan with tracking gets the sliding panel, and a plan alone gets the
  // plan tab.
  test.each`
    mode                  | version | title             | layout
    ${'planWithTracking'} | ${0}    | ${'My Meals'}     | ${'tracking-only'}
    ${'planOnly'}         | ${0}    | ${'My Meals'}     | ${'tracking-only'}
    ${'trackingOnly'}     | ${1}    | ${'My Meals'}     | ${'tracking-only'}
    ${'planWithTracking'} | ${1}    | ${'My Diet Plan'} | ${'sliding-panel'}
    ${'planOnly'}         | ${1}    | ${'My Diet Plan'} | ${'plan-tab'}
  `(
    '$mode at version $version: $layout titled $title',
    async ({ mode, version, title, layout }) => {
      await show(mode, version);
      expect(await screen.findByTestId(layout)).toBeTruthy();
      // The title cubit starts at "My Diet Plan", so "My Meals" arrives by a later change and has
      // to be waited for.
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      if (layout !== 'sliding-panel') expect(screen.queryByTestId('sliding-panel')).toBeNull();
      if (layout === 'tracking-only') expect(screen.queryByTestId('plan-tab')).toBeNull();
    },
  );

  test('without tracking the tracking-only layout offers no water buttons', async () => {
    // Version 0 forces the tracking layout while "planOnly" turns tracking off: the glass count is
    // still shown, but the button to add one is not.
    await show('planOnly', 0);
    expect(await screen.findByText(/^Drink \d+ Glasses$/)).toBeTruthy();
    expect(screen.queryByLabelText('Add a glass')).toBeNull();
  });

  test('the calorie bar and the backdrop open and close the panel and switch the title', async () => {
    await show('planWithTracking', 1);
    const panel = within(await screen.findByTestId('sliding-panel'));
    expect(screen.getByText('My Diet Plan')).toBeTruthy();
    fireEvent.press(panel.getByLabelText('Calories eaten'));
    expect(await screen.findByText('My Meals')).toBeTruthy();
    // The backdrop is there only while the panel is open, so its absence below shows that the
    // panel has closed.
    fireEvent.press(screen.getByTestId('panel-backdrop'));
    expect(await screen.findByText('My Diet Plan')).toBeTruthy();
    expect(screen.queryByTestId('panel-backdrop')).toBeNull();
    fireEvent.press(panel.getByLabelText('Calories eaten'));
    expect(await screen.findByText('My Meals')).toBeTruthy();
    // The same bar that opened the panel closes it, so the bar works as a toggle.
    fireEvent.press(panel.getByLabelText('Calories eaten'));
    expect(await screen.findByText('My Diet Plan')).toBeTruthy();
  });

  test('the explainer video shows until it was watched and opens in the player', async () => {
    const { userState } = await show('planOnly', 1);
    await screen.findByTestId('plan-tab');
    expect(screen.queryByLabelText('Play video')).toBeNull();
    // The flag is a plain assignment; publishing the same profile again afterwards is what lets
    // the screen pick it up.
    userState.showDietVideo = true;
    act(() => userState.change(userState.userProfile!));
    fireEvent.press(await screen.findByLabelText('Play video'));
    expect(await screen.findByText('YoutubePlayerScreen page')).toBeTruthy();
    expect(screen.getByText('video: Dp4nTr6vK8s from Diet Plan Screen')).toBeTruthy();
  });

  test('a plan newly loaded by the plan holder replaces the shown one at its first options', async () => {
    const { planHolder } = await show('planOnly', 1);
    // Moves Breakfast to its second option first. If that index survived the new plan, Supper
    // would show "Soup" instead of "Khichdi".
    fireEvent.press(await screen.findByLabelText('Option 2 of Breakfast'));
    expect(await screen.findByText('Egg')).toBeTruthy();
    const next = DietPlan2.create({
      id: 'p2',
      entries: [slot('Supper', [option('Khichdi', [dal]), option('Soup', [oats])])],
    });
    // Published through the plan holder rather than the route, so the new plan has to replace the
    // one handed over at opening.
    act(() => planHolder.publishPlan(next));
    expect(await screen.findByText('Khichdi')).toBeTruthy();
    expect(screen.queryByText('Breakfast')).toBeNull();
  });
});

describe('MyDietPlanScreen meal tracking feedback', () => {
  test('a tracked meal names its last item and slot on green', async () => {
    const { trackingCubit } = await show('planWithTracking', 1);
    await screen.findByTestId('sliding-panel');
    // The cubit is called directly, so the snack bar must come from the tracking state and not
    // from a button's own handler.
    await act(() =>
      trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [oats, dal] }),
      ),
    );
    // Oats and dal are tracked together, and the message names only the last of them.
    const snack = await screen.findByText('Dal added to your Lunch');
    expect(backgroundAround(snack)).toBe('#388E3C');
    expect(screen.queryByTestId('tracking-progress')).toBeNull();
  });

  test('a meal tracked while the add-food page covers the plan shows nothing on the plan', async () => {
    const { trackingCubit } = await show('planWithTracking', 1);
    await screen.findByTestId('sliding-panel');
    // Several slots carry this label, so the first is taken; which slot it is does not matter
    // here.
    fireEvent.press(screen.getAllByLabelText('Search food')[0]!);
    await screen.findByText('TrackingScreen page');
    await act(() =>
      trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [oats, dal] }),
      ),
    );
    // The covered plan is hidden from assistive technology, not gone.
    expect(
      screen.queryByText('Dal added to your Lunch', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('tracking-progress')).toBeNull();
  });

  test('a failed meal shows the failure on red and closes the progress', async () => {
    const { trackingCubit } = await show('planWithTracking', 1);
    await screen.findByTestId('sliding-panel');
    // The write cannot be built (the database refuses it).
    jest.spyOn(f!.service, 'trackMyMeal').mockImplementation(() => {
      // Thrown during the call itself, not as a rejected promise, so the cubit must turn a
      // synchronous failure into its failed state as well.
      throw new Error('unavailable');
    });
    await act(() =>
      trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [oats] }),
      ),
    );
    const snack = await screen.findByText('Tracking failed. Please try again.');
    expect(backgroundAround(snack)).toBe('#C62828');
    // Checks that the failure message does not come together with a success message.
    expect(screen.queryByText(/added to your/)).toBeNull();
    expect(screen.queryByTestId('tracking-progress')).toBeNull();
  });
});

describe('MyDietPlanScreen day total', () => {
  test('an item under review counts neither in its meal nor in the day until approved', async () => {
    const { trackingCubit } = await show('planWithTracking', 1);
    const panel = within(await screen.findByTestId('sliding-panel'));
    // Left without a review status, an item counts at once; "notReviewed" holds its calories back.
    const item = (name: string, calories: number, reviewStatus?: 'notReviewed') =>
      NutritionInfoTracking.create({
        name,
        info: NutritionInformation.create({ calories, quantity: 1, unit: 'katori' }),
        reviewStatus,
      });
    await act(() =>
      trackingCubit.trackMyMeal(
        MealLogInfo.create({
          mealName: 'Lunch',
          infoTrackingList: [item('Curd', 120), item('Grandma pickle', 300, 'notReviewed')],
        }),
      ),
    );
    const lunch = within(await panel.findByTestId('meal-section-Lunch'));
    // The item under review is still listed in its meal, although its calories are left out.
    expect(await lunch.findByText('Grandma pickle ⋅ 1 katori')).toBeTruthy();
    // Only the curd's 120 counts; with the pickle's 300 the sum would be 420. The day total below
    // has to agree.
    expect(lunch.getByText('120 Cal')).toBeTruthy();
    expect(panel.getByText(/^120 of \d+ Cal eaten$/)).toBeTruthy();
    expect(panel.getByLabelText('Meals under review')).toBeTruthy();
  });
});

describe('MyDietPlanScreen without a plan object', () => {
  test('the meals follow the plan the screen loads itself', async () => {
    // Only an id is given, so the slots in the meals tab can come only from the plan that the
    // screen loads.
    await show('planWithTracking', 1, { dietPlanId: 'OYDsyVC61G7Yr5uT8zmB' });
    expect(await screen.findByText('Poha with milk')).toBeTruthy();
    const meals = within(await screen.findByTestId('meals-tab'));
    expect(await meals.findByText('Mid-Morning')).toBeTruthy();
    // A lower bound, so further slots with nothing tracked do not break the test.
    expect(meals.getAllByText('0 Cal').length).toBeGreaterThanOrEqual(5);
    fireEvent.press(meals.getByLabelText('Add food to Breakfast'));
    expect(await screen.findByText('TrackingScreen page')).toBeTruthy();
    // The slot's start and end times, joined by "to", travel to the add-food page with the tap.
    expect(screen.getByText('time: 7:30 AM to 9:00 AM')).toBeTruthy();
  });

  test('an item of a slot with nothing tracked yet is added from its sheet', async () => {
    const { trackingCubit } = await show('planWithTracking', 1, {
      dietPlanId: 'OYDsyVC61G7Yr5uT8zmB',
    });
    // Nothing is tracked for Breakfast at this point, so adding from the sheet also has to start
    // that slot's meal.
    fireEvent.press(await screen.findByLabelText('Rice flakes'));
    fireEvent.press(await screen.findByText('ADD TO BREAKFAST'));
    expect(await screen.findByText('Rice flakes added to your Breakfast')).toBeTruthy();
    // The message alone would not show where the item went; the cubit's state confirms the slot.
    expect(trackingCubit.state.foodTracking?.mealName).toBe('Breakfast');
  });
});

/** The app signed in as the seeded member, on its way to the home. */
async function showMemberApp() {
  const backend = await createBackend();
  // Signing in and registering the storage manager come before the drawing, so the app finds both
  // when it starts.
  await (backend.auth as EmbeddedAuthentication).signInAs('demoMemberUser');
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  // Turns the debug log sink off for the test and keeps the function that puts the former one back
  // for the cleanup.
  restoreLog = setDebugLogSink(undefined);
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
}

describe('MyDietPlanScreen in the app', () => {
  test('the seeded member reaches the plan from the home screen', async () => {
    await showMemberApp();
    // The whole app has to start and reach the home first, so this wait is given 15 seconds.
    fireEvent.press(await screen.findByRole('button', { name: 'Diet card' }, { timeout: 15000 }));
    expect(await screen.findByText('Poha with milk')).toBeTruthy();
    expect(screen.getByText('My Diet Plan')).toBeTruthy();
    expect(screen.getByText(/^0 of \d+ Cal eaten$/)).toBeTruthy();
  });

  test('the home draws the plan ahead while idle: the card shows that page, whose taps open pages', async () => {
    await showMemberApp();
    const card = await screen.findByRole('button', { name: 'Diet card' }, { timeout: 15000 });
    // The page drawn ahead is hidden from ordinary queries, so it is found only with hidden
    // elements included; the plain query after it must find nothing.
    const hidden = await screen.findByText(
      'Poha with milk',
      { includeHiddenElements: true },
      { timeout: 15000 },
    );
    expect(screen.queryByText('Poha with milk')).toBeNull();

    fireEvent.press(card);
    // Compares the element itself, not just its text: the press must reveal the page already
    // drawn, not build a second one. It is read right after the press, without waiting.
    expect(screen.getByText('Poha with milk')).toBe(hidden);
    // A page drawn while hidden must still navigate once shown, so a tap on it has to open the
    // add-food page.
    fireEvent.press(await screen.findByLabelText('Add food to Breakfast'));
    expect(await screen.findByText('Search your favourite items')).toBeTruthy();
  });
});
