/*
 * Checks how Cubit delivers states: which equal states are dropped, in what order subscribers see
 * the rest, and what close ends. A small cubit exposes the protected emit and subscription
 * tracking, and a recorder gathers what its stream delivers. The stream has no replay, so the
 * recorder must subscribe before the emits a test wants to see.
 */
import { Subject } from 'rxjs';

import { Cubit } from './Cubit';
import { EventStatus } from './EventStatus';
import { LiveModel } from './LiveModel';

type SaveState = Readonly<{ liveOrder: LiveModel<string[]>; status: EventStatus }>;

const initial: SaveState = { liveOrder: LiveModel.uninitialized('Order'), status: EventStatus.nop };

class SaveCubit extends Cubit<SaveState> {
  constructor() {
    super(initial);
  }

  set(state: SaveState): void {
    this.emit(state);
  }

  /** The one-shot status convention: inProgress, then the outcome, then back to nop. */
  save(ok: boolean): void {
    this.emit({ ...this.state, status: EventStatus.inProgress });
    this.emit({ ...this.state, status: ok ? EventStatus.success : EventStatus.error });
    this.emit({ ...this.state, status: EventStatus.nop });
  }

  /**
   * Tracking the subscription ties it to the cubit: closing the cubit also unsubscribes from the
   * source.
   */
  follow(source: Subject<string[]>): void {
    this.addSubscription(
      source.subscribe((items) =>
        this.emit({ ...this.state, liveOrder: LiveModel.fromResult('Order', items) }),
      ),
    );
  }

  /**
   * Tracks a plain function instead of a subscription, to show that both forms are run on close.
   */
  own(teardown: () => void): void {
    this.addSubscription(teardown);
  }
}

/**
 * The states array is filled in place and can be read directly later. Completion is returned as a
 * function because a plain boolean would be copied with its value at the time of the call.
 */
function record(cubit: SaveCubit) {
  const states: SaveState[] = [];
  let completed = false;
  cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (completed = true) });
  return { states, isCompleted: () => completed };
}

describe('Cubit', () => {
  test('the first emit goes out even when equal to the initial state; later equal states are dropped', () => {
    const cubit = new SaveCubit();
    const { states } = record(cubit);
    // Equal to the initial state, yet delivered because nothing has been emitted before; the
    // identical call after it is dropped. Of the five calls, the first, third and fifth reach the
    // stream.
    cubit.set({ liveOrder: LiveModel.uninitialized('Order'), status: EventStatus.nop });
    cubit.set({ liveOrder: LiveModel.uninitialized('Order'), status: EventStatus.nop });
    cubit.set({ liveOrder: LiveModel.loaded('Order', ['a']), status: EventStatus.nop });
    // A new but deeply equal state is still equal.
    cubit.set({ liveOrder: LiveModel.loaded('Order', ['a']), status: EventStatus.nop });
    cubit.set({ liveOrder: LiveModel.loaded('Order', ['a', 'b']), status: EventStatus.nop });
    expect(states.map((s) => s.liveOrder.toString())).toEqual([
      'LiveModel<Order>.uninitialized()',
      'LiveModel<Order>.loaded(data: [a])',
      'LiveModel<Order>.loaded(data: [a, b])',
    ]);
    expect(cubit.state.liveOrder).toEqual(LiveModel.loaded('Order', ['a', 'b']));
  });

  test('the stream does not replay the current state', () => {
    const cubit = new SaveCubit();
    cubit.set({ ...initial, status: EventStatus.error });
    const { states } = record(cubit);
    expect(states).toEqual([]);
    expect(cubit.state.status).toBe(EventStatus.error);
  });

  test.each([
    [true, [EventStatus.inProgress, EventStatus.success, EventStatus.nop]],
    [false, [EventStatus.inProgress, EventStatus.error, EventStatus.nop]],
  ])('every one-shot status reaches a listener in order (ok: %p)', (ok, expected) => {
    // Saving twice shows that the return to nop makes the second run's statuses differ from their
    // predecessors, so none is dropped as equal.
    const cubit = new SaveCubit();
    const { states } = record(cubit);
    cubit.save(ok);
    cubit.save(ok);
    expect(states.map((s) => s.status)).toEqual([...expected, ...expected]);
  });

  test('a state emitted by a subscriber does not overtake the one being delivered', () => {
    const cubit = new SaveCubit();
    // This subscriber joins before the recorder and emits while success is still being delivered.
    // Delivering the nested state at once would show the recorder nop before success.
    cubit.stream.subscribe((s) => {
      if (s.status === EventStatus.success) cubit.set({ ...s, status: EventStatus.nop });
    });
    const { states } = record(cubit);
    cubit.set({ ...initial, status: EventStatus.success });
    expect(states.map((s) => s.status)).toEqual([EventStatus.success, EventStatus.nop]);
    expect(cubit.state.status).toBe(EventStatus.nop);
  });

  test('close completes the stream, ends every tracked subscription and delivers nothing more', () => {
    const cubit = new SaveCubit();
    const source = new Subject<string[]>();
    const teardown = jest.fn();
    cubit.follow(source);
    cubit.own(teardown);
    const { states, isCompleted } = record(cubit);

    source.next(['a']);
    cubit.close();
    source.next(['b']);

    expect(isCompleted()).toBe(true);
    // Shows that the cubit has let go of the source, not merely ignored its later items.
    expect(source.observed).toBe(false);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.liveOrder)).toEqual([LiveModel.loaded('Order', ['a'])]);
    expect(cubit.isClosed).toBe(true);
    // The last state stays readable after close.
    expect(cubit.state.liveOrder).toEqual(LiveModel.loaded('Order', ['a']));
  });

  test('emitting after close is an error; closing twice is not', () => {
    const cubit = new SaveCubit();
    cubit.close();
    // The error comes from the first of the three emits in save.
    expect(() => cubit.save(true)).toThrow(
      'Cannot emit new states after calling close on SaveCubit',
    );
    expect(() => cubit.close()).not.toThrow();
  });

  test('a subscription tracked after close is ended at once', () => {
    const cubit = new SaveCubit();
    cubit.close();
    const teardown = jest.fn();
    cubit.own(teardown);
    // Close has already run its teardowns, so one tracked later would otherwise never be called.
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  test('a subscriber joining after close only sees completion', () => {
    const cubit = new SaveCubit();
    cubit.close();
    const { states, isCompleted } = record(cubit);
    expect(states).toEqual([]);
    expect(isCompleted()).toBe(true);
  });
});
