/*
 * Checks the food item, medication and catalogue records: the JSON they accept and write, the line
 * shown under an item's name, partial copies and the text form. The JSON suites look a record up
 * by name in codecs and run the same steps on each, while the later suites call
 * NutritionInfoTracking directly. The values, medication and item constants are shared, so a
 * change to one of them moves expectations in several suites.
 */
import { ArgumentError } from '#/atoms/core/records';
import { MedicationInfo } from './MedicationInfo';
import { NutritionInfoTracking } from './NutritionInfoTracking';
import { NutritionInformation } from './NutritionInformation';
import { NutritionProfile } from './NutritionProfile';

/**
 * The common shape through which one test body can drive records of different types; values are
 * unknown because the tables mix them.
 */
type Codec = {
  fromJson: (json: unknown) => unknown;
  toJson: (value: unknown) => unknown;
  equals: (a: unknown, b: unknown) => boolean;
};
/**
 * The cast goes through unknown because each record's functions take their own value type, which
 * does not fit a parameter of type unknown.
 */
const codecs = { NutritionInfoTracking, MedicationInfo, NutritionProfile } as unknown as Record<
  'NutritionInfoTracking' | 'MedicationInfo' | 'NutritionProfile',
  Codec
>;

/**
 * Kept in written form, with every key present, so it can serve as input and as expected output
 * without change.
 */
const values = NutritionInformation.toJson(
  NutritionInformation.create({
    calories: 80,
    quantity: 100,
    unit: 'grams',
    carb: 10,
    protein: 5,
    fat: 2,
  }),
);
const medication = {
  imageUrl: 'https://img/p.png',
  infoUrl: null,
  composition: 'Paracetamol 500 mg',
  usedFor: 'fever',
  sideEffects: null,
  instructions: 'after food',
  timings: 'Morning, Night',
};
/**
 * Names all seven keys of an item, so writing it back must give exactly the same object.
 */
const item = {
  name: 'Dal',
  info: values,
  id: 'dal-id',
  reviewStatus: 'needReview',
  reviewId: 'r1',
  medicationInfo: null,
  type: 'food',
};

describe('food records JSON', () => {
  test.each([
    [
      'an item with only a name',
      'NutritionInfoTracking',
      { name: 'Poha' },
      {
        name: 'Poha',
        info: null,
        id: null,
        reviewStatus: null,
        reviewId: null,
        medicationInfo: null,
        type: 'food',
      },
    ],
    ['a full item', 'NutritionInfoTracking', item, item],
    [
      'a medication item',
      'NutritionInfoTracking',
      { name: 'Tab', type: 'medication', medicationInfo: medication },
      {
        ...item,
        name: 'Tab',
        info: null,
        id: null,
        reviewStatus: null,
        reviewId: null,
        type: 'medication',
        medicationInfo: medication,
      },
    ],
    ['medication details', 'MedicationInfo', medication, medication],
    [
      'empty medication details',
      'MedicationInfo',
      {},
      {
        imageUrl: null,
        infoUrl: null,
        composition: null,
        usedFor: null,
        sideEffects: null,
        instructions: null,
        timings: null,
      },
    ],
    [
      'a catalogue entry without a list',
      'NutritionProfile',
      { id: 'x', name: 'Rice' },
      {
        id: 'x',
        name: 'Rice',
        description: null,
        infoList: [],
        medicationInfo: null,
        type: 'food',
      },
    ],
    [
      'a catalogue entry with units',
      'NutritionProfile',
      {
        id: 'x',
        name: 'Rice',
        description: 'white',
        infoList: [values, { ...values, unit: 'katori' }],
        type: 'supplement',
      },
      {
        id: 'x',
        name: 'Rice',
        description: 'white',
        infoList: [values, { ...values, unit: 'katori' }],
        medicationInfo: null,
        type: 'supplement',
      },
    ],
  ] as const)('%s writes every key and reads back equal', (_, name, json, written) => {
    const codec = codecs[name];
    const read = codec.fromJson(json);
    expect(codec.toJson(read)).toEqual(written);
    // The written form has nulls where the input had no key at all. Reading it must still give an
    // equal record, so null and missing count as the same.
    expect(codec.equals(codec.fromJson(written), read)).toBe(true);
  });

  // Errors inside nested records carry the whole path, with list positions counted from 0, as in
  // infoList.0.fat. Enumeration errors quote the bad value instead of naming the field.
  test.each([
    [
      'NutritionInfoTracking',
      { type: 'drink' },
      '`drink` is not one of the supported values: food, supplement, medication',
    ],
    [
      'NutritionInfoTracking',
      { type: 3 },
      '`3` is not one of the supported values: food, supplement, medication',
    ],
    [
      'NutritionInfoTracking',
      { reviewStatus: 'pending' },
      '`pending` is not one of the supported values: notReviewed, needsReview, needsUpdate, reviewed, approved, notApproved, disapprove, needReview',
    ],
    ['NutritionInfoTracking', { info: { carb: '10' } }, /^info\.carb: /],
    ['NutritionInfoTracking', { name: 7 }, /^name: /],
    ['NutritionInfoTracking', { medicationInfo: { timings: 1 } }, /^medicationInfo\.timings: /],
    ['NutritionProfile', { infoList: {} }, /^infoList: /],
    ['NutritionProfile', { infoList: [{ unit: 'g', fat: 'lots' }] }, /^infoList\.0\.fat: /],
    ['NutritionProfile', { type: 'pill' }, /^`pill` is not one of the supported values/],
  ] as const)('%s: %o is rejected', (name, json, message) => {
    // Wrapped in a function because it is run twice, once for the error class and once for the
    // message.
    const read = () => codecs[name].fromJson(json);
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});

describe('NutritionInfoTracking.subTitle', () => {
  const food = NutritionInfoTracking.fromJson(item);
  // The status is a rejected one on purpose: a medication's line is chosen before the review
  // status is looked at, so "Item not approved" must not appear for it. Passing undefined leaves
  // the details out altogether, whereas {} gives a record with every detail absent.
  const pill = (details: object | undefined) =>
    NutritionInfoTracking.create({
      type: 'medication',
      reviewStatus: 'disapprove',
      medicationInfo: details === undefined ? undefined : MedicationInfo.fromJson(details),
    });

  // The food rows show 78 although 80 is stated, because the text uses the calorie rule: 4.02 × 10
  // + 4.02 × 5 + 9.09 × 2 = 78.48, rounded to 78. A status of needReview does not hide the values;
  // of the statuses, notApproved and disapprove do.
  test.each([
    ['timings first', pill({ timings: 'Night', composition: 'Iron' }), 'Night'],
    ['then composition', pill({ composition: 'Iron' }), 'Iron'],
    ['then the word', pill({}), 'Medication'],
    ['also without details', pill(undefined), 'Medication'],
    ['a disapproved food', { ...food, reviewStatus: 'disapprove' as const }, 'Item not approved'],
    ['a food not approved', { ...food, reviewStatus: 'notApproved' as const }, 'Item not approved'],
    [
      'an approved food',
      { ...food, reviewStatus: 'approved' as const },
      '78 Cal · C 10g · P 5g · F 2g',
    ],
    ['a food waiting for review', food, '78 Cal · C 10g · P 5g · F 2g'],
    ['a food without values', NutritionInfoTracking.create({ name: 'x' }), ''],
  ])('%s', (_, value, text) => {
    expect(NutritionInfoTracking.subTitle(value)).toBe(text);
  });
});

describe('NutritionInfoTracking.copyWith', () => {
  test('replaces the named fields and keeps the kind and medication details', () => {
    const source = NutritionInfoTracking.fromJson({
      ...item,
      type: 'medication',
      medicationInfo: medication,
    });
    // A key given as undefined clears the field, since the spread copies it over the source's
    // "r1"; leaving the key out keeps the source's value. The cast to object hides the extra keys
    // from the type check, so it is copyWith itself that has to drop them.
    const copy = NutritionInfoTracking.copyWith(source, {
      name: 'Renamed',
      reviewStatus: 'notReviewed',
      reviewId: undefined,
      // Not among the replaceable fields: ignored even when forced through.
      ...({ type: 'food', medicationInfo: undefined } as object),
    });
    expect(copy).toEqual({
      ...source,
      name: 'Renamed',
      reviewStatus: 'notReviewed',
      reviewId: undefined,
    });
    expect(copy.type).toBe('medication');
    // Guards against an equality that overlooks the changed fields.
    expect(NutritionInfoTracking.equals(copy, source)).toBe(false);
  });

  test('text form names the class, nested records and enumerations', () => {
    const text = NutritionInfoTracking.toText(
      NutritionInfoTracking.create({ name: 'Tea', reviewStatus: 'approved' }),
    );
    // Absent fields appear as null, and enumeration values carry the name of their enumeration,
    // such as ItemType.food for the default kind.
    expect(text).toBe(
      'NutritionInfoTracking(name: Tea, info: null, id: null, reviewStatus: ReviewStatus.approved, ' +
        'reviewId: null, medicationInfo: null, type: ItemType.food)',
    );
  });
});
