import { dequal } from 'dequal';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { StateSource } from './StateHolder';

function useStreamSubscribe<S>(holder: StateSource<S>) {
  return useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
}

/** The holder's current state; the component renders again whenever it changes. */
export function useBlocState<S>(holder: StateSource<S>): S {
  const subscribe = useStreamSubscribe(holder);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * A part of the holder's state; the component renders again only when that part changes
 * (compared by value, so a freshly built but equal part does not count).
 */
export function useBlocSelector<S, T>(holder: StateSource<S>, pick: (state: S) => T): T {
  const subscribe = useStreamSubscribe(holder);
  const cache = useRef<{ state: S; pick: (state: S) => T; selected: T } | undefined>(undefined);
  const getSnapshot = () => {
    const state = holder.state;
    const last = cache.current;
    if (last && last.state === state && last.pick === pick) return last.selected;
    const picked = pick(state);
    const selected = last && dequal(last.selected, picked) ? last.selected : picked;
    cache.current = { state, pick, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

export type BlocListenerOptions<S> = {
  /** Whether the listener hears of the change from `previous` to `next` (default: always). */
  readonly listenWhen?: (previous: S, next: S) => boolean;
};

/**
 * Calls `listener` for every state the holder emits while the component is mounted, straight
 * from the holder's stream rather than from rendering, so that each one-shot status
 * (inProgress, success, nop) reaches it even when React batches the renders in between.
 * `previous` is the state before each emit, whether or not the listener heard of it.
 */
export function useBlocListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  options: BlocListenerOptions<S> = {},
): void {
  const { listenWhen } = options;
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const current = latest.current;
      const wanted = current.listenWhen ? current.listenWhen(previous, next) : true;
      previous = next;
      if (wanted) current.listener(next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}

function useNotifierSubscribe(notifier: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** The notifier itself; the component renders again whenever it notifies its listeners. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useNotifierSubscribe(notifier);
  useSyncExternalStore(subscribe, () => notifier.notifyCount);
  return notifier;
}

/**
 * A part of what the notifier holds; the component renders again only when a notification
 * changes that part (compared by value, so a freshly built but equal part does not count).
 */
export function useNotifierSelector<N extends ChangeNotifier, T>(
  notifier: N,
  pick: (notifier: N) => T,
): T {
  const subscribe = useNotifierSubscribe(notifier);
  const last = useRef<{ selected: T } | undefined>(undefined);
  const getSnapshot = () => {
    const picked = pick(notifier);
    if (last.current !== undefined && dequal(last.current.selected, picked)) {
      return last.current.selected;
    }
    last.current = { selected: picked };
    return picked;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Renders the component again in a transition after each change `subscribe` tells of, once
 * `version` has moved: changes that arrive in the same moment are drawn in one render, and the
 * browser draws the frame it has ready before that render runs.
 */
function useTransitionRenders(
  subscribe: (onChange: () => void) => () => void,
  version: () => unknown,
): void {
  const [, setSeen] = useState(version);
  useEffect(() => {
    const onChange = () => startTransition(() => setSeen(version()));
    const unsubscribe = subscribe(onChange);
    // A change between the render and the subscription.
    onChange();
    return unsubscribe;
  }, [subscribe, version]);
}

/**
 * The holder's current state, as `useBlocState` gives it, but its changes are drawn in a
 * transition (see `useTransitionRenders`): for what a screen shows of data that arrives on its
 * own, never for what answers a tap or a key.
 */
export function useBlocStateInTransition<S>(holder: StateSource<S>): S {
  const subscribe = useStreamSubscribe(holder);
  const version = useCallback(() => holder.state, [holder]);
  useTransitionRenders(subscribe, version);
  return holder.state;
}

/** The notifier itself, as `useNotifier` gives it, with its changes drawn in a transition. */
export function useNotifierInTransition<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useNotifierSubscribe(notifier);
  const version = useCallback(() => notifier.notifyCount, [notifier]);
  useTransitionRenders(subscribe, version);
  return notifier;
}
