import { useState } from 'react';

/**
 * A key that changes with each new message a snack bar is given (a message that is not the
 * one before it), and stays while the bar is emptied so that it can slide away. Given to the
 * bar as its `key`, each message is shown afresh and gets its full time: the bar's own timer
 * runs from the moment it is shown, and a second message would otherwise go with the first's.
 */
export function useMessageKey(message: unknown): number {
  const [current, setCurrent] = useState({ message, key: 0 });
  if (current.message === message) return current.key;
  const key = message === undefined || message === null ? current.key : current.key + 1;
  setCurrent({ message, key });
  return key;
}
