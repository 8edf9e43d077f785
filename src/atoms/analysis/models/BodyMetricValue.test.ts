/*
 * Pins the messages, range texts and colours that a metric value gives for a reading, which
 * arrives as text and may be absent or not a number. Message and colour judge the same reading by
 * different rules, at the upper bound and for text that is no number, so the two are checked
 * separately against their own tables.
 */
import { RangeValue } from '#/atoms/capsule/RangeValue';
import { BodyMetricValue, BodyMetricValueColors as C } from './BodyMetricValue';

const messages = {
  idealMessage: 'ideal',
  underMessage: 'under',
  overMessage: 'over',
  notSetMessage: 'not set',
};
/**
 * Without a range the `&&` leaves `idealRange` undefined, so no empty range is created.
 */
const value = (range?: Partial<RangeValue>, units?: string) =>
  BodyMetricValue.create({
    dataType: 'double_1',
    units,
    idealRange: range && RangeValue.create(range),
    metricMessages: messages,
  });

describe('BodyMetricValue.getMessage', () => {
  const bmi = value({ start: 18.5, end: 24.9 });
  // 24.9 is still ideal although a range excludes its end by default. A text that is no number
  // also gets the ideal message; only an absent reading counts as not set.
  test.each([
    [undefined, 'not set'],
    ['17', 'under'],
    ['18.5', 'ideal'],
    ['24.9', 'ideal'],
    ['30', 'over'],
    ['tall', 'ideal'],
  ])('value %s gives the %s message', (current, expected) => {
    expect(BodyMetricValue.getMessage(bmi, current)).toBe(expected);
  });

  test('without a range any number is ideal; without messages there is none', () => {
    expect(BodyMetricValue.getMessage(value(), '999')).toBe('ideal');
    const bare = BodyMetricValue.create({ dataType: 'integer' });
    expect(BodyMetricValue.getMessage(bare, undefined)).toBeUndefined();
  });
});

describe('BodyMetricValue range texts', () => {
  const range = value({ start: 50, end: 60.5 }, 'kg');
  // Without a unit code the bounds appear as stored, followed by the metric's own units. Codes 1
  // and 2 use two decimals and their own unit word, and code 3 gives no text.
  test.each([
    [undefined, '50 - 60.5 kg'],
    [1, '50.00 - 60.50 kgs'],
    [2, '50.00 - 60.50 lbs'],
    [3, undefined],
  ])('unit %s gives %s', (unit, expected) => {
    expect(BodyMetricValue.rangeString(range, unit)).toBe(expected);
    // The `&&` keeps a missing text undefined, where the template alone would produce "Ideal
    // undefined".
    expect(BodyMetricValue.idealRangeStr(range, { unit })).toBe(expected && `Ideal ${expected}`);
  });

  test('none without a range; no units gives the bounds alone', () => {
    expect(BodyMetricValue.rangeString(value(), undefined)).toBeUndefined();
    expect(BodyMetricValue.rangeString(value({ start: 18.5, end: 24.9 }), undefined)).toBe(
      '18.5 - 24.9',
    );
    expect(BodyMetricValue.rangeString(value({ start: 121.716, end: 151.9245 }), 2)).toBe(
      '121.72 - 151.92 lbs',
    );
  });
});

describe('BodyMetricValue.getValueColor', () => {
  // A catalogue range: start included, end excluded.
  const heart = value({ start: 60, end: 100 });
  // The colour respects the excluded end: 99.9 is ideal and 100 is outside. An absent or
  // unreadable reading stays neutral.
  test.each([
    ['60', C.ideal],
    ['99.9', C.ideal],
    ['100', C.outside],
    ['59', C.outside],
    [undefined, C.neutral],
    ['fast', C.neutral],
  ])('value %s is %s', (current, colour) => {
    expect(BodyMetricValue.getValueColor(heart, current)).toBe(colour);
  });

  test('the end of an end-exclusive range gets the ideal message and a red badge', () => {
    expect(BodyMetricValue.getMessage(heart, '100')).toBe('ideal');
    // With no range to compare against, even a valid number stays neutral.
    expect(BodyMetricValue.getValueColor(value(), '70')).toBe(C.neutral);
  });

  test('the JSON form has the six keys', () => {
    // The id and name were not set on this value, yet their keys are written.
    expect(Object.keys(BodyMetricValue.toJson(heart))).toEqual([
      'id',
      'name',
      'units',
      'dataType',
      'idealRange',
      'metricMessages',
    ]);
  });
});
