/*
 * Checks that the diet plan records survive JSON in both directions, refuse badly typed or unknown
 * values, and print a stable text form. The fixtures nest from the inside out: an item sits in an
 * option, the option in an entry, the entry in a plan, so the full-plan case runs through the
 * nested readers too. The table tests look a record up by name in `codecs` and drive it through
 * the shared `Codec` shape.
 */
import { ArgumentError } from '#/atoms/core/records';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DietEntry } from './DietEntry';
import { DietItemParams } from './DietItemParams';
import { DietOption } from './DietOption';
import { DietOptionParams } from './DietOptionParams';
import { DietPlan2 } from './DietPlan2';

type Codec = {
  fromJson: (json: unknown) => unknown;
  toJson: (value: unknown) => unknown;
  equals: (a: unknown, b: unknown) => boolean;
};
/**
 * The cast through `unknown` erases each record's own value type, because a table row picks its
 * codec by name and the compiler cannot pair that name with the matching value type.
 */
const codecs = {
  DietPlan2,
  DietEntry,
  DietOption,
  DietOptionParams,
  DietItemParams,
} as unknown as Record<
  'DietPlan2' | 'DietEntry' | 'DietOption' | 'DietOptionParams' | 'DietItemParams',
  Codec
>;

/**
 * Built through the record's own `toJson`, so it already has the shape that writing emits; the
 * full cases compare output with input and would fail on a key missing here.
 */
const item = NutritionInfoTracking.toJson(
  NutritionInfoTracking.create({
    name: 'Oats',
    id: 'oats',
    info: NutritionInformation.create({
      calories: 380,
      quantity: 100,
      unit: 'grams',
      carb: 66,
      protein: 13,
      fat: 7,
    }),
  }),
);
const itemParams = { id: 'oats', stepValue: 10, minimumValue: 30, maximumValue: 80.5 };
const option = {
  title: 'Veg',
  description: 'with milk',
  type: 'veg',
  infoTrackingList: [item],
  params: { dietItemParams: [itemParams] },
};
const entry = {
  title: 'Breakfast',
  mealId: 'm1',
  description: 'first meal',
  startTime: '8:00 AM',
  endTime: '9:00 AM',
  entryType: 'healthy_meal',
  options: [option],
  canOptimize: true,
  mealOptimizeValue: 0.25,
};
const plan = { id: 'p1', title: 'Plan', description: 'cut', entries: [entry], autoOptimize: true };

/**
 * What an entry without stored keys writes: absent optional fields become null, while
 * `canOptimize` takes its default, false.
 */
const emptyEntry = {
  title: null,
  mealId: null,
  description: null,
  startTime: null,
  endTime: null,
  entryType: null,
  options: null,
  canOptimize: false,
  mealOptimizeValue: null,
};

describe('diet plan records JSON', () => {
  test.each([
    [
      'a plan without entries',
      'DietPlan2',
      { id: 'p1' },
      { id: 'p1', title: null, description: null, entries: null, autoOptimize: false },
    ],
    ['a full plan', 'DietPlan2', plan, plan],
    ['an empty slot', 'DietEntry', {}, emptyEntry],
    [
      'a slot of another kind',
      'DietEntry',
      { entryType: 'regular_meal', options: [] },
      { ...emptyEntry, entryType: 'regular_meal', options: [] },
    ],
    [
      'an empty option',
      'DietOption',
      {},
      { title: null, description: null, type: null, infoTrackingList: null, params: null },
    ],
    ['a full option', 'DietOption', option, option],
    ['option limits without a list', 'DietOptionParams', {}, { dietItemParams: null }],
    ['item limits', 'DietItemParams', itemParams, itemParams],
    [
      'item limits without values',
      'DietItemParams',
      { id: 'x', stepValue: null },
      { id: 'x', stepValue: null, minimumValue: null, maximumValue: null },
    ],
  ] as const)('%s writes every key and reads back equal', (_, name, json, written) => {
    const codec = codecs[name];
    const read = codec.fromJson(json);
    expect(codec.toJson(read)).toEqual(written);
    // The nulls that writing adds must read as absent again. For `{ id: 'p1' }`, `title` is
    // written as null, and reading that null has to equal the read where the key was missing.
    expect(codec.equals(codec.fromJson(written), read)).toBe(true);
  });

  test('absent lists read as absent, not empty', () => {
    const read = DietPlan2.fromJson({ entries: [{ options: [{}] }] });
    expect(read.entries?.[0].options?.[0].infoTrackingList).toBeUndefined();
    expect(read.entries?.[0].options?.[0].params).toBeUndefined();
    expect(DietPlan2.fromJson({}).entries).toBeUndefined();
    // An absent list is written as null and an empty one as `[]`, so equality must keep the two
    // apart.
    expect(DietPlan2.equals(DietPlan2.fromJson({}), DietPlan2.fromJson({ entries: [] }))).toBe(
      false,
    );
  });

  // A string row needs the message to contain that text; a pattern row also fixes how it begins.
  // Wrong types open with the dotted path to the value, whereas an unknown enum value opens with
  // the value itself, even when nested.
  test.each([
    [
      'DietEntry',
      { entryType: 'snack' },
      '`snack` is not one of the supported values: healthy_meal, regular_meal, supplement, medication, other',
    ],
    [
      'DietEntry',
      { entryType: 'healthyMeal' },
      /^`healthyMeal` is not one of the supported values/,
    ],
    [
      'DietOption',
      { type: 'vegan' },
      '`vegan` is not one of the supported values: veg, nonVeg, vegWithEgg',
    ],
    [
      'DietPlan2',
      { entries: [{ options: [{ infoTrackingList: [{ type: 'drink' }] }] }] },
      /^`drink` is not one/,
    ],
    [
      'DietPlan2',
      { entries: [{ options: [{ infoTrackingList: [{ info: { fat: '2' } }] }] }] },
      /^entries\.0\.options\.0\.infoTrackingList\.0\.info\.fat: /,
    ],
    ['DietPlan2', { entries: {} }, /^entries: /],
    ['DietPlan2', { autoOptimize: 'true' }, /^autoOptimize: /],
    ['DietEntry', { mealOptimizeValue: '0.3' }, /^mealOptimizeValue: /],
    ['DietItemParams', { minimumValue: '50' }, /^minimumValue: /],
  ] as const)('%s: %o is rejected', (name, json, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two
    // expectations runs the read again.
    const read = () => codecs[name].fromJson(json);
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});

describe('DietPlan2', () => {
  test('a document reads with its own id; a missing document gives none', () => {
    // The data holds the id `stored`, so getting `doc` back shows that the document's id wins.
    expect(DietPlan2.fromDocument('doc', { ...plan, id: 'stored' })).toEqual({
      ...DietPlan2.fromJson(plan),
      id: 'doc',
    });
    expect(DietPlan2.fromDocument('doc', undefined)).toBeUndefined();
  });

  test('text form names each record and lists its fields in order', () => {
    const text = DietPlan2.toText(
      DietPlan2.create({
        id: 'p1',
        entries: [
          DietEntry.create({ title: 'Lunch', entryType: 'medication', mealOptimizeValue: 1 }),
        ],
      }),
    );
    // An enum prints with its type name, and the whole number 1 in `mealOptimizeValue` prints as
    // `1.0`.
    expect(text).toBe(
      'DietPlan2(id: p1, title: null, description: null, entries: [DietEntry(title: Lunch, ' +
        'mealId: null, description: null, startTime: null, endTime: null, ' +
        'entryType: DietEntryTypeEnum.medication, options: null, canOptimize: false, ' +
        'mealOptimizeValue: 1.0)], autoOptimize: false)',
    );
  });
});
