/*
 * Exercises the event queue of Bloc through a small counter whose handlers cover the synchronous,
 * asynchronous and failing cases. Tests hold a handler open with a deferred promise, add more
 * events behind it, then resolve the promise and flush before looking at the result. Emitted
 * states are observed through the stream, while handler errors are collected on the bloc itself.
 */
import { Bloc } from './Bloc';

type CounterEvent =
  | { readonly type: 'Increment'; readonly by: number }
  | { readonly type: 'Load'; readonly wait: Promise<number> }
  | { readonly type: 'Fail'; readonly error: Error }
  | { readonly type: 'Unhandled' };

type CounterState = Readonly<{ value: number; log: readonly string[] }>;

/**
 * Hands out the resolve function, so a test decides when a waiting handler continues. The promise
 * executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pending promise callbacks run before a setImmediate callback, so awaiting this lets the queue go
 * as far as it can without further input.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];
  lateEmit?: () => void;

  constructor() {
    super({ value: 0, log: [] });
    this.on('Increment', (event, emit) => {
      emit({ value: this.state.value + event.by, log: [...this.state.log, `+${event.by}`] });
    });
    this.on('Load', async (event, emit) => {
      emit({ ...this.state, log: [...this.state.log, 'loading'] });
      const value = await event.wait;
      emit({ value, log: [...this.state.log, `loaded ${value}`] });
      // Keeps the emitter beyond its handler's run, so a test can call it once the handler has
      // finished.
      this.lateEmit = () => emit({ ...this.state, value: -1 });
    });
    this.on('Fail', async (event) => {
      // The await makes the error arrive as a rejected promise instead of a synchronous throw, and
      // leaves the handler pending while the test adds another event.
      await Promise.resolve();
      throw event.error;
    });
  }

  registerAgain(): void {
    this.on('Increment', () => undefined);
  }

  /**
   * Collecting errors replaces the default reporting as uncaught.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  test('a synchronous handler updates the state before add returns', () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'Increment', by: 2 });
    expect(bloc.state.value).toBe(2);
  });

  test('events are handled strictly in arrival order, even when a handler is asynchronous', async () => {
    const bloc = new CounterBloc();
    const emitted: string[] = [];
    bloc.stream.subscribe((s) => emitted.push(s.log[s.log.length - 1]));
    const first = deferred<number>();
    const second = deferred<number>();

    bloc.add({ type: 'Load', wait: first.promise });
    bloc.add({ type: 'Increment', by: 1 });
    bloc.add({ type: 'Load', wait: second.promise });
    bloc.add({ type: 'Increment', by: 5 });
    // The second load finishes first; it still waits its turn.
    second.resolve(20);
    await flush();
    // The first load is still waiting, so the increment behind it has not run although nothing
    // blocks it.
    expect(emitted).toEqual(['loading']);

    first.resolve(10);
    await flush();
    expect(emitted).toEqual(['loading', 'loaded 10', '+1', 'loading', 'loaded 20', '+5']);
    // In arrival order the value goes 10, 10 + 1 = 11, 20, then 20 + 5 = 25; a load sets the value
    // rather than adding to it.
    expect(bloc.state.value).toBe(25);
  });

  test('a failed handler is reported and the following events are still handled', async () => {
    const bloc = new CounterBloc();
    const boom = new Error('boom');
    bloc.add({ type: 'Fail', error: boom });
    bloc.add({ type: 'Increment', by: 3 });
    await flush();
    expect(bloc.errors).toEqual([boom]);
    expect(bloc.state.value).toBe(3);
  });

  test('an event without a handler, a second handler for a type, and add after close are errors', () => {
    const bloc = new CounterBloc();
    expect(() => bloc.add({ type: 'Unhandled' })).toThrow(
      'CounterBloc: add("Unhandled") was called without a registered event handler',
    );
    expect(() => bloc.registerAgain()).toThrow('on("Increment") was called more than once');
    bloc.close();
    expect(() => bloc.add({ type: 'Increment', by: 1 })).toThrow(
      'Cannot add new events after calling close on CounterBloc',
    );
  });

  test('close drops queued events and what an in-flight handler emits afterwards', async () => {
    const bloc = new CounterBloc();
    const load = deferred<number>();
    const emitted: number[] = [];
    let completed = false;
    bloc.stream.subscribe({
      next: (s) => emitted.push(s.value),
      complete: () => (completed = true),
    });

    bloc.add({ type: 'Load', wait: load.promise });
    bloc.add({ type: 'Increment', by: 1 });
    bloc.close();
    load.resolve(7);
    await flush();

    expect(completed).toBe(true);
    // The load emitted its first state synchronously inside add, with the value still 0.
    expect(emitted).toEqual([0]); // only the 'loading' state, emitted before close
    expect(bloc.state.value).toBe(0);
    // An emit after close returns silently, so the resumed handler does not fail.
    expect(bloc.errors).toEqual([]);
  });

  test('emitting after the handler has completed is an error', async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'Load', wait: Promise.resolve(4) });
    await flush();
    expect(bloc.lateEmit).toBeDefined();
    expect(() => bloc.lateEmit?.()).toThrow(
      'emit was called after the handler of "Load" completed',
    );
    expect(bloc.state.value).toBe(4);
  });
});
