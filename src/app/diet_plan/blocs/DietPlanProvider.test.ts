/*
 * Drives the provider and the title cubit without drawing a screen. The plan reaches the provider
 * in two ways: handed over, where it is shown before the constructor returns, or followed by id,
 * where the tests write documents into the embedded database the service reads and wait a tick for
 * delivery. The tile index and answer tests mostly hand a plan over, so they run without waiting.
 * Results are read from the provider's public fields and methods.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import { dal, oats, option, samplePlan, slot } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { DietPlanCubit } from './DietPlanCubit';
import { DietPlanProvider, type DietPlanProviderArgs } from './DietPlanProvider';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a database delivery can
 * reach the provider before the next expectation.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given arguments are spread last, so a test can replace the default service or meal type.
 */
function provider(args: Partial<DietPlanProviderArgs> = {}) {
  const db = new EmbeddedDatabase();
  const display = new DietPlanProvider({
    dietPlanService: new DietPlanService(db),
    mealType: 1,
    ...args,
  });
  const states: string[] = [];
  // Added after construction, so the constructor's own notifications, such as the loading state,
  // are not in the list.
  display.addListener(() => states.push(display.liveNewDietPlan.type));
  return { db, display, states };
}

/**
 * Expected calories use the same formula as the provider, so these tests check which items are
 * summed, not the formula itself.
 */
const cal = (name: 'oats' | 'dal') =>
  NutritionInformation.computedCalories((name === 'oats' ? oats : dal).info!);

describe('DietPlanProvider loading', () => {
  test('a handed-over plan is loaded at once with every slot at its first option', () => {
    const { display } = provider({ dietPlan: samplePlan() });
    expect(display.liveNewDietPlan).toEqual(LiveModel.loaded('DietPlan2', samplePlan()));
    expect(display.tileIndexList).toEqual([0, 0]);
  });

  test('a handed-over plan without entries is loaded-empty', () => {
    // Without entries the plan counts as empty; a defined but empty list would still be loaded.
    const { display } = provider({ dietPlan: DietPlan2.create({ id: 'p' }) });
    expect(display.liveNewDietPlan.type).toBe('loadedEmpty');
  });

  test('follows the plan document: missing, loaded, and each change resets the indexes', async () => {
    const { db, display, states } = provider({ dietPlanId: 'p1' });
    await tick();
    expect(display.liveNewDietPlan.type).toBe('loadedEmpty');
    await db.doc('NewDietPlans/p1').set(DietPlan2.toJson(samplePlan()));
    await tick();
    expect(display.liveNewDietPlan.type).toBe('loaded');
    // Moves a slot off zero first, so the later [0, 0] can only come from the reset on the second
    // write.
    display.changeTileIndexByDots('Breakfast', 2);
    await db.doc('NewDietPlans/p1').set({ ...DietPlan2.toJson(samplePlan()), title: 'New' });
    await tick();
    expect(display.tileIndexList).toEqual([0, 0]);
    // In order: the missing document, the first write, the dot press and the second write. The dot
    // press notifies too, although the load state stays the same.
    expect(states).toEqual(['loadedEmpty', 'loaded', 'loaded', 'loaded']);
    display.dispose();
  });

  test('a missing user document gives the error state', async () => {
    const { display } = provider({ dietPlanId: 'p1', uid: 'nobody' });
    await tick();
    expect(display.liveNewDietPlan.type).toBe('error');
    display.dispose();
  });

  test('an id that cannot name a document gives the error state, not a throw', () => {
    // With neither a plan nor an id, the failure surfaces while the constructor runs, so no tick
    // is needed.
    const { display } = provider({});
    expect(display.liveNewDietPlan.type).toBe('error');
  });

  test('updateDietPlan: a loaded plan replaces the followed one and ends the subscription', async () => {
    const { db, display } = provider({ dietPlanId: 'p1' });
    await tick();
    // Neither of these two states passes the loaded check, so the plan document stays followed.
    display.updateDietPlan(LiveModel.loading('DietPlan2'));
    display.updateDietPlan(LiveModel.loadedEmpty('DietPlan2'));
    expect(display.liveNewDietPlan.type).toBe('loadedEmpty');
    const handed = samplePlan('mine', 'Mine');
    // No plan is loaded yet, so no slot matches: this call changes no index and only notifies.
    display.changeTileIndexByDots('Breakfast', 1);
    display.updateDietPlan(LiveModel.loaded('DietPlan2', handed));
    expect(display.liveNewDietPlan).toEqual(LiveModel.loaded('DietPlan2', handed));
    // A write to the formerly followed document; were the subscription still open, it would
    // replace the handed-over plan.
    await db.doc('NewDietPlans/p1').set(DietPlan2.toJson(samplePlan()));
    await tick();
    expect(display.liveNewDietPlan).toEqual(LiveModel.loaded('DietPlan2', handed));
    expect(display.tileIndexList).toEqual([0, 0]);
  });
});

describe('DietPlanProvider tile indexes', () => {
  // Columns are side, starting index, option count and result. From 2 of 3, right wraps to 0; from
  // 0 of 3, left wraps to 3 - 1 = 2. A single option stays at 0 both ways.
  test.each([
    ['right', 2, 3, 0],
    ['right', 0, 3, 1],
    ['left', 0, 3, 2],
    ['left', 2, 3, 1],
    ['right', 0, 1, 0],
    ['left', 0, 1, 0],
  ] as const)('%s swipe from %i of %i options gives %i', (side, from, count, to) => {
    const { display } = provider({ dietPlan: samplePlan() });
    display.changeTileIndexByDots('Breakfast', from);
    if (side === 'right') display.changeTileIndexOnRightSwipe('Breakfast', count);
    else display.changeTileIndexOnLeftSwipe('Breakfast', count);
    expect(display.getIndexOfTile('Breakfast')).toBe(to);
    expect(display.getIndexOfTile('Lunch')).toBe(0);
  });

  test('slots sharing a title move together; the index of the last answers', () => {
    const plan = DietPlan2.create({
      entries: [slot('Snack', [option('a', [oats])]), slot('Snack', [option('b', [dal])])],
    });
    const { display } = provider({ dietPlan: plan });
    // Set directly, because the title-based methods would move both slots. The swipe then steps
    // each from its own index: 0 becomes 1, and 1 wraps to 0.
    display.tileIndexList[1] = 1;
    expect(display.getIndexOfTile('Snack')).toBe(1);
    display.changeTileIndexOnRightSwipe('Snack', 2);
    expect(display.tileIndexList).toEqual([1, 0]);
    expect(display.getIndexOfTile('Dinner')).toBeUndefined();
  });
});

describe('DietPlanProvider answers', () => {
  test('planned calories come from the first option, whichever is shown', () => {
    const { display } = provider({ dietPlan: samplePlan() });
    display.changeTileIndexByDots('Breakfast', 1);
    expect(display.getTotalCaloriesOfMeal()).toEqual(
      new Map([
        ['Breakfast', { mealTime: '8:00 AM to 9:00 AM', totalCalories: cal('oats') }],
        ['Lunch', { mealTime: '1:00 PM to 2:00 PM', totalCalories: cal('dal') }],
      ]),
    );
    // A slot without options still gets its entry in the map, with a sum of 0.
    const empty = provider({ dietPlan: DietPlan2.create({ entries: [slot('Tea', undefined)] }) });
    expect(empty.display.getTotalCaloriesOfMeal().get('Tea')?.totalCalories).toBe(0);
    // Asked before any tick, while the plan is still loading, so the map is empty.
    expect(provider({ dietPlanId: 'p' }).display.getTotalCaloriesOfMeal().size).toBe(0);
  });

  test('card sums add computed calories and the stored nutrients, -1 included', () => {
    const { display } = provider({ dietPlan: samplePlan() });
    expect(display.getCaloriesInCard([])).toEqual({ calories: 0, carbs: 0, protein: 0, fat: 0 });
    expect(display.getCaloriesInCard(undefined)).toEqual({
      calories: 0,
      carbs: 0,
      protein: 0,
      fat: 0,
    });
    // The -1 is added like any other number: 7 from the oats and -1 make the fat sum of 6.
    const noFat = { ...dal, info: { ...dal.info!, fat: -1 } };
    expect(display.getCaloriesInCard([oats, noFat])).toEqual({
      calories: cal('oats') + NutritionInformation.computedCalories(noFat.info),
      carbs: 86,
      protein: 22,
      fat: 6,
    });
  });

  // An option's own type decides before the meal type, so an untyped option stays green even for
  // meal type 2. Without an option the meal type decides, and an unknown one such as 7 falls back
  // to green.
  test.each([
    ['veg', 1, '#388E3C', '#C8E6C9'],
    ['untyped', 2, '#388E3C', '#C8E6C9'],
    ['nonVeg', 1, '#941F1F', '#FFCDD2'],
    ['vegWithEgg', 1, '#EB9800', '#FFF59D'],
    ['no', 1, '#388E3C', '#C8E6C9'],
    ['no', 2, '#941F1F', '#FFCDD2'],
    ['no', 3, '#EB9800', '#FFF59D'],
    ['no', 7, '#388E3C', '#C8E6C9'],
  ] as const)(
    'colours of a %s option with meal type %i',
    (kind, mealType, backgroundColor, tileColor) => {
      const { display } = provider({ dietPlan: samplePlan(), mealType });
      const shown =
        kind === 'no' ? undefined : option('x', [], kind === 'untyped' ? undefined : kind);
      expect(display.getBackGroundColor(shown)).toEqual({ backgroundColor, tileColor });
    },
  );
});

describe('DietPlanCubit', () => {
  test('starts at "My Diet Plan" and emits only on a change, the first call included', () => {
    const cubit = new DietPlanCubit();
    const titles: string[] = [];
    cubit.stream.subscribe((state) => titles.push(state.dietPlanTitle));
    cubit.changeDietplanTitle('My Diet Plan');
    cubit.changeDietplanTitle('My Meals');
    cubit.changeDietplanTitle('My Meals');
    // Compared with the current title, not the starting one, so going back is a change and is
    // emitted.
    cubit.changeDietplanTitle('My Diet Plan');
    expect(titles).toEqual(['My Meals', 'My Diet Plan']);
    cubit.close();
  });
});
