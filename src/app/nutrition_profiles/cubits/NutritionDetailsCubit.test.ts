/*
 * Checks the state behind a food's detail page: which nutrient values, units and wheel quantities
 * it offers for a catalogue entry, with or without an already planned item. Each cubit test stores
 * an entry in an embedded database, opens the cubit on it, waits for the load and reads the result
 * through the state's selector functions. The quantity list that feeds the wheel is also tested
 * directly on the service.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { foodUnits, standardQuantities } from '../services/foodChoices';
import { NutritionProfileService } from '../services/NutritionProfileService';
import { NutritionDetailsCubit } from './NutritionDetailsCubit';
import { hasNoNutrientData, NutritionDetailsState as S } from './NutritionDetailsState';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * cubit time to take in what the database delivers.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const grams100 = NutritionInformation.create({
  calories: 52,
  quantity: 100,
  unit: 'grams',
  carb: 14,
  protein: 0.3,
  fat: 0.2,
  fiber: 2.4,
});
const apple = NutritionProfile.create({ id: 'apple', name: 'Apple', infoList: [grams100] });

/**
 * The entry is written before the cubit is created, so the first load can find it; without an
 * entry the document is missing. Since values is a function, it reads the state at the moment of
 * the call and also shows later changes.
 */
async function open(
  entry: NutritionProfile | undefined,
  item?: NutritionInfoTracking,
  id: string | undefined = 'apple',
) {
  const db = new EmbeddedDatabase();
  if (entry) await db.doc(`NutritionProfiles/${id}`).set(NutritionProfile.toJson(entry));
  const service = new NutritionProfileService(db);
  const cubit = new NutritionDetailsCubit(id, service, { nutritionInfoTracking: item });
  await tick();
  return { db, service, cubit, values: () => S.currentNutritionInfo(cubit.state) };
}

const item = (info: Partial<NutritionInformation>) =>
  NutritionInfoTracking.create({
    id: 'apple',
    name: 'Apple',
    info: NutritionInformation.create(info),
  });

describe('NutritionProfileService.getListOfQuantities', () => {
  const service = new NutritionProfileService(new EmbeddedDatabase());
  // A quantity already in the list, such as 1, and a negative one change nothing. Others go in by
  // size: 120 at index 28, 0.1 at the front and 600 at the end.
  test.each([
    [1, standardQuantities],
    [120, [...standardQuantities.slice(0, 28), 120, ...standardQuantities.slice(28)]],
    [0.1, [0.1, ...standardQuantities]],
    [600, [...standardQuantities, 600]],
    [-2, standardQuantities],
  ])('quantity %d', (quantity, expected) => {
    expect(service.getListOfQuantities([], quantity)).toEqual(expected);
  });
  test('appends above 500 after earlier larger values', () => {
    // 600 is put behind 700, so callers cannot rely on the list being sorted above 500.
    expect(service.getListOfQuantities([1, 700], 600)).toEqual([1, 700, 600]);
  });
});

describe('NutritionDetailsCubit', () => {
  test('from search: quantity 1 of the first unit, the wheel at position 3', async () => {
    const { cubit, values } = await open(apple);
    expect(values()).toEqual(NutritionInformation.scaleForQuantity(grams100, 1));
    expect(S.currentSelectedQuantityIndex(cubit.state)).toBe(3);
    expect(cubit.state.displayUnit).toBe('grams');
    // The entry's own unit, grams, is one of foodUnits already, so it is not listed twice.
    expect(S.allUnits(cubit.state)).toEqual(foodUnits);
  });

  test('a planned item of 120 grams: catalogue values for 120, the wheel at 120', async () => {
    const { cubit, values } = await open(apple, item({ quantity: 120, unit: 'grams', carb: 1 }));
    // The item's carb of 1 is ignored: its unit is in the catalogue, so the entry's values for 100
    // grams are scaled to 120 instead.
    expect(values()).toEqual(NutritionInformation.scaleForQuantity(grams100, 120));
    expect(cubit.state.quantitiesList[S.currentSelectedQuantityIndex(cubit.state)]).toBe(120);
    // The number of decimals varies with the size: 120 is shown as "120.0", while 2.5 is shown as
    // "2.50" in a test below.
    expect(cubit.state.displayQuantity).toBe('120.0');
  });

  test('an item whose unit the entry lacks shows its own values, its unit after the own units', async () => {
    // Despite the variable's name, this item is measured in cups; the unit "bowl" belongs to the
    // catalogue entry below. Having no cup values to scale, the cubit falls back on the item's
    // own.
    const bowl = { quantity: 1, unit: 'cup', carb: 20, protein: 1, fat: 0, calories: 90 };
    const entry = { ...apple, infoList: [grams100, { ...grams100, unit: 'bowl' }] };
    const { cubit, values } = await open(entry, item(bowl));
    expect(values()).toEqual(NutritionInformation.create(bowl));
    const units = S.allUnits(cubit.state)!;
    expect(units.slice(0, 4)).toEqual(['grams', 'bowl', 'cup', 'katori']);
    // The equal length shows that grams, bowl and cup were moved to the front of foodUnits, not
    // added to it.
    expect(units).toHaveLength(foodUnits.length);
  });

  test('a medication entry offers only its own units, each once', async () => {
    const pill = NutritionInformation.create({ quantity: 1, unit: 'tablet' });
    const entry = { ...apple, type: 'medication' as const, infoList: [pill, pill] };
    const { cubit } = await open(entry);
    // The entry lists the same pill twice. availableUnits keeps the duplicate and allUnits removes
    // it, so only the latter suits a list of distinct choices.
    expect(S.availableUnits(cubit.state)).toEqual(['tablet', 'tablet']);
    expect(S.allUnits(cubit.state)).toEqual(['tablet']);
  });

  test('changing unit and quantity; the same again emits nothing', async () => {
    const { cubit, values } = await open(apple);
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.changeUnit('tea cup');
    // The entry has no values for a tea cup, so the quantity stays 1 and each nutrient becomes −1,
    // the mark for "no data", which differs from a real 0.
    expect(values()).toEqual(
      NutritionInformation.create({
        quantity: 1,
        unit: 'tea cup',
        calories: -1,
        carb: -1,
        protein: -1,
        fat: -1,
        fiber: -1,
      }),
    );
    expect(hasNoNutrientData(values()!)).toBe(true);
    cubit.changeUnit('tea cup');
    cubit.changeUnit('grams');
    cubit.changeQuantity(2.5);
    expect(cubit.state.displayQuantity).toBe('2.50');
    expect(values()).toEqual(NutritionInformation.scaleForQuantity(grams100, 2.5));
    cubit.changeQuantity(2.5);
    // Five calls give three states: tea cup, grams and 2.5. The two repeated calls emit nothing,
    // and subscribing does not deliver the current state either.
    expect(states).toHaveLength(3);
  });

  test('a typed quantity joins the wheel between its neighbours', async () => {
    const { cubit } = await open(apple);
    cubit.changeQuantity(7.5);
    cubit.setTextField(true);
    cubit.setTextField(false);
    const list = cubit.state.quantitiesList;
    // The slice runs from 7 up to and including 8, so it would also reveal a duplicate or a
    // misplaced value between them.
    expect(list.slice(list.indexOf(7), list.indexOf(8) + 1)).toEqual([7, 7.5, 8]);
    expect(cubit.state.textField).toBe(false);
  });

  test('catalogue values given for quantity 0 count as no data, never NaN', async () => {
    const zero = { ...apple, infoList: [{ ...grams100, quantity: 0 }] };
    const { values } = await open(zero, item({ quantity: 50, unit: 'grams', carb: 3 }));
    // Scaling from 0 to 50 would divide by zero, so the nutrients become −1. The item's own carb
    // of 3 is not used as a substitute, because its unit does exist in the entry.
    expect(values()).toMatchObject({ quantity: 50, unit: 'grams', calories: -1, carb: -1 });
  });

  test.each([
    ['no id', undefined, undefined, 'loadedEmpty'],
    ['an empty id', '', undefined, 'loadedEmpty'],
    ['a missing entry without an item', 'ghost', undefined, 'loadedEmpty'],
    ['a missing entry with an item', 'ghost', item({ quantity: 2, unit: 'piece' }), 'loaded'],
    ['an id that cannot name a document', 'a/b', undefined, 'error'],
  ])('%s', async (_, id, given, expected) => {
    // Nothing is stored for these rows, so the outcome depends on the id and the item alone.
    const { cubit } = await open(undefined, given, id);
    expect(cubit.state.liveNutritionProfile.type).toBe(expected);
    // With no entry to read, the profile is built from the planned item, whose info becomes its
    // only set of values.
    if (given) expect(S.nutritionProfile(cubit.state)?.infoList).toEqual([given.info]);
    cubit.close();
  });

  test('a changed catalogue entry shows its new values again', async () => {
    const { db, values } = await open(apple, item({ quantity: 100, unit: 'grams' }));
    await db
      .doc('NutritionProfiles/apple')
      .set(NutritionProfile.toJson({ ...apple, infoList: [{ ...grams100, carb: 20 }] }));
    await tick();
    // The item's quantity equals the entry's 100 grams, so the new carb value appears unscaled,
    // without reopening the cubit.
    expect(values()?.carb).toBe(20);
  });
});
