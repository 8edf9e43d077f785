/*
 * Mounts the router in a navigation container and checks which pages its stack holds and what they
 * receive. Pages are pushed either by pressing the root screen or from outside through one shared
 * navigation ref. The outcome is then read from the rendered text or from the ref's route state.
 * Rendering has to come first in each test, because the ref works through the mounted container.
 */
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { MovaraRouteParamList } from './MovaraRouteParamList';
import { MovaraRouter } from './MovaraRouter';
import { movaraScreens } from '#/app/main/movaraScreens';
import { plainPages } from '#/app/main/plainPages';
import { pushRoute } from './pushRoute';
import { UserStoryRoute, WebViewRoute } from './routes';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

/**
 * Pushes from inside the stack, the way a screen does. The record has a host but no link title, so
 * the opened page is headed "shop.test".
 */
function Root() {
  const navigation = useNavigation<NativeStackNavigationProp<MovaraRouteParamList>>();
  return (
    <Pressable
      onPress={() =>
        pushRoute(
          navigation,
          WebViewRoute({ url: 'https://shop.test/item', hostName: 'shop.test' }),
        )
      }
    >
      <Text>root screen</Text>
    </Pressable>
  );
}

/**
 * Takes the place of the real story page where a test is about the stack and not about the page's
 * content.
 */
function StoryPage() {
  return <Text>story</Text>;
}

/** Shows what a page failed with, as the app's crash screen would. */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * React calls this when a child throws while rendering; the returned state makes the next render
   * show the message, which a test can then look up as text.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

const ref = createNavigationContainerRef<MovaraRouteParamList>();

const show = (screens = movaraScreens) =>
  renderAsync(
    <PaperProvider>
      <MovaraRouter
        rootScreen={Root}
        screens={screens}
        plainPages={plainPages}
        navigationRef={ref}
      />
    </PaperProvider>,
  );

describe('MovaraRouter', () => {
  test('opens on the root screen and pushes the web view route with its record', async () => {
    await show();
    expect(screen.getByText('root screen')).toBeTruthy();
    fireEvent.press(screen.getByText('root screen'));
    // Waits for the text, since the page may not be there directly after the press.
    expect(await screen.findByText('shop.test')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'WebViewRoute',
      params: { url: 'https://shop.test/item', hostName: 'shop.test' },
    });
  });

  test('pushing the same route twice gives two pages', async () => {
    await show({ ...movaraScreens, UserStoryRoute: StoryPage });
    await act(async () => {
      pushRoute(ref, UserStoryRoute());
      pushRoute(ref, UserStoryRoute());
    });
    const pages = ref.getRootState()?.routes ?? [];
    expect(pages.map((page) => page.name)).toEqual([
      'HomeRouteNew',
      'UserStoryRoute',
      'UserStoryRoute',
    ]);
    // One root page and two story pages must have three different keys. Equal keys would mean that
    // a push had reused a page.
    expect(new Set(pages.map((page) => page.key)).size).toBe(3);
  });

  test('a page built without its required record fails naming the record type', async () => {
    // React reports errors caught by a boundary on the console too. The spy mutes that, and
    // `finally` restores the console even when an expectation fails, so later tests keep their
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderAsync(
        <Boundary>
          <PaperProvider>
            <MovaraRouter
              rootScreen={Root}
              screens={movaraScreens}
              plainPages={plainPages}
              navigationRef={ref}
            />
          </PaperProvider>
        </Boundary>,
      );
      await act(async () => {
        // The route table demands a record for this route, so the cast to `never` is what lets the
        // test push it without one.
        ref.dispatch(StackActions.push('WebViewRoute', undefined as never));
      });
      expect(screen.getByText(/WebViewRouteArgs/)).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
