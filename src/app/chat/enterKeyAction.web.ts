import type { EnterKeyAction, KeyPressed } from './enterKeyAction';

/**
 * The hardware keyboard's shortcuts in the browser: Enter alone sends, Shift+Enter or Alt+Enter
 * adds a line break at the end of the text.
 */
export function enterKeyAction(pressed: KeyPressed): EnterKeyAction | undefined {
  if (pressed.key !== 'Enter') return undefined;
  return pressed.shiftKey === true || pressed.altKey === true ? 'newLine' : 'send';
}
