import {
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type Ref, useMemo } from 'react';

import { movaraLinking } from './movaraLinking';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import type { MovaraScreens } from './MovaraScreens';
import type { PlainPageName, PlainPages } from './plainPages';
import { routes } from './routes';

const Stack = createNativeStackNavigator<MovaraRouteParamList>();

export type MovaraRouterProps = Readonly<{
  /** The page of "/": the root screen that follows the sign-in state. */
  rootScreen: ComponentType;
  /** The pages of the other named routes (the composition root's `movaraScreens`). */
  screens: MovaraScreens;
  /** The plain pages, pushed by name (the composition root's `plainPages`). */
  plainPages: PlainPages;
  /** For pushing routes from outside the screens (links from notifications). */
  navigationRef?: Ref<NavigationContainerRef<MovaraRouteParamList>>;
  theme?: Theme;
  /** The deployment's own hosts of pictures and stored photos, which an address may show. */
  pictureHosts?: readonly string[];
}>;

const NO_HOSTS: readonly string[] = [];

/**
 * The app's router: a root navigation stack holding the named routes that have pages, with
 * their addresses. Each page carries its route name and takes its argument record as params.
 */
export function MovaraRouter({
  rootScreen,
  screens,
  plainPages,
  navigationRef,
  theme,
  pictureHosts = NO_HOSTS,
}: MovaraRouterProps) {
  const pages = useMemo(
    () =>
      routes.flatMap(({ name }) => {
        if (name === 'HomeRouteNew') return [];
        const component = screens[name];
        return component === undefined ? [] : [{ name, component }];
      }),
    [screens],
  );
  const linking = useMemo(
    () =>
      movaraLinking(
        [
          'HomeRouteNew',
          ...pages.map((page) => page.name),
          ...(Object.keys(plainPages) as PlainPageName[]).filter(
            (name) => plainPages[name] !== undefined,
          ),
        ],
        pictureHosts,
      ),
    [pages, plainPages, pictureHosts],
  );

  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
      <Stack.Navigator initialRouteName="HomeRouteNew" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeRouteNew" component={rootScreen} />
        {Object.entries(plainPages).map(([name, component]) => (
          <Stack.Screen
            key={name}
            // Plain pages have no address and take no params, so they stay out of the typed table.
            name={name as MovaraRouteName}
            component={component as ComponentType<object>}
          />
        ))}
        {pages.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            // Each entry of the map is typed for its own route; the loop loses that pairing.
            component={component as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
