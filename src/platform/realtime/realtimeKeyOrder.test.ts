import { compareRealtimeKeys } from './realtimeKeyOrder';

describe('compareRealtimeKeys', () => {
  test('puts 32-bit integer keys first by number, then other keys lexicographically', () => {
    const keys = ['b', '10', 'A', '-3', '2', 'a', '1a', '2147483648', '0', 'Z', '01', '1'];
    expect([...keys].sort(compareRealtimeKeys)).toEqual([
      '-3',
      '0',
      '1',
      '01',
      '2',
      '10',
      '1a',
      '2147483648',
      'A',
      'Z',
      'a',
      'b',
    ]);
  });

  test.each([
    ['9', '10', -1],
    ['10', '9', 1],
    ['2147483647', 'a', -1],
    ['-2147483648', '-2147483647', -1],
    ['x', 'x', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareRealtimeKeys(a, b))).toBe(sign);
  });
});
