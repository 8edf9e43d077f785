/*
 * Checks that the setting is trimmed and lower-cased before matching, and that unset or unlisted
 * text means off.
 */
import { debugLogAskedFor } from './debugLog';

test.each([
  ['1', true],
  [' true ', true],
  ['YES', true],
  [undefined, false],
  ['', false],
  ['0', false],
  ['false', false],
  ['off', false],
])('the development prints are on for the setting %p: %p', (setting, on) => {
  expect(debugLogAskedFor(setting)).toBe(on);
});
