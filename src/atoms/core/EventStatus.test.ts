/*
 * Pins the declaration order of the `EventStatus` members and the text that `eventStatusText`
 * gives for each.
 */
import { EventStatus, eventStatusText } from './EventStatus';

describe('EventStatus', () => {
  test('has the four members, each with the text form of its enumeration', () => {
    expect(Object.values(EventStatus).map(eventStatusText)).toEqual([
      'EventStatus.nop',
      'EventStatus.inProgress',
      'EventStatus.success',
      'EventStatus.error',
    ]);
  });
});
