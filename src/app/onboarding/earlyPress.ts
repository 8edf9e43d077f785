/**
 * A sign-in button pressed on the launch screen that start-up drew before the app had arrived.
 * The press is held until the real launch screen shows for a signed-out user, which carries it
 * out; while that screen shows, a press on the drawn one (still on top for a frame) reaches it at
 * once. A launch that finds someone signed in drops a held press. On the embedded backend the
 * drawn screen also offers the demo accounts, and the account picked there comes with the press.
 */
export type EarlyPress = 'google' | 'apple';

/** Receives a press, with the uid of the demo account picked for it, if one was. */
export type EarlyPressReceiver = (press: EarlyPress, account?: string) => void;

let held: Readonly<{ press: EarlyPress; account?: string }> | undefined;
let receiver: EarlyPressReceiver | undefined;

export function holdEarlyPress(press: EarlyPress, account?: string): void {
  if (receiver !== undefined) receiver(press, account);
  else held = { press, account };
}

/** The held press, now no longer held (with its account, if any). */
export function takeEarlyPress(): EarlyPress | undefined {
  return takeHeld()?.press;
}

function takeHeld() {
  const press = held;
  held = undefined;
  return press;
}

/**
 * Hands `receive` the held press, if any, and every later one until the returned function is
 * called.
 */
export function receiveEarlyPresses(receive: EarlyPressReceiver): () => void {
  const press = takeHeld();
  receiver = receive;
  if (press !== undefined) receive(press.press, press.account);
  return () => {
    if (receiver === receive) receiver = undefined;
  };
}
