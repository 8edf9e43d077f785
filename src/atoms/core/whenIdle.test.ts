/*
 * Checks the two ways of queueing work outside idle moments: `nextTask` for a single run and
 * `workSoon` for work cut into steps. The first is timed against microtasks, the second against a
 * fake clock.
 */
import { nextTask, workSoon } from './whenIdle';

describe('nextTask', () => {
  const scope = globalThis as { setImmediate?: unknown };
  const immediate = scope.setImmediate;
  afterEach(() => {
    scope.setImmediate = immediate;
  });

  // A browser has no setImmediate: a message to a channel of its own queues the task.
  test.each([
    ['setImmediate', true],
    ['a message channel', false],
  ])('runs once, in a later task, through %s', async (_, withImmediate) => {
    // Without it `nextTask` takes its `MessageChannel` branch; `afterEach` restores the global.
    if (!withImmediate) delete scope.setImmediate;
    const order: string[] = [];
    const ran = new Promise<void>((resolve) =>
      nextTask(() => {
        order.push('task');
        resolve();
      }),
    );
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('now');
    await ran;
    // Leaves time for a wrong second run to show up in `order`.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual(['now', 'microtask', 'task']);
  });
});

describe('workSoon', () => {
  test('works in steps of at most the given time, each a task of its own, until it is done', async () => {
    let now = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Queued after the pending step's own `setImmediate`, so awaiting it lets exactly that step
    // run.
    const task = () => new Promise((resolve) => setImmediate(resolve));
    try {
      const steps: number[][] = [];
      let next = 0;
      workSoon((hasTime) => {
        const step: number[] = [];
        steps.push(step);
        while (next < 5 && hasTime()) {
          step.push(next++);
          // Each item costs 3 ms: the checks at 0, 3 and 6 pass and the one at 9 fails the 8 ms
          // limit, which ends the first step after three items.
          now += 3;
        }
        return next >= 5;
      }, 8);
      expect(steps).toEqual([]);
      await task();
      expect(steps).toEqual([[0, 1, 2]]);
      await task();
      // One task more: work that said it is done gets no further step.
      await task();
      expect(steps).toEqual([
        [0, 1, 2],
        [3, 4],
      ]);
    } finally {
      clock.mockRestore();
    }
  });
});
