/*
 * Checks the browser's key mapping: Enter alone sends, Shift or Alt turns it into a line break,
 * other keys yield undefined.
 */
import { enterKeyAction } from './enterKeyAction.web';

describe('the chat input keys of a hardware keyboard in the browser', () => {
  test.each([
    [{ key: 'Enter' }, 'send'],
    [{ key: 'Enter', shiftKey: true }, 'newLine'],
    [{ key: 'Enter', altKey: true }, 'newLine'],
    [{ key: 'a', shiftKey: true }, undefined],
  ])('%j: %s', (pressed, action) => {
    expect(enterKeyAction(pressed)).toBe(action);
  });
});
