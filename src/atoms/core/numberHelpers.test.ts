import { cmToFeet, doubleUtils, numUtils } from './numberHelpers';

describe('doubleUtils.fixedTo and numUtils.fixedDecimal', () => {
  test.each([
    [7.0, 2, '7'],
    [7.456, 2, '7.46'],
    [7.4, 2, '7.40'],
    [0, 3, '0'],
    [-0, 1, '0'],
    [-2.345, 1, '-2.3'],
    [-12, 2, '-12'],
    [1234.5, 0, '1235'],
  ])('%p with %p digits gives %p', (value, digits, text) => {
    expect(doubleUtils.fixedTo(value, digits)).toBe(text);
    expect(numUtils.fixedDecimal(value, digits)).toBe(text);
  });
});

describe('doubleUtils.fixedDecimal', () => {
  test.each([
    [12.0, '12g'],
    [12.34, '12.3g'],
    [12.96, '13.0g'],
    [0.0, '0g'],
    [0.04, '0.0g'],
    [-3.0, '--'],
    [-0.5, '--'],
    [-0, '--'],
  ])('%p gives %p', (value, text) => {
    expect(doubleUtils.fixedDecimal(value)).toBe(text);
  });
});

describe('doubleUtils.roundToPointFive', () => {
  test.each([
    [2.24, 2.0],
    [2.25, 2.5],
    [2.74, 2.5],
    [2.75, 3.0],
    [3, 3],
    [-2.25, -2.5],
    [-2.75, -3.0],
    [-2.74, -2.5],
    [0.2, 0],
    [-0.1, 0],
  ])('%p gives %p', (value, rounded) => {
    expect(doubleUtils.roundToPointFive(value)).toBe(rounded);
  });

  test('a small negative value rounds to a zero that the gram label shows as 0g', () => {
    expect(doubleUtils.fixedDecimal(doubleUtils.roundToPointFive(-0.1))).toBe('0g');
  });
});

describe('cmToFeet', () => {
  test.each([
    [170, 5, 6],
    [30.47, 0, 11],
    [30.48, 1, 0],
    [182.88, 6, 0],
    [0, 0, 0],
    [2.53, 0, 0],
    // Negative lengths are not heights; the remainder is still made non-negative.
    [-30.48, -1, 0],
    [-10, 0, 9],
  ])('%p cm gives %p feet %p inches', (cm, feet, inches) => {
    expect(cmToFeet(cm)).toStrictEqual({ feet, inches });
  });
});
