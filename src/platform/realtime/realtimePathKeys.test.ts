import { checkRealtimeKey, realtimePathKeys } from './realtimePathKeys';

describe('checkRealtimeKey', () => {
  test.each([
    // key, accepted: the limit is 768 bytes of UTF-8
    ['a'.repeat(768), true],
    ['a'.repeat(769), false],
    ['€'.repeat(256), true], // 3 bytes each
    ['€'.repeat(257), false],
    ['😀'.repeat(192), true], // 4 bytes, two code units each
    ['😀'.repeat(193), false],
    ['é'.repeat(384), true], // 2 bytes each
    ['é'.repeat(385), false],
  ])('a key of %#: accepted %s', (key, accepted) => {
    if (accepted) expect(() => checkRealtimeKey(key)).not.toThrow();
    else expect(() => checkRealtimeKey(key)).toThrow('longer than 768 bytes');
  });

  test.each(['', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'a\u0001b', 'a\u007fb'])('refuses %j', (key) =>
    expect(() => checkRealtimeKey(key)).toThrow(),
  );

  test('a path is split on slashes, empty pieces dropped', () => {
    expect(realtimePathKeys('/users//u1/')).toEqual(['users', 'u1']);
    expect(() => realtimePathKeys(['a/b'])).toThrow('cannot contain "/"');
  });
});
