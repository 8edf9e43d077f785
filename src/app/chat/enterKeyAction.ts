/** A key press of the chat input as the text field reports it. */
export type KeyPressed = Readonly<{ key: string; shiftKey?: boolean; altKey?: boolean }>;

/** What a key of the chat input does besides typing: send, or add a line break at the end. */
export type EnterKeyAction = 'send' | 'newLine';

/**
 * On a phone the return key of the on-screen keyboard belongs to the multi-line field: it inserts
 * a line break and sends nothing. (The browser build reads a hardware keyboard instead.)
 */
export function enterKeyAction(_pressed: KeyPressed): EnterKeyAction | undefined {
  return undefined;
}
