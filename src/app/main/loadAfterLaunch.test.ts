import { evaluateWhenIdle, WARM_DELAY_MS, warmPagesWhenIdle, withPages } from './loadAfterLaunch';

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

describe('the chunk with its pages', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  let idle: ((deadline: Deadline) => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    scope.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
    scope.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    jest.useRealTimers();
    delete scope.requestIdleCallback;
    delete scope.cancelIdleCallback;
  });

  test("warms the other pages a while after the last page first read, the pages' icon font and the home's pages' modules first", () => {
    const done: string[] = [];
    const page = (name: string) => () => {
      done.push(name);
      return `page ${name}`;
    };
    const chunk = withPages({
      pages: () => ({ A: page('A'), B: page('B') }),
      homePageModules: [() => done.push('module')],
      loadPageIconFont: () => done.push('font'),
      warmRecordReadersWhenIdle: () => done.push('readers'),
    } as never) as unknown as Record<string, unknown>;

    expect(chunk.A).toBe('page A');
    jest.advanceTimersByTime(WARM_DELAY_MS - 1);
    // Another page read for the first time puts the warming off again; one read before does not.
    expect(chunk.B).toBe('page B');
    jest.advanceTimersByTime(WARM_DELAY_MS - 1);
    expect(chunk.A).toBe('page A');
    expect(idle).toEqual([]);
    jest.advanceTimersByTime(1);
    while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50 });
    expect(done).toEqual(['A', 'B', 'A', 'font', 'module', 'A', 'B', 'readers']);
    // Once begun, it does not begin again.
    expect(chunk.B).toBe('page B');
    jest.advanceTimersByTime(WARM_DELAY_MS);
    expect(idle).toEqual([]);
  });
});
