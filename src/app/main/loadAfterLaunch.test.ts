import { evaluateWhenIdle, warmPagesWhenIdle } from './loadAfterLaunch';

type Deadline = { timeRemaining: () => number };

describe('warmPagesWhenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  let idle: ((deadline: Deadline) => void)[] = [];
  beforeEach(() => {
    idle = [];
    scope.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
    scope.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    scope.requestIdleCallback = saved.request;
    scope.cancelIdleCallback = saved.cancel;
  });

  test('evaluates each page once, only in idle moments, as many as each moment has time for, then says so', () => {
    const loaded: string[] = [];
    const loader = (name: string) => () => loaded.push(name);
    const loaders = { A: loader('A'), B: loader('B'), C: loader('C') };
    warmPagesWhenIdle(loaders as never, () => loaded.push('done'));
    expect(loaded).toEqual([]);

    // A moment with time for one page: the next page waits for the next moment.
    let left = 2;
    idle.shift()!({ timeRemaining: () => left-- });
    expect(loaded).toEqual(['A']);
    idle.shift()!({ timeRemaining: () => 50 });
    expect(loaded).toEqual(['A', 'B', 'C', 'done']);
    // Done: no further moment is asked for.
    expect(idle).toEqual([]);
  });

  test('a moment without time evaluates nothing and waits for the next', () => {
    const loaded: string[] = [];
    warmPagesWhenIdle({ A: () => loaded.push('A') } as never);
    idle.shift()!({ timeRemaining: () => 0 });
    expect(loaded).toEqual([]);
    idle.shift()!({ timeRemaining: () => 50 });
    expect(loaded).toEqual(['A']);
  });

  test('a list stopped between moments evaluates no more and does not say it is done', () => {
    const loaded: string[] = [];
    let stopped = false;
    const loaders = ['A', 'B'].map((name) => () => loaded.push(name));
    evaluateWhenIdle(
      loaders,
      () => loaded.push('done'),
      () => stopped,
    );
    let left = 2;
    idle.shift()!({ timeRemaining: () => left-- });
    expect(loaded).toEqual(['A']);
    stopped = true;
    idle.shift()!({ timeRemaining: () => 50 });
    expect(loaded).toEqual(['A']);
    expect(idle).toEqual([]);
  });
});
