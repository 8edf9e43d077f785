/*
 * Checks that `Failure` treats a missing field and a null one alike, and that `equals`, `hashCode`
 * and `toString` agree on the outcome. The first test reads the fields directly, which anchors the
 * later ones, where expected values are built with the same constructor.
 */
import { Failure } from './Failure';

describe('Failure', () => {
  test('neither field has a default: both print as null and equal any other empty failure', () => {
    const empty = new Failure();
    expect(empty.code).toBeUndefined();
    expect(empty.message).toBeUndefined();
    expect(empty.toString()).toBe('Failure(code: null, message: null)');
    expect(empty.equals(new Failure({}))).toBe(true);
    // The constructor's `?? undefined` folds null into undefined, so both sides hash the same pair
    // of absent values.
    expect(empty.hashCode()).toBe(new Failure({ code: null, message: null }).hashCode());
  });

  test.each([
    [{ message: 'x' }, 'Failure(code: null, message: x)'],
    [
      { code: -1, message: 'Unable to load trainers' },
      'Failure(code: -1, message: Unable to load trainers)',
    ],
    [{ code: 0 }, 'Failure(code: 0, message: null)'],
  ])('text form of %o', (fields, text) => {
    expect(new Failure(fields).toString()).toBe(text);
  });

  test('equal only when both fields are equal', () => {
    const a = new Failure({ code: 1, message: 'x' });
    expect(a.equals(new Failure({ code: 1, message: 'x' }))).toBe(true);
    expect(a.hashCode()).toBe(new Failure({ code: 1, message: 'x' }).hashCode());
    expect(a.equals(new Failure({ code: 1 }))).toBe(false);
    expect(a.equals(new Failure({ code: 2, message: 'x' }))).toBe(false);
    // Code 0 is a real code: `??` replaces only null and undefined, so 0 stays distinct from an
    // absent code.
    expect(new Failure({ code: 0 }).equals(new Failure())).toBe(false);
    // A plain object with matching fields fails the `instanceof` check before any field is
    // compared.
    expect(a.equals({ code: 1, message: 'x' })).toBe(false);
  });

  test.each([
    [new Error('permission denied'), 'permission denied'],
    ['offline', 'offline'],
    [42, '42'],
  ])('fromError(%p) carries the error text and no code', (error, message) => {
    expect(Failure.fromError(error)).toEqual(new Failure({ message }));
  });
});
