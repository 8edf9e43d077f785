// The hooks need a React renderer to run in; only their test loads one.
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Subject } from 'rxjs';

import { ChangeNotifier } from './ChangeNotifier';
import { Cubit } from './Cubit';
import { EventStatus } from './EventStatus';
import {
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useBlocStateInTransition,
  useNotifier,
  useNotifierInTransition,
  useNotifierSelector,
} from './hooks';
import { useStableCallback } from './useStableCallback';

/**
 * Frozen at the type level only: a change is made by emitting a new object, so the previous and
 * next states handed to `listenWhen` can be compared side by side.
 */
type TrackState = Readonly<{ status: EventStatus; items: readonly string[]; count: number }>;

/**
 * A holder whose two mutators spread the current state into a fresh object before emitting, so a
 * test can change one key and know the others kept their values.
 */
class TrackCubit extends Cubit<TrackState> {
  constructor() {
    super({ status: EventStatus.nop, items: [], count: 0 });
  }

  /**
   * Emits three states synchronously, each built on the one before, and ends back at `nop`.
   * Because it starts and ends there, two calls in a row give six status changes with no equal
   * neighbours.
   */
  report(ok: boolean): void {
    this.emit({ ...this.state, status: EventStatus.inProgress });
    this.emit({ ...this.state, status: ok ? EventStatus.success : EventStatus.error });
    this.emit({ ...this.state, status: EventStatus.nop });
  }

  set(patch: Partial<TrackState>): void {
    this.emit({ ...this.state, ...patch });
  }
}

/**
 * Unlike the cubit, this one is changed in place: the object keeps its identity, so comparing
 * references can never reveal a change and a hook has to rely on the notification.
 */
class Profile extends ChangeNotifier {
  name = 'a';
  age = 30;

  setAge(age: number): void {
    // Written before notifying, so that a listener reading the profile during the call finds the
    // new age.
    this.age = age;
    this.notifyListeners();
  }

  rename(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
}

describe('useBlocState', () => {
  test('renders the current state and follows changes', () => {
    const cubit = new TrackCubit();
    // Set before the hook mounts, so the first render has to read the holder's current state, 1,
    // rather than wait for an emission.
    cubit.set({ count: 1 });
    const { result } = renderHook(() => useBlocState(cubit));
    expect(result.current.count).toBe(1);
    act(() => cubit.set({ count: 2 }));
    expect(result.current.count).toBe(2);
  });

  test('unmounting ends its subscription', () => {
    const stream = new Subject<number>();
    // The holder literal is new on each render while the stream stays the same; `observed` is true
    // only while the subject has a subscriber.
    const { unmount } = renderHook(() => useBlocState({ state: 1, stream }));
    expect(stream.observed).toBe(true);
    unmount();
    expect(stream.observed).toBe(false);
  });
});

describe('useBlocSelector', () => {
  test('renders again only when the picked part changes by value', () => {
    const cubit = new TrackCubit();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // A new list every time: equal lists must not count as a change.
      return useBlocSelector(cubit, (s) => s.items.map((i) => i.toUpperCase()));
    });
    const first = result.current;
    // A baseline, so the checks below count added renders and do not depend on how many mounting
    // takes.
    const rendersAtStart = renders;

    // Neither this change nor the next touches `items`, so the selector builds another empty list,
    // equal to the first but a different object.
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ status: EventStatus.success }));
    expect(renders).toBe(rendersAtStart);
    // Identity, not just equality: the list picked first is kept, so it stays usable as an effect
    // or memo dependency.
    expect(result.current).toBe(first);

    act(() => cubit.set({ items: ['a'] }));
    expect(result.current).toEqual(['A']);
    expect(renders).toBe(rendersAtStart + 1);
  });
});

describe('useBlocListener', () => {
  test('every one-shot status reaches the listener in order, even when renders are batched', () => {
    const cubit = new TrackCubit();
    const heard: EventStatus[] = [];
    const rendered: EventStatus[] = [];
    const { result } = renderHook(() => {
      useBlocListener(cubit, (s) => heard.push(s.status), {
        listenWhen: (previous, next) => previous.status !== next.status,
      });
      const status = useBlocState(cubit).status;
      rendered.push(status);
      return status;
    });

    // Both reports run inside one `act`, so all six emissions happen before the renders they cause
    // are flushed.
    act(() => {
      cubit.report(true);
      cubit.report(false);
    });

    expect(heard).toEqual([
      EventStatus.inProgress,
      EventStatus.success,
      EventStatus.nop,
      EventStatus.inProgress,
      EventStatus.error,
      EventStatus.nop,
    ]);
    expect(result.current).toBe(EventStatus.nop);
    // The renders saw only the settled state: a listener fed by rendering would have missed all.
    expect(rendered).not.toContain(EventStatus.success);
  });

  test('listenWhen sees each previous and next state, also for changes it declines', () => {
    const cubit = new TrackCubit();
    const pairs: [number, number][] = [];
    const heard: number[] = [];
    renderHook(() =>
      useBlocListener(cubit, (s) => heard.push(s.count), {
        // Records the pair before deciding, so declined changes are seen too; only even counts go
        // on to the listener.
        listenWhen: (previous, next) => {
          pairs.push([previous.count, next.count]);
          return next.count % 2 === 0;
        },
      }),
    );
    act(() => {
      cubit.set({ count: 1 });
      cubit.set({ count: 2 });
      cubit.set({ count: 3 });
    });
    // The previous state moves on even after a declined change: count 1 is refused, yet the next
    // pair is 1 to 2, not 0 to 2.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(heard).toEqual([2]);
  });

  test('uses the latest listener, hears nothing after unmount, and follows a new holder', () => {
    const first = new TrackCubit();
    const second = new TrackCubit();
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ holder, tag }: { holder: TrackCubit; tag: string }) =>
        useBlocListener(holder, (s) => heard.push(`${tag}:${s.count}`)),
      { initialProps: { holder: first, tag: 'x' } },
    );
    act(() => first.set({ count: 1 }));
    // Same holder, new closure: the next change must be tagged "y", which a listener captured at
    // mount would report as "x:2".
    rerender({ holder: first, tag: 'y' });
    act(() => first.set({ count: 2 }));
    rerender({ holder: second, tag: 'z' });
    // After the switch the old holder's 3 must go unheard, while the new holder's 10 arrives as
    // "z:10".
    act(() => {
      first.set({ count: 3 });
      second.set({ count: 10 });
    });
    unmount();
    act(() => second.set({ count: 11 }));
    expect(heard).toEqual(['x:1', 'y:2', 'z:10']);
  });

  test('a closed holder delivers nothing more', () => {
    const cubit = new TrackCubit();
    const listener = jest.fn();
    renderHook(() => useBlocListener(cubit, listener));
    act(() => cubit.close());
    // The emission after closing throws to its caller, and the listener's count of zero also shows
    // that closing itself delivered nothing.
    expect(() => cubit.set({ count: 1 })).toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useNotifier', () => {
  test('renders again on every notification and lets go of the notifier on unmount', () => {
    const profile = new Profile();
    const { result, unmount } = renderHook(() => useNotifier(profile).name);
    expect(result.current).toBe('a');
    act(() => profile.rename('b'));
    expect(result.current).toBe('b');
    expect(profile.hasListeners).toBe(true);
    unmount();
    expect(profile.hasListeners).toBe(false);
  });
});

describe('useNotifierSelector', () => {
  test('renders again only when a notification changes the picked part by value', () => {
    const profile = new Profile();
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      // A new object every time: an equal one must not count as a change.
      return useNotifierSelector(profile, (p) => ({ name: p.name }));
    });
    const first = result.current;
    const rendersAtStart = renders;

    // The notification does go out, but the name is still "a", so the newly built object equals
    // the one already held.
    act(() => profile.setAge(31));
    expect(renders).toBe(rendersAtStart);
    expect(result.current).toBe(first);

    act(() => profile.rename('b'));
    expect(result.current).toEqual({ name: 'b' });
    expect(renders).toBe(rendersAtStart + 1);
    unmount();
    expect(profile.hasListeners).toBe(false);
  });
});

/** A holder of a number made by hand, so that the test sees whether anything follows it. */
function numberHolder() {
  const stream = new Subject<number>();
  const holder = { state: 0, stream };
  return {
    // The state is set before the stream emits, so a hook gets the same value whether it reads the
    // holder or the emission.
    change: (value: number) => {
      holder.state = value;
      stream.next(value);
    },
    useValue: () => useBlocStateInTransition(holder),
    followed: () => stream.observed,
  };
}

/**
 * Returns the same three functions as the number holder, which lets one set of tests run over both
 * kinds of source. Its value starts at 30 rather than 0.
 */
function ageNotifier() {
  const profile = new Profile();
  return {
    change: (age: number) => profile.setAge(age),
    useValue: () => useNotifierInTransition(profile).age,
    followed: () => profile.hasListeners,
  };
}

// The table passes factories, so each test builds its own source and no value or subscription
// carries over.
describe.each([
  ['useBlocStateInTransition', numberHolder],
  ['useNotifierInTransition', ageNotifier],
])('%s', (_name, make) => {
  test('changes that arrive together are drawn in one commit, with the latest value', () => {
    const { change, useValue } = make();
    let commits = 0;
    const { result } = renderHook(() => {
      // Without a dependency list the effect runs after every commit, so it counts what was drawn,
      // not render calls that React may discard.
      useEffect(() => {
        commits += 1;
      });
      return useValue();
    });
    const commitsAtStart = commits;
    act(() => {
      change(41);
      change(42);
      change(43);
    });
    expect(result.current).toBe(43);
    expect(commits).toBe(commitsAtStart + 1);
  });

  test('a change made before it subscribed is drawn; unmounted, it lets go', () => {
    const { change, useValue, followed } = make();
    const { result, unmount } = renderHook(() => {
      const value = useValue();
      // Runs after the render and before the hook's own subscription.
      useLayoutEffect(() => {
        // The guard stops the loop: the start value, 0 or 30, triggers one change, and the render
        // that shows 7 triggers none.
        if (value !== 7) change(7);
      }, [value]);
      return value;
    });
    // No subscriber was there to hear the change to 7, so this holds only if the hook checks the
    // current value again when it subscribes.
    expect(result.current).toBe(7);
    expect(followed()).toBe(true);
    unmount();
    expect(followed()).toBe(false);
  });
});

describe('useStableCallback', () => {
  test('keeps its identity and calls the function of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) =>
        useStableCallback((suffix: string) => calls.push(`${name}${suffix}`)),
      { initialProps: { name: 'a' } },
    );
    const first = result.current;
    first('1');
    rerender({ name: 'b' });
    expect(result.current).toBe(first);
    // Called through the reference taken at the first render, yet it gives "b2": the identity is
    // fixed while the function behind it follows the latest render.
    first('2');
    expect(calls).toEqual(['a1', 'b2']);
  });
});
