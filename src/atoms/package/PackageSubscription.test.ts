/*
 * Covers the package record's display helpers, its first-week rule and its JSON form. The march
 * package is the shared base, and tests vary it by spreading it into a new object. The JSON tests
 * pin down what is lenient and what is strict: optional fields may be missing and are written back
 * as null, while a missing required field, an unreadable date or an unknown enum name fails the
 * read.
 */
import { ArgumentError } from '../core/records';
import { PackageSubscription } from './PackageSubscription';

/**
 * Months count from zero, so this runs from 1 to 31 March: 30 whole days, as the end day is not
 * counted.
 */
const march = PackageSubscription.create({
  id: 'movara_essentials',
  name: 'Movara Essentials',
  startDate: new Date(2023, 2, 1),
  endDate: new Date(2023, 2, 31),
});

describe('PackageSubscription', () => {
  test('display dates and validity', () => {
    expect(PackageSubscription.startDateStr(march)).toBe('Mar 01, 2023');
    expect(PackageSubscription.endDateStr(march)).toBe('Mar 31, 2023');
    expect(PackageSubscription.validity(march)).toBe('30');
    // Twelve hours after the start, which is no whole day yet.
    const halfDay = { ...march, endDate: new Date(2023, 2, 1, 12) };
    expect(PackageSubscription.validity(halfDay)).toBe('0');
    expect(PackageSubscription.isEssentialPack(march)).toBe(true);
    expect(PackageSubscription.isEssentialPack({ ...march, id: 'movara_club' })).toBe(false);
  });

  // The days are counted up to the start of tomorrow. On 7 March that is 8 March, 7 days after the
  // start and below 8; two minutes later it is 9 March, 8 days, and the week is over.
  test.each([
    [new Date(2023, 2, 1, 9), true],
    [new Date(2023, 2, 7, 23, 59), true],
    [new Date(2023, 2, 8, 0, 1), false],
    [new Date(2023, 1, 20), true], // the package has not started yet
  ])('on %s the first week is %s', (now, expected) => {
    expect(PackageSubscription.isFirstWeek(march, now)).toBe(expected);
  });

  test('a stored package without caption, order id or tier reads them absent and writes null', () => {
    const stored = {
      id: 'p1',
      name: 'Movara Club',
      startDate: '2023-03-01T00:00:00.000',
      endDate: '2024-03-01T00:00:00.000',
    };
    const pkg = PackageSubscription.fromJson(stored);
    expect(pkg.caption).toBeUndefined();
    expect(pkg.orderId).toBeUndefined();
    expect(PackageSubscription.toJson(pkg)).toEqual({
      ...stored,
      caption: null,
      access: null,
      mode: null,
      status: null,
      orderId: null,
    });
  });

  test('a full package round-trips, keys in order', () => {
    const stored = {
      id: 'p1',
      name: 'Movara Club',
      caption: 'A year with a coach',
      startDate: '2023-03-01T00:00:00.000',
      endDate: '2099-12-31T05:30:00.000',
      access: 'club',
      mode: 'paid',
      status: 'active',
      orderId: 'o-17',
    };
    const json = PackageSubscription.toJson(PackageSubscription.fromJson(stored));
    expect(json).toEqual(stored);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(PackageSubscription.text(PackageSubscription.fromJson(stored))).toContain(
      'access: PackageAccess.club, mode: PackageMode.paid, status: PackageSubscriptionStatus.active',
    );
  });

  // In turn: no id, no end date, and a start date that is not a date.
  test.each([
    [{ name: 'x', startDate: '2023-03-01', endDate: '2023-03-02' }],
    [{ id: 'x', name: 'x', startDate: '2023-03-01' }],
    [{ id: 'x', name: 'x', startDate: 'first of March', endDate: '2023-03-02' }],
  ])('%j fails the read', (json) => {
    expect(() => PackageSubscription.fromJson(json)).toThrow(ArgumentError);
  });

  test.each([
    [{ access: 'gold' }, '`gold` is not one of the supported values: essential, club, full'],
    [{ mode: 'trial' }, '`trial` is not one of the supported values: free, paid'],
    [
      { status: 'done' },
      '`done` is not one of the supported values: inactive, active, hold, cancelled',
    ],
  ])('%j fails with the accepted names', (extra, message) => {
    // Spread last, so the bad value replaces the null that march writes for that field. The names
    // in the messages follow the order of the value lists.
    const json = { ...PackageSubscription.toJson(march), ...extra };
    expect(() => PackageSubscription.fromJson(json)).toThrow(new ArgumentError(message));
  });
});
