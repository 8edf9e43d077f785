/*
 * Checks the rules of a notification round: order, duplicate registrations, changes made to the
 * listener list while it runs, throwing listeners and use after dispose. The counter raises its
 * value before notifying, so listeners read the new value from it.
 */
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  readonly errors: unknown[] = [];

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }

  /**
   * Keeps listener errors for the test instead of reporting them as uncaught.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('ChangeNotifier', () => {
  test('notifies every listener in the order added, once per registration', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const a = () => calls.push(`a${counter.value}`);
    const b = () => calls.push(`b${counter.value}`);
    counter.addListener(a);
    counter.addListener(b);
    counter.addListener(a);
    counter.increment();
    counter.removeListener(a);
    counter.increment();
    // The first round runs a, b, a. Removal takes out only the earliest registration of a, which
    // leaves b before a in the second round.
    expect(calls).toEqual(['a1', 'b1', 'a1', 'b2', 'a2']);
    expect(counter.notifyCount).toBe(2);
  });

  test('a listener removed during a round is skipped; one added during it waits for the next', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    counter.addListener(() => {
      calls.push('first');
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);
    counter.increment();
    expect(calls).toEqual(['first']);
    counter.increment();
    // The second round also registers late again, but that registration waits for a third round,
    // so late is called once here. Removing second again finds nothing and changes nothing.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  test('a throwing listener is reported and does not stop the others', () => {
    const counter = new Counter();
    const boom = new Error('boom');
    const after = jest.fn();
    counter.addListener(() => {
      throw boom;
    });
    counter.addListener(after);
    counter.increment();
    expect(counter.errors).toEqual([boom]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('after dispose, adding, notifying and disposing again are errors; removing is allowed', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    expect(counter.hasListeners).toBe(false);
    expect(() => counter.increment()).toThrow('A Counter was used after being disposed');
    expect(() => counter.addListener(listener)).toThrow('used after being disposed');
    expect(() => counter.dispose()).toThrow('used after being disposed');
    // A view may be torn down after its holder, so letting go of a listener must still work.
    expect(() => counter.removeListener(listener)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
