import { roundHalfAwayFromZero, truncDiv } from './math';

describe('roundHalfAwayFromZero', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-2.4999, -2],
    [0.5, 1],
    [-0.5, -1],
    [7, 7],
    [0, 0],
    // A rounded zero is 0, never -0 (toBe tells the two apart).
    [-0.4, 0],
    [-0, 0],
  ])('%p gives %p', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('truncDiv', () => {
  test.each([
    [7, 2, 3],
    [-7, 2, -3],
    [7, -2, -3],
    [66.9, 12, 5],
    [11.99, 12, 0],
    [-1, 2, 0],
    [1, -2, 0],
  ])('%p / %p gives %p', (a, b, q) => {
    expect(truncDiv(a, b)).toBe(q);
  });
});
