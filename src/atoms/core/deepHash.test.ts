/*
 * Checks that pairs which `dequal` finds equal share a hash, and that some unequal pairs do not.
 */
import { dequal } from 'dequal';

import { deepHash } from './deepHash';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepHash', () => {
  test.each([
    ['0 and -0', 0, -0],
    ['NaN', NaN, NaN],
    ['objects with keys in another order', { a: 1, b: [2, { c: 3 }] }, { b: [2, { c: 3 }], a: 1 }],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['sets in another order', new Set([1, 2, 3]), new Set([3, 2, 1])],
    ['dates of one instant', new Date(5), new Date(5)],
    ['class instances with equal fields', new Point(1, 2), new Point(1, 2)],
  ])('%s: equal values hash alike', (_, a, b) => {
    // Confirms the premise first: the hash has to agree just for values that are equal.
    expect(dequal(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  test.each([
    ['reordered lists', [1, 2], [2, 1]],
    ['null and undefined', null, undefined],
    ['a number and its text', 1, '1'],
    ['different fields', { a: 1 }, { a: 2 }],
  ])('%s hash apart', (_, a, b) => {
    // Unequal values may collide in 32 bits; these do not. The lists give 154754 and 154784,
    // because position counts.
    expect(deepHash(a)).not.toBe(deepHash(b));
  });
});
