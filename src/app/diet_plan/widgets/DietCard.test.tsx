/*
 * Exercises the diet card inside the complete diet plan screen, so that taps and swipes pass
 * through the real contexts, item sheet and router. Each test starts with `show`, which builds a
 * tracking fixture, renders the shared plan and waits for the first breakfast option; the teardown
 * closes that fixture. The tests then look cards up by slot title and options by slot title and
 * index.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DietEntry } from '#/atoms/diet_plan/models/DietEntry';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { dal, oats, option, slot } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { MedicationInfo } from '#/atoms/nutrition_profiles/models/MedicationInfo';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import {
  trackedProfile,
  trackingFixture,
  type TrackingFixture,
} from '#/app/tracking/blocs/testing/trackingFixture';
import { colourOf, renderDietPlan } from '../screens/testing/dietPlanHarness';
import { swipeBy } from './testing/swipeBy';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SWIPE_SLIDE_MS } from './swipeBasics';

/**
 * The timings text is what the medication test expects as the item's subtitle.
 */
const pill = NutritionInfoTracking.create({
  name: 'Vitamin D',
  type: 'medication',
  medicationInfo: MedicationInfo.create({ timings: 'After breakfast' }),
});

/**
 * Each slot stands for one case: three options of different diet types, a single option,
 * medication with a pill, medication without options, and a meal without options. Oats is in both
 * of the first two breakfast options, which the swipe and press test relies on.
 */
const plan = DietPlan2.create({
  id: 'p1',
  entries: [
    slot(
      'Breakfast',
      [
        option('Oats bowl', [oats], 'veg'),
        option('Egg plate', [oats, dal], 'vegWithEgg'),
        option('Dal plate', [dal], 'nonVeg'),
      ],
      { startTime: '8:00 AM', endTime: '9:00 AM' },
    ),
    slot('Lunch', [option('Dal lunch', [dal], 'veg')], {
      startTime: '1:00 PM',
      endTime: '2:00 PM',
    }),
    DietEntry.create({
      title: 'Morning Medication',
      entryType: 'medication',
      startTime: '9:00 AM',
      endTime: '9:30 AM',
      options: [option('Pills', [pill])],
    }),
    DietEntry.create({
      title: 'Night Medication',
      entryType: 'medication',
      startTime: '10 PM',
      endTime: '11 PM',
    }),
    slot('Snack', undefined, { startTime: '5:00 PM', endTime: '6:00 PM' }),
  ],
});

/**
 * The version must not be 0, or the screen would choose the tracking-only layout whatever the mode
 * and the plan would not be drawn.
 */
const profileIn = (mode: 'planOnly' | 'planWithTracking') =>
  UserProfile.copyWith(trackedProfile, {
    dietPlanVersion: 1,
    movaraUserProfile: MovaraUserProfile.create({ dietPlanMode: mode }),
  });

/**
 * Assigned by `show` and closed after each test, so a test has to call `show` before anything
 * else.
 */
let f: TrackingFixture;
loadPagesFirst();
afterEach(() => {
  f.close();
  serviceLocator.reset();
});

/**
 * The same mode goes to the tracking fixture and to the screen. Waiting for "Oats bowl" means the
 * plan has been drawn before a test makes its first query.
 */
async function show(mode: 'planOnly' | 'planWithTracking' = 'planWithTracking') {
  f = trackingFixture(new Date());
  const trackingCubit = await f.ready(profileIn(mode));
  const harness = await renderDietPlan({ profile: profileIn(mode), trackingCubit, dietPlan: plan });
  await screen.findByText('Oats bowl');
  return { ...harness, trackingCubit };
}

/**
 * A function rather than a constant, so the card is looked up afresh after each redraw.
 */
const breakfast = () => within(screen.getByTestId('diet-card-Breakfast'));

/**
 * Turns two positions into a signed distance: 200 to 80 is -120, a swipe to the left, and 80 to
 * 200 is +120.
 */
const swipe = (testID: string, fromX: number, toX: number) => swipeBy(testID, toX - fromX);

/** The opacity an element is drawn with: the nearest one set on it or around it. */
function opacityAround(element: ReactTestInstance | null): number {
  for (let at = element; at !== null; at = at.parent) {
    const opacity = (StyleSheet.flatten(at.props.style) as { opacity?: number } | undefined)
      ?.opacity;
    // Only host elements, whose type is a string, count as drawn; a component's `style` prop is
    // merely what it was given. The nearest opacity is returned without multiplying it by those
    // further out.
    if (typeof at.type === 'string' && opacity !== undefined) return opacity;
  }
  return 1;
}

describe('DietCard', () => {
  test('shows the slot time, the first option with its nutrient line and item tiles', async () => {
    await show();
    expect(breakfast().getByText('8:00 AM  to  9:00 AM')).toBeTruthy();
    // The calories may be any whole number, while the three nutrient amounts are fixed by the oats
    // fixture.
    expect(breakfast().getByText(/^\d+ Cal ⋅ C 66g ⋅ P 13g ⋅ F 7g$/)).toBeTruthy();
    expect(breakfast().getByText('Oats ⋅ 100 grams')).toBeTruthy();
    expect(breakfast().queryByText('Egg plate')).toBeNull();
  });

  test('a dot shows its option; the shown one is a ring, a single option has no dots', async () => {
    await show();
    expect(breakfast().getByTestId('dot-current-0')).toBeTruthy();
    // Labels count from 1 and test ids from 0, so "Option 2" leads to `dot-current-1` and
    // `option-Breakfast - 1`.
    fireEvent.press(breakfast().getByLabelText('Option 2 of Breakfast'));
    expect(await breakfast().findByText('Egg plate')).toBeTruthy();
    expect(breakfast().getByTestId('dot-current-1')).toBeTruthy();
    expect(colourOf(breakfast().getByTestId('option-Breakfast - 1'))).toBe('#EB9800');
    const lunch = within(screen.getByTestId('diet-card-Lunch'));
    expect(lunch.queryByLabelText(/Option \d of Lunch/)).toBeNull();
  });

  // The second row covers the wrap-around: a swipe to the right from index 0 lands on index 2, the
  // last of three. The colours differ because the options are `vegWithEgg` and `nonVeg`.
  test.each`
    direction                        | from   | to     | shown          | colour
    ${'left (next)'}                 | ${200} | ${80}  | ${'Egg plate'} | ${'#EB9800'}
    ${'right from the first (last)'} | ${80}  | ${200} | ${'Dal plate'} | ${'#941F1F'}
  `('a swipe $direction shows $shown in its colour', async ({ from, to, shown, colour }) => {
    await show();
    swipe('option-Breakfast - 0', from, to);
    expect(await breakfast().findByText(shown)).toBeTruthy();
    const index = shown === 'Egg plate' ? 1 : 2;
    expect(colourOf(breakfast().getByTestId(`option-Breakfast - ${index}`))).toBe(colour);
  });

  test('a swiped option slides off to the side it was swiped to before the next one shows', async () => {
    await show();
    // The test renderer does no layout, so the width of 320 that bounds the slide has to be
    // reported by hand.
    fireEvent(breakfast().getByTestId('option-Breakfast - 0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
    });
    // Switched on only after `show`, whose waiting runs on real time, and switched back in
    // `finally` so that the search below and later tests do too.
    jest.useFakeTimers();
    try {
      swipeBy('option-Breakfast - 0', -120);
      // Halfway through, the option must have moved past the release point at -120 without yet
      // having covered the full width of 320. The second advance, of a whole duration, carries it
      // beyond the end.
      act(() => jest.advanceTimersByTime(SWIPE_SLIDE_MS / 2));
      const style = getAnimatedStyle(breakfast().getByTestId('option-Breakfast - 0'));
      const shift = (style.transform as { translateX: number }[])[0]!.translateX;
      expect(shift).toBeLessThan(-120);
      expect(shift).toBeGreaterThan(-320);
      act(() => jest.advanceTimersByTime(SWIPE_SLIDE_MS));
    } finally {
      jest.useRealTimers();
    }
    expect(await breakfast().findByText('Egg plate')).toBeTruthy();
  });

  test('the option a card first shows is drawn at once; one shown in its place fades in', async () => {
    await show();
    expect(opacityAround(breakfast().getByTestId('option-Breakfast - 0'))).toBe(1);
    fireEvent.press(breakfast().getByLabelText('Option 2 of Breakfast'));
    // The query resolves as soon as the new option is mounted, while its fade is still under way,
    // so an opacity below 1 can be seen.
    expect(opacityAround(await breakfast().findByTestId('option-Breakfast - 1'))).toBeLessThan(1);
  });

  test('the press a swipe ends on an item opens nothing; a tap afterwards opens it', async () => {
    await show();
    swipe('option-Breakfast - 0', 200, 80);
    // What the gesture reports reaches the screen as in a browser, where the click that follows
    // the release of a mouse drag comes in the same task as the release.
    await act(async () => {
      // Gives way for a microtask only, so the press still comes before any later task, such as a
      // timer.
      await Promise.resolve();
      fireEvent.press(breakfast().getByLabelText('Oats'));
    });
    expect(await breakfast().findByText('Egg plate')).toBeTruthy();
    expect(screen.queryByText('ADD TO BREAKFAST')).toBeNull();
    // "Oats" is found again because the egg plate holds it too; this press has no swipe before it
    // and must open the sheet.
    fireEvent.press(breakfast().getByLabelText('Oats'));
    expect(await screen.findByText('ADD TO BREAKFAST')).toBeTruthy();
  });

  test('a single option stays on a swipe', async () => {
    await show();
    // The same -120 that changes the breakfast option, so the distance is not what keeps this one
    // in place.
    swipe('option-Lunch - 0', 200, 80);
    // The swipe's end is reported after the gesture, in a task of its own.
    await act(async () => {});
    expect(screen.getByText('Dal lunch')).toBeTruthy();
  });

  test('a medication slot: purple, no option header or search, the timings as subtitle', async () => {
    await show();
    const card = within(screen.getByTestId('diet-card-Morning Medication'));
    // "Pills" is the option's own name, so its absence shows that the header is left out.
    expect(card.queryByText('Pills')).toBeNull();
    expect(card.queryByLabelText('Search food')).toBeNull();
    expect(card.getByText('After breakfast')).toBeTruthy();
    expect(colourOf(card.getByTestId('option-Morning Medication - 0'))).toBe('#845199');
    const empty = within(screen.getByTestId('diet-card-Night Medication'));
    expect(empty.getByText('Tap search to track your meal')).toBeTruthy();
    expect(empty.queryByLabelText('Search food')).toBeNull();
    // A meal without options keeps its search icon, unlike the empty medication slot above.
    const snack = within(screen.getByTestId('diet-card-Snack'));
    expect(snack.getByText('No options available')).toBeTruthy();
    expect(snack.getByLabelText('Search food')).toBeTruthy();
  });

  test('the search icon opens the add-food page with the slot and its time', async () => {
    await show();
    fireEvent.press(breakfast().getByLabelText('Search food'));
    expect(await screen.findByText('TrackingScreen page')).toBeTruthy();
    expect(screen.getByText('meal: Breakfast')).toBeTruthy();
    // The page receives the time with single spaces around "to", whereas the card shows it with
    // double spaces.
    expect(screen.getByText('time: 8:00 AM to 9:00 AM')).toBeTruthy();
  });

  test('an item tracked today greys its add icon and still opens the item sheet', async () => {
    const { trackingCubit } = await show();
    expect(breakfast().getByTestId('item-not-tracked')).toBeTruthy();
    // Logs the item directly through the cubit, under the slot's title, so the card has to learn
    // of it from the tracking state rather than from a tap.
    await act(() =>
      trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName: 'Breakfast', infoTrackingList: [oats] }),
      ),
    );
    expect(await breakfast().findByTestId('item-tracked')).toBeTruthy();
    fireEvent.press(breakfast().getByLabelText('Oats'));
    expect(await screen.findByText('ADD TO BREAKFAST')).toBeTruthy();
  });

  // These queries span the whole screen, so they also prove that no other card offers search or
  // add icons in this mode.
  test('following the plan only: no search or add icons, items do not open', async () => {
    await show('planOnly');
    expect(screen.queryByLabelText('Search food')).toBeNull();
    expect(screen.queryByTestId('item-not-tracked')).toBeNull();
    fireEvent.press(breakfast().getByLabelText('Oats'));
    expect(screen.queryByText('ADD TO BREAKFAST')).toBeNull();
  });
});
