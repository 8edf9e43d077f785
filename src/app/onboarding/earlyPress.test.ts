import { holdEarlyPress, receiveEarlyPresses, takeEarlyPress } from './earlyPress';

afterEach(() => {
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
    holdEarlyPress('google');
    expect(received).toEqual(['google', 'apple']);
    expect(takeEarlyPress()).toBe('google');
  });

  test('without a held press nothing is handed over', () => {
    const received: string[] = [];
    const stop = receiveEarlyPresses((press) => received.push(press));
    stop();
    expect(received).toEqual([]);
    expect(takeEarlyPress()).toBeUndefined();
  });
});
