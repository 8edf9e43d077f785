/**
 * A sign-in button pressed on the launch screen that start-up drew before the app had arrived.
 * The press is held until the real launch screen shows for a signed-out user, which carries it
 * out; while that screen shows, a press on the drawn one (still on top for a frame) reaches it at
 * once. A launch that finds someone signed in drops a held press.
 */
export type EarlyPress = 'google' | 'apple';

let held: EarlyPress | undefined;
let receiver: ((press: EarlyPress) => void) | undefined;

export function holdEarlyPress(press: EarlyPress): void {
  if (receiver !== undefined) receiver(press);
  else held = press;
}

/** The held press, now no longer held. */
export function takeEarlyPress(): EarlyPress | undefined {
  const press = held;
  held = undefined;
  return press;
}

/**
 * Hands `receive` the held press, if any, and every later one until the returned function is
 * called.
 */
export function receiveEarlyPresses(receive: (press: EarlyPress) => void): () => void {
  const press = takeEarlyPress();
  receiver = receive;
  if (press !== undefined) receive(press);
  return () => {
    if (receiver === receive) receiver = undefined;
  };
}
