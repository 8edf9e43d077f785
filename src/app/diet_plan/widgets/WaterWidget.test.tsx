/*
 * Runs the water display inside the rendered diet plan against a real tracking cubit and its
 * stored day. Each test calls `show`, which builds the fixture, waits for the cubit, renders the
 * plan and hands back the day's targets, so the expected texts follow the fixture's numbers. The
 * tests then press the buttons, drive the cubit or change the stored day, and check texts, colours
 * and snack bars. `show` leaves the fixture in `f`, which the clean-up closes after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { samplePlan } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import {
  settle,
  trackedProfile,
  trackingFixture,
  type TrackingFixture,
} from '#/app/tracking/blocs/testing/trackingFixture';
import { backgroundAround, colourOf, renderDietPlan } from '../screens/testing/dietPlanHarness';
import { DAY_UNREADABLE } from './WaterWidget';

let f: TrackingFixture;
loadPagesFirst();
// Restoring mocks here keeps the failing `trackWater` of one test out of the next. `f` is set only
// by `show`, so a test that skipped it would close the previous test's fixture again, or fail on
// an undefined one.
afterEach(() => {
  jest.restoreAllMocks();
  f.close();
  serviceLocator.reset();
});

/** The tracking-only layout (diet plan version 0) shows the water row; the plan its card. */
async function show(mode: 'planOnly' | 'planWithTracking', version = 0) {
  // The fixture runs on the real date because the unreadable-day test works out the day document's
  // name from today's date as well.
  f = trackingFixture(new Date());
  const profile = UserProfile.copyWith(trackedProfile, {
    dietPlanVersion: version,
    movaraUserProfile: MovaraUserProfile.create({ dietPlanMode: mode }),
  });
  // The cubit has to be ready before rendering, as the targets are read from its state right
  // afterwards.
  const trackingCubit = await f.ready(profile);
  await renderDietPlan({ profile, trackingCubit, dietPlan: samplePlan() });
  const targets = trackingCubit.state.dayTargets;
  if (targets === undefined) throw new Error('no targets');
  return { trackingCubit, targets };
}

describe('the water row', () => {
  test('starts at 0 with only the add button; a glass shows "1 glass tracked" on green', async () => {
    const { targets } = await show('planWithTracking');
    expect(await screen.findByText(`0 of ${targets.waterGlasses} glasses`)).toBeTruthy();
    expect(screen.queryByLabelText('Remove a glass')).toBeNull();
    expect(colourOf(screen.getByTestId('water-avatar'))).toBe('#005E97');
    fireEvent.press(screen.getByLabelText('Add a glass'));
    const snack = await screen.findByText('1 glass tracked');
    expect(backgroundAround(snack)).toBe('#388E3C');
    expect(await screen.findByText(`1 of ${targets.waterGlasses} glasses`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove a glass'));
    expect(await screen.findByText(`0 of ${targets.waterGlasses} glasses`)).toBeTruthy();
  });

  test('a glass that is not tracked shows the failure on red, never "1 glass tracked"', async () => {
    const { targets } = await show('planWithTracking');
    await screen.findByText(`0 of ${targets.waterGlasses} glasses`);
    // The day's write cannot be built or kept.
    jest.spyOn(f.service, 'trackWater').mockResolvedValue(false);
    // The service answers false instead of throwing, so this covers the path where the cubit turns
    // a refused write into an error event.
    fireEvent.press(screen.getByLabelText('Add a glass'));
    const snack = await screen.findByText('Tracking failed. Please try again.');
    expect(backgroundAround(snack)).toBe('#C62828');
    expect(screen.queryByText('1 glass tracked')).toBeNull();
    expect(screen.getByText(`0 of ${targets.waterGlasses} glasses`)).toBeTruthy();
  });

  test('a day that does not read says so, offers the plan and no water buttons, and is not written', async () => {
    await show('planWithTracking');
    const day = f.dayDoc(format(new Date(), 'yyyy-MM-dd'));
    // Text in place of a water log makes the day unreadable, while `merge` leaves its other fields
    // as they were.
    await act(() => day.set({ waterLog: 'three glasses' }, { merge: true }));
    // Read before the interface settles and compared again at the end, so a late write by the
    // cubit would show up as a difference.
    const stored = (await day.get()).data();
    expect(await screen.findByText(DAY_UNREADABLE)).toBeTruthy();
    expect(screen.queryByLabelText('Add a glass')).toBeNull();
    expect(screen.getAllByText('Breakfast').length).toBeGreaterThan(0);
    await settle();
    expect((await day.get()).data()).toEqual(stored);
  });

  test('the avatar turns green within the range and red above it', async () => {
    const { trackingCubit, targets } = await show('planWithTracking');
    // Goes straight to the cubit, not through the button, and awaits each glass so that every one
    // builds on the count before it.
    const trackGlasses = (count: number) =>
      act(async () => {
        for (let i = 0; i < count; i += 1) await trackingCubit.trackWater();
        await settle();
      });
    await trackGlasses(targets.waterMinGlasses ?? 0);
    expect(await screen.findByTestId('water-thumb-up')).toBeTruthy();
    expect(colourOf(screen.getByTestId('water-avatar'))).toBe('#388E3C');
    // The smallest step past the upper bound: with a range of 8 to 12, 8 glasses come first and 12
    // - 8 + 1 = 5 more make 13.
    const extra = (targets.waterMaxGlasses ?? 0) - (targets.waterMinGlasses ?? 0) + 1;
    await trackGlasses(extra);
    expect(await screen.findByTestId('water-thumb-down')).toBeTruthy();
    expect(colourOf(screen.getByTestId('water-avatar'))).toBe('#C62828');
  });

  test('the plan tab shows the water card with its buttons', async () => {
    const { targets } = await show('planWithTracking', 1);
    // The search is limited to the plan tab, so water shown elsewhere on the screen cannot satisfy
    // the checks.
    const tab = within(await screen.findByTestId('plan-tab'));
    expect(tab.getByText(`0 of ${targets.waterGlasses} glasses`)).toBeTruthy();
    expect(tab.getByLabelText('Add a glass')).toBeTruthy();
  });

  test('without tracking it asks to drink the target and opens the measuring units', async () => {
    const { targets } = await show('planOnly');
    // The text itself has no handler; the press reaches the pressable row around it.
    fireEvent.press(await screen.findByText(`Drink ${targets.waterGlasses} Glasses`));
    expect(await screen.findByText('HistoryMealImageScreen page')).toBeTruthy();
    expect(screen.getByText('title: Measuring Units')).toBeTruthy();
  });
});
