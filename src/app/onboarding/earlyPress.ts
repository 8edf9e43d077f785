/**
 * A sign-in button pressed on the launch screen that start-up drew before the app had arrived.
 * The press is held until the real launch screen shows for a signed-out user, which carries it
 * out; a launch that finds someone signed in drops it.
 */
export type EarlyPress = 'google' | 'apple';

let held: EarlyPress | undefined;

export function holdEarlyPress(press: EarlyPress): void {
  held = press;
}

/** The held press, now no longer held. */
export function takeEarlyPress(): EarlyPress | undefined {
  const press = held;
  held = undefined;
  return press;
}
