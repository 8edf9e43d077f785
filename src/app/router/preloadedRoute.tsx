import {
  CommonActions,
  type NavigationProp,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  startTransition,
  use,
  useEffect,
  useRef,
  useState,
} from 'react';

import { useStableCallback } from '#/atoms/core/useStableCallback';
import { type IdleTask, whenIdle } from '#/atoms/core/whenIdle';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import type { PageRouteInfo } from './routes';

type PreloadingNavigation = Pick<
  NavigationProp<MovaraRouteParamList>,
  'dispatch' | 'getState' | 'isFocused' | 'addListener'
>;

/** A page drawn ahead, as the stack's state lists it. */
type Drawn = Readonly<{ name: string; params?: object }>;

/** A number for each object an argument record has held. */
const objectNumbers = new WeakMap<object, number>();
let objectsSeen = 0;

/**
 * A key for what an argument record holds: its fields' values, objects by identity. A page that
 * keeps what it was first drawn with keys its content with it, so that a page drawn ahead and
 * pushed with another record is drawn anew for it.
 */
export function argsKey(args: object | undefined): string {
  if (args === undefined) return '';
  return JSON.stringify(
    Object.entries(args).map(([field, value]) => {
      if (typeof value !== 'object' || value === null) return [field, value];
      let number = objectNumbers.get(value);
      if (number === undefined) {
        number = ++objectsSeen;
        objectNumbers.set(value, number);
      }
      return [field, { object: number }];
    }),
  );
}

/**
 * Draws the page of `route` ahead, hidden under the focused screen, at the screen's first idle
 * moment (and again when the route's arguments change): a push of the same route then shows
 * the page already drawn, instead of drawing it in the tap. Nothing is drawn while the screen
 * is covered, nor for a route the stack does not hold.
 */
export function usePreloadedRoute<N extends MovaraRouteName>(
  route: PageRouteInfo<N> | undefined,
): void {
  const navigation = useNavigation<PreloadingNavigation>();
  // Run at an idle moment: the route of the latest render.
  const preload = useStableCallback(() => {
    if (route === undefined || !navigation.isFocused()) return;
    const state = navigation.getState() as
      | (ReturnType<PreloadingNavigation['getState']> & { preloadedRoutes?: readonly Drawn[] })
      | undefined;
    if (!(state?.routeNames ?? []).includes(route.name)) return;
    // Back on the screen with the page still drawn ahead for the same record: nothing to do.
    const key = argsKey(route.args as object | undefined);
    const drawn = state?.preloadedRoutes ?? [];
    if (drawn.some((page) => page.name === route.name && argsKey(page.params) === key)) return;
    navigation.dispatch(CommonActions.preload(route.name, route.args as object | undefined));
  });
  const name = route?.name;
  // A new record of the same values asks nothing again.
  const args = argsKey(route?.args);

  // One idle task at a time, while the screen is focused (read from its focus events, so that
  // the screen is not drawn again for them): arguments that change while it waits are read
  // when it runs.
  const schedule = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (name === undefined) return undefined;
    let task: IdleTask | undefined;
    const run = () => {
      task = undefined;
      preload();
    };
    const cancel = () => {
      task?.cancel();
      task = undefined;
    };
    const ask = () => {
      if (navigation.isFocused()) task ??= whenIdle(run);
    };
    schedule.current = ask;
    ask();
    const focus = navigation.addListener('focus', ask);
    const blur = navigation.addListener('blur', cancel);
    return () => {
      focus();
      blur();
      cancel();
      schedule.current = undefined;
    };
  }, [name, navigation, preload]);
  useEffect(() => schedule.current?.(), [args]);
}

const DrawnAheadContext = createContext(false);

/**
 * Whether the page's content was first drawn ahead of its push, hidden: parts a pushed page
 * leaves to its first idle moment are then drawn with the rest, in the same render that gives
 * way, instead of in later renders that could fall on the user's first taps.
 */
export const useDrawnAhead = (): boolean => use(DrawnAheadContext);

/**
 * A page's content, drawn at once when the page is pushed; a page drawn ahead of its push
 * (see `usePreloadedRoute`) draws it in a render that gives way to frames and taps, so that
 * the screen below stays responsive meanwhile. A push before that render has finished draws
 * the content in the push, as a page pushed at once.
 */
export function PreloadablePage({ children }: Readonly<{ children: ReactNode }>) {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  // Decided by the content's first render: drawn ahead when the page was not shown then. A
  // state of its own, which no pending update of `drawn` can change afterwards.
  const [ahead, setAhead] = useState<boolean | undefined>(focused ? false : undefined);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  if (!drawn && !focused) return null;
  if (ahead === undefined) setAhead(!focused);
  return <DrawnAheadContext value={ahead ?? !focused}>{children}</DrawnAheadContext>;
}
