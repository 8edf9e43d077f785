import { isPathSegment, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  test.each(['abc', 'u1-2024', '_x_', '__x', 'a.b', '...'])('%j is one segment', (id) => {
    expect(isPathSegment(id)).toBe(true);
    expect(pathSegment('id', id)).toBe(id);
  });

  test.each(['', '/', 'a/b', '.', '..', '__x__', '____'])('%j is refused', (id) => {
    expect(isPathSegment(id)).toBe(false);
    expect(() => pathSegment('user id', id)).toThrow(`Invalid user id: ${JSON.stringify(id)}`);
  });

  test('a value that is not text is no segment', () => {
    expect(isPathSegment(undefined)).toBe(false);
    expect(isPathSegment(12)).toBe(false);
  });
});
