/*
 * Pins how `Timestamp` splits an instant into seconds and nanoseconds, converts it back, orders it
 * and refuses parts out of range.
 */
import { Timestamp } from './Timestamp';

describe('Timestamp', () => {
  // Before the epoch the seconds round down: -1 microsecond is second -1 plus 999999 microseconds,
  // so the nanoseconds stay positive.
  test.each([
    [1709643600123456, 1709643600, 123456000],
    [0, 0, 0],
    [-1, -1, 999999000],
  ])('fromMicros(%d) keeps every microsecond', (micros, seconds, nanoseconds) => {
    const timestamp = Timestamp.fromMicros(micros);
    expect([timestamp.seconds, timestamp.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(timestamp.toMicros()).toBe(micros);
  });

  test('dates and milliseconds convert both ways; equality and order compare the instant', () => {
    const date = new Date(2024, 2, 5, 18, 30, 0, 250);
    const timestamp = Timestamp.fromDate(date);
    expect(timestamp.toDate()).toEqual(date);
    expect(Timestamp.fromMillis(date.getTime()).isEqual(timestamp)).toBe(true);
    expect(Timestamp.fromMillis(1.5).nanoseconds).toBe(1_500_000);
    expect(Timestamp.fromMicros(timestamp.toMicros() + 1).compareTo(timestamp)).toBeGreaterThan(0);
    // -1500 ms is second -2 plus half a second; `valueOf` shifts and pads the seconds, so even
    // negative ones sort as text.
    expect(Timestamp.fromMillis(-1500).valueOf() < Timestamp.fromMillis(10).valueOf()).toBe(true);
  });

  // The last row is one second past the accepted maximum.
  test.each([
    [0, -1],
    [0, 1_000_000_000],
    [0.5, 0],
    [253402300800, 0],
  ])('refuses seconds %d with nanoseconds %d', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(RangeError);
  });
});
