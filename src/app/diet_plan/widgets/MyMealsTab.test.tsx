/*
 * Tests the tracked meals tab inside the whole diet plan page. `show` logs the given items through
 * the tracking cubit, renders the page and waits for the tab; the tests then press or swipe and
 * check the screen, the cubit's day tracker or both. The fixture is shared through `f`, which
 * `show` sets and `afterEach` closes, so each test has to call `show`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DietEntry } from '#/atoms/diet_plan/models/DietEntry';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { dal, oats, option, slot } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import {
  settle,
  trackedProfile,
  trackingFixture,
  type TrackingFixture,
} from '#/app/tracking/blocs/testing/trackingFixture';
import { renderDietPlan } from '../screens/testing/dietPlanHarness';
import { untilGone } from '#/app/testing/untilGone';
import { swipeBy } from './testing/swipeBy';
import { getAnimatedStyle } from 'react-native-reanimated';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PANE_MS } from './SwipeActionsPane';

/**
 * Breakfast and Lunch have times, which the add-food test reads back in its page; the medication
 * slot has only a title and a type.
 */
const plan = DietPlan2.create({
  id: 'p1',
  entries: [
    slot('Breakfast', [option('Oats bowl', [oats])], { startTime: '8:00 AM', endTime: '9:00 AM' }),
    slot('Lunch', [option('Dal lunch', [dal])], { startTime: '1:00 PM', endTime: '2:00 PM' }),
    DietEntry.create({ title: 'Morning Medication', entryType: 'medication' }),
  ],
});

/**
 * Like `rejected` below, a copy of the oats with another name and review status, so amount and
 * nutrition values stay the same.
 */
const pending = NutritionInfoTracking.copyWith(oats, {
  name: 'Home poha',
  reviewStatus: 'notReviewed',
});
const rejected = NutritionInfoTracking.copyWith(oats, {
  name: 'Odd snack',
  reviewStatus: 'notApproved',
});

let f: TrackingFixture;
loadPagesFirst();
afterEach(() => {
  f.close();
  serviceLocator.reset();
});

/** The tracking-only layout (diet plan version 0) shows the tab under the water row. */
async function show(...meals: (readonly [string, NutritionInfoTracking])[]) {
  f = trackingFixture(new Date());
  const profile = UserProfile.copyWith(trackedProfile, {
    dietPlanVersion: 0,
    movaraUserProfile: MovaraUserProfile.create({ dietPlanMode: 'planWithTracking' }),
  });
  const trackingCubit = await f.ready(profile);
  // Logged one after the other, each awaited, so the items arrive in the order of the arguments.
  for (const [mealName, item] of meals) {
    await trackingCubit.trackMyMeal(MealLogInfo.create({ mealName, infoTrackingList: [item] }));
  }
  await settle();
  await renderDietPlan({ profile, trackingCubit, dietPlan: plan });
  await screen.findByTestId('meals-tab');
  return trackingCubit;
}

/**
 * Limits a query to one slot, as texts such as "0 Cal" can stand in several sections at once.
 */
const section = (name: string) => within(screen.getByTestId(`meal-section-${name}`));
/**
 * Reads the cubit and not the screen, joining the items of all entries logged under the meal name.
 * A day that is not loaded gives an empty list.
 */
const names = (cubit: TrackingCubit, mealName: string) =>
  (cubit.state.liveDayTracker.type === 'loaded'
    ? (cubit.state.liveDayTracker.data.mealLog?.infoList ?? [])
    : []
  )
    .filter((entry) => entry?.mealName === mealName)
    .flatMap((entry) => entry?.infoTrackingList ?? [])
    .map((item) => item?.name);

const swipeToStart = (testID: string) => swipeBy(testID, -180);

describe('MyMealsTab', () => {
  test('lists the plan slots with their counted calories; medication has neither calories nor add', async () => {
    await show(['Breakfast', oats], ['Breakfast', pending]);
    // Breakfast holds two items with the same nutrition values, yet the total expected is that of
    // the oats alone: the one under review must not be counted.
    const counted = Math.round(MealLogInfo.itemCalories(oats));
    expect(section('Breakfast').getByText(`${counted} Cal`)).toBeTruthy();
    expect(section('Breakfast').getByText('Oats ⋅ 100 grams')).toBeTruthy();
    expect(section('Breakfast').getByText('Home poha ⋅ 100 grams')).toBeTruthy();
    expect(section('Lunch').getByText('0 Cal')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(section('Morning Medication').queryByText(/Cal$/)).toBeNull();
    expect(section('Morning Medication').queryByLabelText(/Add food/)).toBeNull();
  });

  test('the add button opens the add-food page for its slot', async () => {
    await show();
    fireEvent.press(section('Lunch').getByLabelText('Add food to Lunch'));
    expect(await screen.findByText('TrackingScreen page')).toBeTruthy();
    expect(screen.getByText('meal: Lunch')).toBeTruthy();
    // The page gets the slot's times joined by "to" with single spaces.
    expect(screen.getByText('time: 1:00 PM to 2:00 PM')).toBeTruthy();
  });

  test.each`
    item        | title                  | message
    ${pending}  | ${'Item under review'} | ${/^This item is being reviewed\./}
    ${rejected} | ${'Item not approved'} | ${/^This item is not approved\./}
  `('tapping an item that is not approved shows "$title"', async ({ item, title, message }) => {
    await show(['Breakfast', item]);
    fireEvent.press(screen.getByLabelText(item.name));
    const sheet = within(await screen.findByTestId('diet-bottom-sheet'));
    expect(sheet.getByText(title)).toBeTruthy();
    expect(sheet.getByText(message)).toBeTruthy();
    // EDIT stands on the item sheet, so its absence shows that the message came in place of that
    // sheet.
    expect(screen.queryByText('EDIT')).toBeNull();
  });

  test('tapping an approved item opens its sheet in edit mode', async () => {
    await show(['Breakfast', oats]);
    fireEvent.press(screen.getByLabelText('Oats'));
    expect(await screen.findByText('EDIT')).toBeTruthy();
  });

  test('deleting asks first: No keeps the item, Yes removes it', async () => {
    const cubit = await show(['Breakfast', oats]);
    fireEvent.press(screen.getByLabelText('Delete Oats'));
    expect(
      await screen.findByText('Are you sure you want to delete Oats from Breakfast?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // The dialog is gone before it is asked for again.
    await untilGone(() => screen.queryByText('Yes'));
    // Checked after the dialog has gone, so a removal set off by closing it would show.
    expect(names(cubit, 'Breakfast')).toEqual(['Oats']);
    fireEvent.press(screen.getByLabelText('Delete Oats'));
    fireEvent.press(await screen.findByText('Yes'));
    // The cubit is awaited first and the row on the screen after it, as the screen follows the
    // state.
    await waitFor(() => expect(names(cubit, 'Breakfast')).toEqual([]));
    await untilGone(() => section('Breakfast').queryByText('Oats ⋅ 100 grams'));
  });

  test('a move offers the other plan slots only and moves the item there', async () => {
    const cubit = await show(['Breakfast', oats]);
    swipeToStart('meal-item-Oats');
    fireEvent.press(await screen.findByLabelText('Move'));
    const sheet = within(await screen.findByTestId('diet-bottom-sheet'));
    expect(sheet.getByText('Move Oats')).toBeTruthy();
    // Searched within the sheet, because the page behind it still shows Breakfast as a section
    // title.
    expect(sheet.queryByText('Breakfast')).toBeNull();
    fireEvent.press(sheet.getByText('Lunch'));
    await waitFor(() => expect(names(cubit, 'Lunch')).toEqual(['Oats']));
    // Not awaited: once the item is in Lunch it must already have left Breakfast.
    expect(names(cubit, 'Breakfast')).toEqual([]);
  });

  test('a copy offers every plan slot, its own included, and adds a second copy', async () => {
    const cubit = await show(['Breakfast', oats]);
    swipeToStart('meal-item-Oats');
    fireEvent.press(await screen.findByLabelText('Copy'));
    const sheet = within(await screen.findByTestId('diet-bottom-sheet'));
    expect(sheet.getByText('Copy Oats')).toBeTruthy();
    expect(sheet.getByText('Morning Medication')).toBeTruthy();
    fireEvent.press(sheet.getByText('Breakfast'));
    // The same name twice shows that the copy was added beside the original in its own slot.
    await waitFor(() => expect(names(cubit, 'Breakfast')).toEqual(['Oats', 'Oats']));
    expect(await screen.findByText('Oats added to your Breakfast')).toBeTruthy();
  });

  // The card is 300 wide and gives its actions 0.6 of that, so open means -180. A drag of 60 falls
  // back to closed, one of 120 opens, and one of 400 is held at -180.
  test.each`
    dragged | shown
    ${-60}  | ${0}
    ${-120} | ${-180}
    ${-400} | ${-180}
  `(
    'the card goes with the finger; let go at rest after $dragged it settles at $shown',
    async ({ dragged, shown }: { dragged: number; shown: number }) => {
      await show(['Breakfast', oats]);
      // The test renderer measures nothing, so the width that the open position depends on is
      // supplied by hand.
      fireEvent(screen.getByTestId('meal-item-Oats'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
      });
      // Switched on only now, because `show` waits for the page in real time.
      jest.useFakeTimers();
      try {
        act(() => {
          // The drag ends with a velocity of 0, so the distance alone decides where the card
          // settles.
          fireGestureHandler<PanGesture>(getByGestureTestId('meal-item-Oats'), [
            { state: State.BEGAN, translationX: 0, velocityX: 0 },
            { state: State.ACTIVE, translationX: dragged / 2, velocityX: -300 },
            { state: State.ACTIVE, translationX: dragged, velocityX: 0 },
            { state: State.END, translationX: dragged, velocityX: 0 },
          ]);
          // Runs a little past the length of the slide, so the position is read at rest.
          jest.advanceTimersByTime(PANE_MS + 50);
        });
        const style = getAnimatedStyle(screen.getByTestId('meal-item-Oats-content'));
        expect((style.transform as { translateX: number }[])[0]!.translateX).toBe(shown);
        // The actions are expected in the tree only while the card is open.
        expect(screen.queryByLabelText('Move') === null).toBe(shown === 0);
      } finally {
        // In `finally`, so that a failed check does not leave fake timers on for the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );
});
