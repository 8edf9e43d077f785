import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import { isOwnPictureAddress } from './ownPictureAddress';
import { plainPageReopening, type ReopeningContext } from './plainPageReopening';
import type { PlainPageName } from './plainPages';
import { routesWithRequiredArgs } from './requireRouteArgs';
import { routes } from './routes';

/** The app's own link scheme, as app.json registers it. */
export const appLinkPrefix = 'movara://';

type NavigationState = NonNullable<ReturnType<typeof getStateFromPath>>;
type StateRoute = NavigationState['routes'][number];

/** Only text, number and boolean arguments belong in an address; state holders and records do not. */
function addressableParams(params: object | undefined): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  const kept = Object.entries(params).filter(([, value]) =>
    ['string', 'number', 'boolean'].includes(typeof value),
  );
  return Object.fromEntries(kept);
}

function withAddressableParams(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route): StateRoute => ({
      ...route,
      params: addressableParams(route.params),
      state: route.state ? withAddressableParams(route.state as NavigationState) : undefined,
    })),
  } as NavigationState;
}

/**
 * The address of every named route (the browser's address bar follows the stack; a plain page
 * is addressed by its name, its texts as the query), for a navigator that has pages for
 * `registered`. An address opened from outside (a reload) draws its page where the address
 * carries all the page needs; a plain page whose record only its opener has draws the opener's
 * page instead (see `plainPageReopening`); a page not built yet, or whose arguments the address
 * lacks, opens the root screen. Any other page opens over the root screen.
 */
export function movaraLinking(
  registered: readonly (MovaraRouteName | PlainPageName)[],
  /** The deployment's own hosts of pictures and stored photos. */
  pictureHosts: readonly string[] = [],
): LinkingOptions<MovaraRouteParamList> {
  const context: ReopeningContext = {
    isOwnPicture: (address) => isOwnPictureAddress(address, pictureHosts),
  };
  const named = Object.fromEntries(routes.map(({ name, path }) => [name, path.slice(1)]));
  const plain = registered.filter((name) => !(name in named)) as PlainPageName[];
  const screens = { ...named, ...Object.fromEntries(plain.map((name) => [name, name])) };
  const isRegistered = (name: string) => (registered as readonly string[]).includes(name);
  const reopened = (route: StateRoute): StateRoute | undefined => {
    if ((plain as readonly string[]).includes(route.name)) {
      const reopen = plainPageReopening[route.name as PlainPageName];
      const page = reopen?.(route.params as Readonly<Record<string, string>> | undefined, context);
      if (page === undefined || !isRegistered(page.name)) return undefined;
      const params = 'params' in page ? page.params : undefined;
      if (page.name === route.name) return { ...route, params };
      // The address bar keeps a route's own path while it names that route; the opener's page
      // drawn in its place has its own address, which the navigator writes once this is gone.
      const { path: _notReopened, ...opener } = route;
      return { ...opener, name: page.name, params };
    }
    const required = routesWithRequiredArgs[route.name as MovaraRouteName];
    const buildable = required === undefined || required.isRecord(route.params);
    return isRegistered(route.name) && buildable ? route : undefined;
  };

  return {
    prefixes: [appLinkPrefix],
    config: { screens: screens as Record<MovaraRouteName, string> },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      if (state === undefined) return undefined;
      const kept = state.routes.flatMap((route) => reopened(route) ?? []);
      if (kept.length === 0) return undefined;
      // A page opened from its address (a reload in a browser) lies over the root screen, as
      // a page pushed in the app does: Back leads there instead of doing nothing.
      const routes = kept[0]?.name === 'HomeRouteNew' ? kept : [{ name: 'HomeRouteNew' }, ...kept];
      return { ...state, index: undefined, routes } as typeof state;
    },
    getPathFromState(state, options) {
      return getPathFromState(withAddressableParams(state as NavigationState), options);
    },
  };
}
