/*
 * Renders the diet, sleep and workout cards with hand-made day data and checks what a member reads
 * and can press. Small builders turn a calorie count into a day tracker, `shown` mounts a card,
 * and `verdict` reads the mark back from the disc's accessibility label. The calorie cases sit on
 * or just past the limits in `targets`, so changing a number there shifts the expected marks. The
 * last group mounts the app for a member with an extreme stored value instead of a single card.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLog, MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { hoursToMicros } from '#/atoms/utils/duration';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { DietCard, SleepCard } from './HomeTab';
import { type TodayWorkouts, WorkoutCard } from './WorkoutCard';
import { untilGone } from '#/app/testing/untilGone';
import { showMemberApp } from '#/app/testing/memberApp';
import { serviceLocator } from '#/atoms/utils/serviceLocator';

/**
 * Both verdict tables lean on these ranges. The diet limits are widened by the 200 Cal workout,
 * 1400 + 200 to 1800 + 200, while the workout is judged against 150 to 300.
 */
const targets = DayTargets.create({
  dietCalories: 1600,
  dietMinCalories: 1400,
  dietMaxCalories: 1800,
  workoutCalories: 200,
  workoutMinCalories: 150,
  workoutMaxCalories: 300,
  sleepDuration: hoursToMicros(8),
  carbsMin: 150,
  carbsMax: 200,
  proteinMin: 60,
  proteinMax: 80,
  fatMin: 40,
  fatMax: 55,
});

const tracker = (fields: Partial<DayTracker>) =>
  DayTracker.create({ id: '2026-01-10', dayTargets: targets, ...fields });

/** A meal of exactly `calories`, counted as eaten. */
function ate(calories: number): Partial<DayTracker> {
  const item = NutritionInfoTracking.create({
    name: 'Thali',
    info: NutritionInformation.create({ calories, carb: -1, protein: -1, fat: -1 }),
  });
  const log = { infoList: [MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [item] })] };
  return { mealLog: MealLog.create(log) };
}

/**
 * The cast lets a bare `infoList` stand in for a full workout log, so the type checker will not
 * tell when the card starts to need another field.
 */
const burnt = (calories: number): Partial<DayTracker> => ({
  workoutLog: { infoList: [WorkoutLogInfo.create({ burntCalories: calories })] } as never,
});

const shown = (ui: React.ReactElement) => renderAsync(<PaperProvider>{ui}</PaperProvider>);
/**
 * Matches the three labels that `VerdictDisc` can give and takes the first. `getAllByLabelText`
 * throws when there is none, so a card without a disc fails here instead of yielding undefined.
 */
const verdict = () =>
  screen.getAllByLabelText(/^(Exceeded|Done|Not yet)$/)[0]?.props.accessibilityLabel;

// The mark and the subtitle use different limits: 2000 eaten is still "Done" because the upper
// bound of 2000 is inclusive, though the text counts against 1800. In plan-only mode 2500 is over
// the bound and still gives no mark.
describe('the diet card', () => {
  // With the workout, the day allows 1600 to 2000 Cal.
  test.each([
    ['nothing tracked', undefined, false, 'Not yet', '0 of 1800 Cal eaten'],
    ['exactly the most of the day', ate(2000), false, 'Done', '2000 of 1800 Cal eaten'],
    ['one calorie more', ate(2001), false, 'Exceeded', '2001 of 1800 Cal eaten'],
    ['out of range in plan-only mode', ate(2500), true, 'Not yet', 'Eat 1800 Cal'],
  ])('%s: %s', async (_name, eaten, planOnly, mark, subtitle) => {
    const day = eaten === undefined ? undefined : tracker(eaten);
    await shown(
      <DietCard
        tracker={day}
        targets={targets}
        planOnly={planOnly}
        useDietPlan2
        onTap={() => undefined}
      />,
    );
    expect(verdict()).toBe(mark);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('150 - 200g')).toBeTruthy();
  });

  test('without a loaded diet plan the card reads as a plan', async () => {
    await shown(
      <DietCard
        tracker={tracker(ate(300))}
        targets={targets}
        planOnly={false}
        useDietPlan2={false}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('Eat 1800 Cal')).toBeTruthy();
  });
});

describe('the sleep card', () => {
  // "Without a mark" shows up as the label "Not yet", which the disc carries whenever it keeps the
  // card's own icon.
  test('a new day reads 0 of the target, 8 hours when the day sets none, without a mark', async () => {
    await shown(
      <SleepCard tracker={undefined} targets={DayTargets.create({})} onTap={() => undefined} />,
    );
    expect(screen.getByText('0 of 8h')).toBeTruthy();
    expect(verdict()).toBe('Not yet');
  });
});

describe('the workout card', () => {
  const profile = (fields: Partial<UserProfile> = {}) =>
    UserProfile.create({ uid: 'u1', weight: 70, workoutPlanVersion: 'v2', ...fields });
  const v2 = WorkoutOptionV2.create({
    name: 'Strength',
    displayName: 'Upper body',
    caption: 'Arms',
    met: 8,
    algorithm: 'strength',
  });
  const today: TodayWorkouts = { kind: 'v2', options: [v2] };

  // Mounts the card with working defaults, which `fields` overrides because it is spread last. The
  // returned object is the one the callbacks write to, so a test can press first and read the
  // counts afterwards.
  async function card(fields: Partial<Parameters<typeof WorkoutCard>[0]> = {}) {
    const calls = { started: [] as unknown[], plan: 0, activities: 0 };
    await shown(
      <WorkoutCard
        profile={profile()}
        tracker={undefined}
        targets={targets}
        tooMuch={false}
        today={today}
        startWorkout={(picked) => calls.started.push(picked)}
        openWeeklyPlan={() => (calls.plan += 1)}
        openActivities={() => (calls.activities += 1)}
        {...fields}
      />,
    );
    return calls;
  }

  // The plan count is checked after both presses: a total of 1 shows that pressing the option did
  // not also count as a press on the card around it.
  test('an option shows its caption with the truncated estimate and starts its workout', async () => {
    const calls = await card();
    expect(screen.getByText('Arms · 117 Cal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upper body' }));
    expect(calls.started).toEqual([{ v2 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Workout card' }));
    expect(calls.plan).toBe(1);
  });

  test('after two hours of exercise an option shows "Working out too much?" and starts nothing', async () => {
    const calls = await card({ tooMuch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Upper body' }));
    expect(screen.getByText('Working out too much?')).toBeTruthy();
    expect(calls.started).toEqual([]);
    fireEvent.press(screen.getByText('CLOSE'));
    // The text may outlast the press on CLOSE, so its disappearance is awaited rather than checked
    // at once.
    await untilGone(() => screen.queryByText('Working out too much?'));
  });

  // Against the range of 150 to 300, 301 is one too many, 200 lies inside and 100 falls short. The
  // title prints the row's index, since the first column is an object.
  test.each([
    [burnt(301), 'Exceeded'],
    [burnt(200), 'Done'],
    [burnt(100), 'Not yet'],
  ])('the header marks the burnt calories: %#', async (burn, mark) => {
    await card({ tracker: tracker(burn) });
    expect(verdict()).toBe(mark);
  });

  // The 200 Cal burnt here earn "Done" in the table above, so "Not yet" shows that switching
  // workouts off suppresses the mark. The card's press must leave the plan count at 0.
  test('with workouts switched off: no mark, no options, a still card, only the activities', async () => {
    const calls = await card({
      profile: profile({ workoutPlanVersion: 'disable' }),
      tracker: tracker(burnt(200)),
    });
    expect(verdict()).toBe('Not yet');
    expect(screen.queryByText('Upper body')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Workout card' }));
    expect(calls.plan).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Track Activities' }));
    expect(calls.activities).toBe(1);
  });

  test('a version 1 day with no options offers the rest day; a loading plan shows no tiles', async () => {
    // An empty version 1 list is a loaded answer, unlike the kind "loading" in the next test: it
    // offers the activities, which loading withholds.
    await card({ today: { kind: 'v1', options: [] as WorkoutOptions[] } });
    expect(screen.getByText('Active Rest Day')).toBeTruthy();
    expect(screen.getByText('Track Activities')).toBeTruthy();
  });

  test('while the plan loads, the option area shows only the progress', async () => {
    await card({ today: { kind: 'loading' } });
    expect(screen.getByLabelText('Loading workouts')).toBeTruthy();
    expect(screen.queryByText('Track Activities')).toBeNull();
  });
});

describe("the member's day on the home", () => {
  // The locator is shared between tests, so what one mounted app registered must not reach the
  // next.
  afterEach(() => serviceLocator.reset());

  test('a body fat stored before such values were refused gives no target below 0', async () => {
    await showMemberApp({ 'bodyMetricProfile.fatPercentage': 250 });
    // The pattern accepts a minus sign on purpose: a negative target is then found and fails the
    // stricter match below with its value, instead of ending in a search that times out. That
    // match also refuses 0.
    const burn = await screen.findByText(/^Burn -?\d+ Cal$/);
    expect(burn.props.children).toMatch(/^Burn [1-9]\d* Cal$/);
    // Each macronutrient tile reads its range, "min - maxg".
    const ranges = screen.getAllByText(/^-?\d+ - -?\d+g$/).map((t) => String(t.props.children));
    // Without this count the loop below would pass on an empty list.
    expect(ranges).toHaveLength(3);
    for (const range of ranges) expect(range).toMatch(/^\d+ - \d+g$/);
  });
});
