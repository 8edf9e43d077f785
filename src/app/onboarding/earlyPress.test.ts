/*
 * Tests how a sign-in press passes from the holder to a receiver or to a taker. The module under
 * test keeps the held press and the receiver in module variables, so whatever a test leaves there
 * would reach the next one.
 */
import { holdEarlyPress, receiveEarlyPresses, takeEarlyPress } from './earlyPress';

afterEach(() => {
  // Empties the held press only. A receiver stays registered until its own stop function runs, so
  // each test calls that too.
  takeEarlyPress();
});

describe('early sign-in presses', () => {
  test('a held press reaches the launch screen that shows, and so does one made while it shows', () => {
    const received: string[] = [];
    holdEarlyPress('google');
    const stop = receiveEarlyPresses((press) => received.push(press));
    expect(received).toEqual(['google']);
    // The drawn launch screen is still on top for a frame: its press is not lost.
    holdEarlyPress('apple');
    expect(received).toEqual(['google', 'apple']);
    stop();
    // With the receiver gone the press is held again: the list stays at two entries and the take
    // below returns it.
    holdEarlyPress('google');
    expect(received).toEqual(['google', 'apple']);
    expect(takeEarlyPress()).toBe('google');
  });

  test('the demo account picked with a press comes with it, held or not', () => {
    const received: [string, string | undefined][] = [];
    holdEarlyPress('google', 'demoMemberUser');
    const stop = receiveEarlyPresses((press, account) => received.push([press, account]));
    holdEarlyPress('apple', 'demoAppleUser');
    holdEarlyPress('google');
    stop();
    expect(received).toEqual([
      ['google', 'demoMemberUser'],
      ['apple', 'demoAppleUser'],
      ['google', undefined],
    ]);
    // A press taken to be dropped takes its account with it.
    holdEarlyPress('google', 'demoMemberUser');
    expect(takeEarlyPress()).toBe('google');
    const later: (string | undefined)[] = [];
    // Registering hands over a held press synchronously, so it can be stopped at once and still
    // show that nothing was held.
    receiveEarlyPresses((_press, account) => later.push(account))();
    expect(later).toEqual([]);
  });

  test('without a held press nothing is handed over', () => {
    const received: string[] = [];
    const stop = receiveEarlyPresses((press) => received.push(press));
    stop();
    expect(received).toEqual([]);
    expect(takeEarlyPress()).toBeUndefined();
  });
});
