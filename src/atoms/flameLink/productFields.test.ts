/*
 * Checks how single fields of prices, products, carousel entries and plan options read stored
 * data. One table feeds the same odd values to each field and leaves the comparison with the
 * schema to expectReadsAsSchema; the later tables pin down concrete results and full error
 * messages. The shared reference serves both as an odd input and as an expected result, so
 * changing it affects more than one table.
 */
import { ArgumentError } from '#/atoms/core/records';
import { expectReadsAsSchema } from '#/atoms/core/testing/readsAsSchema';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { CarouselInfo } from './CarouselInfo';
import { Price, Product } from './Product';

/**
 * Supplies empty interaction and display maps, which the entry accepts, so that a failure comes
 * from productRef alone.
 */
const carousel = (productRef: unknown) =>
  CarouselInfo.fromJson({ interaction: {}, display: {}, productRef });
/**
 * Stands for a key that is left out, which is a different input from a key present with the value
 * undefined. A unique symbol cannot be confused with a stored value.
 */
const MISSING = Symbol('missing');
const reference = { path: 'workouts/w1', get: async () => undefined };
/**
 * Covers each kind of JSON value plus near misses: { path: 3 } has the right key with the wrong
 * type, and a Map is an object but not a plain record.
 */
const odd: unknown[] = [
  MISSING,
  undefined,
  null,
  true,
  false,
  1,
  '',
  'g1',
  [],
  {},
  new Map(),
  { path: 'p' },
  { path: 3 },
  { extra: 1, path: 'p' },
  { calories: 5, fat: 2 },
  { calories: 5, carbs: 'x' },
  reference,
];

describe('the content fields with plain readers', () => {
  test.each([
    ['a price', 'inclusiveTax', Price, {}],
    ['a product', 'nutritionInfo', Product, {}],
    ['a product', 'goalId', Product, {}],
    ['a carousel entry', 'productRef', CarouselInfo, { interaction: {}, display: {} }],
    ['a plan option', 'workoutRef', WorkoutOptions, {}],
  ] as const)('%s reads "%s" as its schema does', (_, key, kit, base) => {
    for (const value of odd) {
      // The tested key is spread in after base, whose entries only satisfy the other fields the
      // record requires.
      expectReadsAsSchema(kit, value === MISSING ? base : { ...base, [key]: value });
    }
  });

  test('a product reference keeps every stored key, the path first', () => {
    const { productRef } = CarouselInfo.fromJson({
      interaction: {},
      display: {},
      productRef: { extra: 1, path: 'p' },
    });
    // Compares entries rather than objects because toEqual ignores key order. The input has extra
    // first, so the expected order shows that path was moved to the front.
    expect(Object.entries(productRef ?? {})).toEqual([
      ['path', 'p'],
      ['extra', 1],
    ]);
  });
});

describe('what the content fields read', () => {
  // Each read is a function, so a throwing reader fails its own case instead of breaking the
  // building of the table. In the nutrition rows one text value turns the whole map to zeros:
  // calories 5 becomes 0 as well.
  test.each([
    [
      'a stored true is tax-inclusive',
      () => Price.fromDocument({ inclusiveTax: true }).inclusiveTax,
      true,
    ],
    [
      'any other value is not',
      () => Price.fromDocument({ inclusiveTax: 'yes' }).inclusiveTax,
      false,
    ],
    ['a missing key is not', () => Price.fromDocument({}).inclusiveTax, false],
    ['an empty goal id is no goal', () => Product.fromJson({ goalId: '' }).goalId, undefined],
    ['a goal id is kept', () => Product.fromJson({ goalId: 'g1' }).goalId, 'g1'],
    [
      'a nutrition map of numbers',
      () => Product.fromJson({ nutritionInfo: { calories: 5, fat: 2 } }).nutritionInfo,
      { carbs: 0, protein: 0, fat: 2, calories: 5 },
    ],
    [
      'a nutrition map with a text gives zeros',
      () => Product.fromJson({ nutritionInfo: { calories: 5, carbs: 'x' } }).nutritionInfo,
      { carbs: 0, protein: 0, fat: 0, calories: 0 },
    ],
    [
      'a null nutrition map is none',
      () => Product.fromJson({ nutritionInfo: null }).nutritionInfo,
      undefined,
    ],
    [
      'a workout reference is kept as it is',
      () => WorkoutOptions.fromMap({ workoutRef: reference }).workoutRef,
      reference,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Unlike the nutrition map with a text in it, a value of the wrong kind is an error. The message
  // starts with the path of the field at fault, as in productRef.path for a key missing inside the
  // reference.
  test.each([
    [
      'a goal id that is a number',
      () => Product.fromJson({ goalId: 1 }),
      'goalId: Invalid input: expected string, received number',
    ],
    [
      'a nutrition list',
      () => Product.fromJson({ nutritionInfo: [] }),
      'nutritionInfo: Invalid input: expected record, received array',
    ],
    [
      'a nutrition map that is a Map',
      () => Product.fromJson({ nutritionInfo: new Map() }),
      'nutritionInfo: Invalid input: expected record, received Map',
    ],
    [
      'a product reference that is a text',
      () => carousel('p'),
      'productRef: Invalid input: expected object, received string',
    ],
    [
      'a product reference without its path',
      () => carousel({}),
      'productRef.path: Invalid input: expected string, received undefined',
    ],
    [
      'a workout reference that is a path',
      () => WorkoutOptions.fromMap({ workoutRef: 'workouts/w1' }),
      'workoutRef: expected a document reference',
    ],
  ])('%s fails as the schema does', (_, read, message) => {
    expect(read).toThrow(new ArgumentError(message));
  });
});
