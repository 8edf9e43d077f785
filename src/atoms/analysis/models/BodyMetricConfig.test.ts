/*
 * Covers a catalogue entry from stored JSON to the ranges picked out of it. The first group reads
 * documents, checks defaults and rejected values, and writes an entry back; the second builds
 * entries directly and checks which candidate range is chosen by gender or age. Both rely on gaps
 * in the range list being kept as undefined entries, which the searches then skip.
 */
import { RangeValue } from '#/atoms/capsule/RangeValue';
import { BodyMetricConfig } from './BodyMetricConfig';

describe('BodyMetricConfig JSON', () => {
  test('missing keys read as the defaults; an integer order reads as a real', () => {
    const config = BodyMetricConfig.fromJson({ id: 'tsh', name: 'TSH', order: 3 });
    expect(config).toMatchObject({
      idealRangeType: 'notApplicable',
      dataType: 'double_1',
      activeStatus: 'active',
      isFixed: false,
      order: 3,
    });
    expect([config.gender, config.idealRangeList]).toEqual([undefined, undefined]);
    // The number itself is plain 3 in JavaScript, so only the text form can show that the field is
    // a real.
    expect(BodyMetricConfig.text(config)).toContain('order: 3.0');
  });

  // A value outside an enum fails with the message about supported values, while a value of the
  // wrong type fails with a message containing the field's name. The text "3" is not converted to
  // a number.
  test.each([
    ['a gender that is no member', { gender: 'other' }, 'is not one of the supported values'],
    ['a data type that is no member', { dataType: 'float' }, 'is not one of the supported values'],
    ['a number as the name', { name: 7 }, 'name'],
    ['a text as the order', { order: '3' }, 'order'],
  ])('%s fails the read', (_, json, message) => {
    expect(() => BodyMetricConfig.fromJson(json)).toThrow(message);
  });

  // The gap keeps its place in the list, so the positions of the later candidates do not shift.
  test('a null range stays an absent entry; a gender-only range has no ranges', () => {
    const config = BodyMetricConfig.fromJson({ idealRangeList: [null, { gender: 'male' }] });
    expect(config.idealRangeList).toEqual([
      undefined,
      { gender: 'male', idealRange: undefined, ageRange: undefined },
    ]);
  });

  test('writes all eleven keys in order, ranges with their read defaults', () => {
    const config = BodyMetricConfig.fromJson({
      id: 'weight',
      metricMessages: { idealMessage: 'ok' },
      idealRangeList: [null, { gender: 'any', idealRange: { start: 60, end: 100 } }],
    });
    const json = BodyMetricConfig.toJson(config);
    // Fields without a value are written too, and the key order is compared, so adding or moving a
    // field in the record changes this list.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'units',
      'gender',
      'idealRangeType',
      'metricMessages',
      'dataType',
      'idealRangeList',
      'activeStatus',
      'order',
      'isFixed',
    ]);
    // Absent values are written as null. The nested range gains its inclusive flags on reading,
    // start included and end excluded, and these are then stored explicitly.
    expect(json.idealRangeList).toEqual([
      null,
      {
        gender: 'any',
        idealRange: { start: 60, end: 100, inclusiveStart: true, inclusiveEnd: false },
        ageRange: null,
      },
    ]);
    expect(json.metricMessages).toEqual({
      idealMessage: 'ok',
      underMessage: null,
      overMessage: null,
      notSetMessage: null,
    });
    // Reading the written form gives an equal entry, so a null key has to read back as absent.
    expect(BodyMetricConfig.equals(BodyMetricConfig.fromJson(json), config)).toBe(true);
  });
});

describe('BodyMetricConfig range getters', () => {
  const A = RangeValue.create({ start: 1, end: 2 });
  const B = RangeValue.create({ start: 3, end: 4 });
  const withList = (idealRangeList: BodyMetricConfig['idealRangeList']) =>
    BodyMetricConfig.create({ idealRangeList });

  // For men both candidates match in the first list, and B, the later one, replaces A. With the
  // order turned round A wins for men, and the gap between the two is passed over.
  test('the last candidate of the gender or of anyone wins', () => {
    const maleThenAny = withList([
      { gender: 'male', idealRange: A },
      { gender: 'any', idealRange: B },
    ]);
    expect(BodyMetricConfig.maleIdealRange(maleThenAny)).toEqual(B);
    expect(BodyMetricConfig.femaleIdealRange(maleThenAny)).toEqual(B);
    const anyThenMale = withList([
      { gender: 'any', idealRange: B },
      undefined,
      { gender: 'male', idealRange: A },
    ]);
    expect(BodyMetricConfig.maleIdealRange(anyThenMale)).toEqual(A);
    expect(BodyMetricConfig.femaleIdealRange(withList([{ gender: 'male', idealRange: A }]))).toBe(
      undefined,
    );
  });

  // Age 30 lies in both 20 to 40 and 25 to 35, so the later range gives B. Age 38 fits the first
  // alone, 50 fits neither, and without an age nothing is searched.
  test.each([
    [30, 'B'],
    [38, 'A'],
    [50, undefined],
    [undefined, undefined],
  ])('age %s takes the last age range that holds it: %s', (age, expected) => {
    const config = withList([
      { ageRange: RangeValue.create({ start: 20, end: 40, inclusiveEnd: true }), idealRange: A },
      { ageRange: RangeValue.create({ start: 25, end: 35, inclusiveEnd: true }), idealRange: B },
    ]);
    const found = BodyMetricConfig.ageRelatedIdealRange(config, age);
    // The table holds letters to keep the test titles readable; this lookup turns a letter back
    // into its range.
    expect(found).toEqual(expected === undefined ? undefined : { A, B }[expected]);
  });

  // The search is case-sensitive and looks for "weight" in id and name, plus "Weight" in the name.
  // "Height" contains just "eight", so it does not match.
  test.each([
    [{ id: 'body-weight' }, true],
    [{ name: 'Weight' }, true],
    [{ name: 'lean weight' }, true],
    [{ id: 'height', name: 'Height' }, false],
  ])('isWeight of %j is %s', (fields, expected) => {
    expect(BodyMetricConfig.isWeight(BodyMetricConfig.create(fields))).toBe(expected);
  });
});
