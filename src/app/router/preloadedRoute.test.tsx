/*
 * Exercises drawing a page ahead of its push, by mounting the router with a root screen that
 * preloads a story page and then reading the stack's state, the texts on screen and the recorded
 * mounts. `mounts`, `gate` and `preloading` are module variables shared by the pages and the
 * tests; `beforeEach` resets them, so a test that needs other values sets them before `show()`.
 * Timers are fake, so nothing is drawn ahead until a test calls `idle()`.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, use, useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { MovaraRouteParamList } from './MovaraRouteParamList';
import { MovaraRouter } from './MovaraRouter';
import { argsKey, PreloadablePage, useDrawnAhead, usePreloadedRoute } from './preloadedRoute';
import { pushRoute } from './pushRoute';
import { type PageRouteInfo, UserStoryRoute, WebViewRoute } from './routes';

const ref = createNavigationContainerRef<MovaraRouteParamList>();

/** What the test's pages did: each story page's mounts, and what it drew. */
let mounts: string[] = [];

function StoryPage({ route }: NativeStackScreenProps<MovaraRouteParamList, 'UserStoryRoute'>) {
  const key = route.params?.key ?? '';
  return (
    <Suspense fallback={<Text>waiting</Text>}>
      <PreloadablePage>
        <StoryContent storyKey={key} />
      </PreloadablePage>
    </Suspense>
  );
}

/** While set, the story's content waits for it (a part whose code is still on its way). */
let gate: Promise<void> | undefined;

function StoryContent({ storyKey }: Readonly<{ storyKey: string }>) {
  // `use` may stand in a condition, unlike other hooks. Suspending here keeps the effect below
  // from running, so a story still waiting leaves no entry in `mounts`.
  if (gate !== undefined) use(gate);
  // Fixed at the first render from the mounts so far: the first story gives `a#1`, and a second
  // mount of it would add `a#2`, which tells a redraw from a page that is only shown.
  const [id] = useState(() => `${storyKey}#${mounts.length + 1}`);
  useEffect(() => {
    mounts.push(id);
  }, [id]);
  return (
    <Text>
      story {storyKey}
      {useDrawnAhead() ? ' (drawn ahead)' : ''}
    </Text>
  );
}

function WebPage() {
  return <Text>web page</Text>;
}

/** The root screen preloading what the test gives it (read through `preloading`). */
let preloading: { route: PageRouteInfo | undefined; set?: (r: PageRouteInfo | undefined) => void };

function Home() {
  const [route, setRoute] = useState(preloading.route);
  useEffect(() => {
    preloading.set = setRoute;
  }, []);
  usePreloadedRoute(route);
  return <Text>home</Text>;
}

/**
 * Only these two named routes get a screen beside the root, which is what makes
 * `ImagesUploadRoute` a route the stack does not hold.
 */
const show = () =>
  renderAsync(
    <MovaraRouter
      rootScreen={Home}
      screens={{ UserStoryRoute: StoryPage, WebViewRoute: WebPage }}
      plainPages={{}}
      navigationRef={ref}
    />,
  );

const state = () => ref.getRootState() as NavigationState & { preloadedRoutes: readonly object[] };
/**
 * Leaves out an entry's other fields, such as its generated key, so that `toEqual` compares name
 * and arguments alone.
 */
const preloaded = () =>
  (state().preloadedRoutes as { name: string; params?: object }[]).map(({ name, params }) => ({
    name,
    params,
  }));
/** Runs the idle moments (the timer that stands for them where there is no idle callback). */
const idle = () => act(async () => jest.advanceTimersByTime(50));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = [];
  gate = undefined;
  preloading = { route: UserStoryRoute('a') };
});
afterEach(() => jest.useRealTimers());

describe('usePreloadedRoute', () => {
  test('draws the page hidden at an idle moment, and the push shows that page without drawing it again', async () => {
    await show();
    expect(preloaded()).toEqual([]);
    await idle();
    expect(preloaded()).toEqual([{ name: 'UserStoryRoute', params: { key: 'a' } }]);
    expect(mounts).toEqual(['a#1']);
    expect(screen.queryByText('story a (drawn ahead)')).toBeNull();

    await act(async () => pushRoute(ref, UserStoryRoute('a')));
    expect(ref.getCurrentRoute()?.name).toBe('UserStoryRoute');
    // The suffix stays after the push, because `PreloadablePage` settles its flag at the content's
    // first render.
    expect(screen.getByText('story a (drawn ahead)')).toBeTruthy();
    expect(mounts).toEqual(['a#1']);
    expect(preloaded()).toEqual([]);
  });

  test('new arguments update the page drawn ahead; a record of the same values asks nothing', async () => {
    await show();
    await idle();
    const before = state();
    await act(async () => preloading.set?.(UserStoryRoute('a')));
    await idle();
    // `toBe` asks for the very same state object: an equal `argsKey` does not run the effect
    // again, so no action reaches the stack.
    expect(state()).toBe(before);

    await act(async () => preloading.set?.(UserStoryRoute('b')));
    await idle();
    expect(preloaded()).toEqual([{ name: 'UserStoryRoute', params: { key: 'b' } }]);
  });

  test('nothing is drawn ahead while another page covers the screen, and it is once the screen is back', async () => {
    await show();
    // The push comes before the first idle moment, so the blur cancels the task still waiting.
    await act(async () =>
      pushRoute(ref, WebViewRoute({ url: 'https://a.test/', hostName: 'a.test' })),
    );
    await idle();
    expect(preloaded()).toEqual([]);

    await act(async () => ref.dispatch(StackActions.pop()));
    await idle();
    expect(preloaded()).toEqual([{ name: 'UserStoryRoute', params: { key: 'a' } }]);
  });

  test('back on the screen, a page still drawn ahead for the same record is left as it is', async () => {
    await show();
    await idle();
    const [drawn] = state().preloadedRoutes;
    await act(async () =>
      pushRoute(ref, WebViewRoute({ url: 'https://a.test/', hostName: 'a.test' })),
    );
    await act(async () => ref.dispatch(StackActions.pop()));
    await idle();
    expect(state().preloadedRoutes).toEqual([drawn]);
    // The same object, not just equal values: the return to the screen dispatched no second
    // preload.
    expect(state().preloadedRoutes[0]).toBe(drawn);
    expect(mounts).toEqual(['a#1']);
  });

  test('a route the stack does not hold, or no route, is not drawn ahead', async () => {
    preloading = { route: { ...UserStoryRoute('a'), name: 'ImagesUploadRoute' as const } as never };
    const errors = jest.spyOn(console, 'error');
    await show();
    await idle();
    expect(preloaded()).toEqual([]);
    // Not even asked of the stack, which would report an action that no navigator handled.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    await act(async () => preloading.set?.(undefined));
    await idle();
    expect(preloaded()).toEqual([]);
  });
});

describe('PreloadablePage', () => {
  test('a page pushed without being drawn ahead draws its content in the push', async () => {
    preloading = { route: undefined };
    await show();
    await act(async () => pushRoute(ref, UserStoryRoute('c')));
    expect(screen.getByText('story c')).toBeTruthy();
    expect(mounts).toEqual(['c#1']);
  });

  test('a page pushed before its content was drawn ahead draws it as a pushed page', async () => {
    preloading = { route: undefined };
    await show();
    await act(async () => {
      // No render is awaited between the two actions, so the content's first render already finds
      // the page focused and counts as pushed, without the suffix.
      ref.dispatch(CommonActions.preload('UserStoryRoute', { key: 'd' }));
      pushRoute(ref, UserStoryRoute('d'));
    });
    expect(screen.getByText('story d')).toBeTruthy();
    expect(mounts).toEqual(['d#1']);
  });

  test('a push while the content drawn ahead is still on its way draws it as a pushed page', async () => {
    let open = () => {};
    // The executor runs at once, so `open` is the resolver before the page suspends on the gate.
    gate = new Promise((resolve) => {
      open = resolve;
    });
    await show();
    await idle();
    expect(preloaded()).toEqual([{ name: 'UserStoryRoute', params: { key: 'a' } }]);
    // The stack lists the page although its content has not mounted: suspended content runs no
    // effects.
    expect(mounts).toEqual([]);

    await act(async () => pushRoute(ref, UserStoryRoute('a')));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      // Cleared before the promise resolves, so the retried render passes the gate without
      // suspending again.
      gate = undefined;
      open();
    });
    // The hidden render never finished, so the flag was still undecided at the push and became
    // false.
    expect(screen.getByText('story a')).toBeTruthy();
    expect(mounts).toEqual(['a#1']);
  });
});

test('argsKey follows the values of a record and the identity of the objects it holds', () => {
  const plan = { meals: [] };
  // With `plan` numbered 1, both keys are `[["id","p"],["plan",{"object":1}]]`; the equal but
  // separate plan below gets a number of its own.
  expect(argsKey({ id: 'p', plan })).toBe(argsKey({ id: 'p', plan }));
  expect(argsKey({ id: 'p', plan })).not.toBe(argsKey({ id: 'p', plan: { meals: [] } }));
  expect(argsKey({ id: 'p', plan })).not.toBe(argsKey({ id: 'q', plan }));
  expect(argsKey({ id: 'p' })).not.toBe(argsKey({ id: 'p', uid: 'u' }));
  expect(argsKey({ id: 1 })).not.toBe(argsKey({ id: '1' }));
  expect(argsKey(undefined)).toBe(argsKey(undefined));
});
