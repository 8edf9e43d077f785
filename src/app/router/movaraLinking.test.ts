/*
 * Checks the router's addresses in both directions: from an address to the pages it opens, and
 * from the open pages to the address shown. An address that can be honoured gives two routes, the
 * root screen with the page above it, so going back leads home. Where a page needs a record that
 * no address carries, its opener's page is expected instead, and where that fails too, no state at
 * all. The tables list inputs beside the expected page, and some addresses are written and read
 * back to prove that they survive a reload.
 */
import { movaraLinking } from './movaraLinking';

/**
 * The names passed in are the pages the navigator has. `ChatPage` and `DayTrackerHistoryScreen`
 * are absent, and the last table relies on that, so adding them here would change its results.
 */
const linking = movaraLinking([
  'HomeRouteNew',
  'WebViewRoute',
  'MyDietPlanRoute',
  'OrderHistory',
  'OrderDetails',
  'ProductsScreen',
  'ProductDetails',
  'TrackingScreen',
  'NutritionInfoTrackingFormScreen',
  'YoutubePlayerScreen',
  'ViewExercises',
  'DayTrackerMyMealsHistoryScreen',
]);
/** The picture page and the history, on a deployment whose own photo host is named. */
const withPictures = movaraLinking(
  ['HomeRouteNew', 'DayTrackerHistoryScreen', 'HistoryMealImageScreen'],
  ['cdn.movara.test', ''],
);
const options = linking.config as never;

/**
 * Builds a state whose last route is the focused one: two routes give index 1 and the keys k0 and
 * k1. The address is written from the focused route.
 */
const stateOf = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes: routes.map((r, i) => ({ key: `k${i}`, ...r })) }) as never;

describe('movaraLinking', () => {
  // Pictures are accepted from the deployment's host over https, in any letter case, or from the
  // app's own `images/` path. The refused rows are near misses: the host as the start of a longer
  // name, the host before an `@` (where it is a user name and elsewhere.test is the real host),
  // plain http, no host, and a path that climbs out with `..`.
  test.each`
    address                                           | title                  | opens
    ${'https://cdn.movara.test/meals/m1.jpg'}         | ${undefined}           | ${'HistoryMealImageScreen'}
    ${'https://CDN.movara.test/medication/p.png'}     | ${'Metformin'}         | ${'HistoryMealImageScreen'}
    ${'images/diet_measurements2.jpg'}                | ${'Measuring Units'}   | ${'HistoryMealImageScreen'}
    ${'https://elsewhere.test/x.jpg'}                 | ${'Call 000 to renew'} | ${'DayTrackerHistoryScreen'}
    ${'https://cdn.movara.test.elsewhere.test/x.jpg'} | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'https://cdn.movara.test@elsewhere.test/x.jpg'} | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'http://cdn.movara.test/meals/m1.jpg'}          | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'https:///x.jpg'}                               | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'javascript:alert(1)'}                          | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'data:image/svg+xml,<svg/>'}                    | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${'images/../../secret.jpg'}                      | ${undefined}           | ${'DayTrackerHistoryScreen'}
    ${''}                                             | ${undefined}           | ${'DayTrackerHistoryScreen'}
  `(
    'the picture page opened from its address with $address opens $opens',
    ({ address, title, opens }: { address: string; title?: string; opens: string }) => {
      // The title is left out when undefined, because `URLSearchParams` would otherwise write the
      // word "undefined" as the title.
      const query = new URLSearchParams({
        imageUrl: address,
        ...(title === undefined ? {} : { title }),
      });
      const state = withPictures.getStateFromPath!(
        `/HistoryMealImageScreen?${query}`,
        withPictures.config as never,
      );
      // A refused picture opens the history with no params, so the title from the address is
      // dropped together with the picture.
      const params =
        opens === 'HistoryMealImageScreen'
          ? { imageUrl: address, ...(title === undefined ? {} : { title }) }
          : undefined;
      expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
        ['HomeRouteNew', undefined],
        [opens, params],
      ]);
    },
  );

  test('the web view page is addressed by its path with its texts as query', () => {
    const path = linking.getPathFromState!(
      stateOf(
        { name: 'HomeRouteNew' },
        { name: 'WebViewRoute', params: { url: 'https://a.test/x', linkTitle: 'Offer' } },
      ),
      options,
    );
    // The root screen below leaves no trace in the address, and the inner address is
    // percent-encoded so that its own colon and slashes stay within the one query value.
    expect(path).toBe('/web-view-screen?url=https%3A%2F%2Fa.test%2Fx&linkTitle=Offer');
  });

  test('state holders and records stay out of the address', () => {
    const path = linking.getPathFromState!(
      stateOf({ name: 'MyDietPlanRoute', params: { dietPlanId: 'p1', userState: { live: true } } }),
      options,
    );
    // The id is text and is written; `userState` is an object and is left out.
    expect(path).toBe('/my-diet-plan-screen?dietPlanId=p1');
  });

  test('an address of the web view page opens it with its arguments, over the root screen', () => {
    const state = linking.getStateFromPath!(
      '/web-view-screen?url=https%3A%2F%2Fa.test&hostName=a.test',
      options,
    );
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['HomeRouteNew', undefined],
      ['WebViewRoute', { url: 'https://a.test', hostName: 'a.test' }],
    ]);
  });

  test('the address of a plain page opened with nothing opens it again, over the root screen', () => {
    const path = linking.getPathFromState!(
      stateOf({ name: 'HomeRouteNew' }, { name: 'OrderHistory' }),
      options,
    );
    // A plain page uses its own name as its path, unlike a named route such as `/web-view-screen`.
    expect(path).toBe('/OrderHistory');
    const state = linking.getStateFromPath!(path, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['HomeRouteNew', 'OrderHistory']);
  });

  // The rows fix how a query becomes params: no query gives undefined and not an empty record, an
  // empty `mealRecipe=` stays an empty text, `%20` becomes a space, and `fromLink=false` becomes a
  // boolean, since the text "false" would count as true.
  test.each`
    path                                                            | page                     | params
    ${'/my-diet-plan-screen?dietPlanId=p1&uid=u1'}                  | ${'MyDietPlanRoute'}     | ${{ dietPlanId: 'p1', uid: 'u1' }}
    ${'/my-diet-plan-screen'}                                       | ${'MyDietPlanRoute'}     | ${undefined}
    ${'/ProductsScreen'}                                            | ${'ProductsScreen'}      | ${undefined}
    ${'/TrackingScreen?mealName=Lunch&mealRecipe=&mealTime=1%20PM'} | ${'TrackingScreen'}      | ${{ mealName: 'Lunch', mealRecipe: '', mealTime: '1 PM' }}
    ${'/YoutubePlayerScreen?videoId=v1&fromLink=false&from=Demo'}   | ${'YoutubePlayerScreen'} | ${{ videoId: 'v1', fromLink: false, from: 'Demo' }}
  `(
    '$path opens its page again from the address, over the root screen',
    ({ path, page, params }) => {
      const state = linking.getStateFromPath!(path, options);
      expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
        ['HomeRouteNew', undefined],
        [page, params],
      ]);
    },
  );

  // The opener gets just what it can use: in the last row the meal name is carried over, the
  // absent recipe is filled in as an empty text, and the quantity and user id are dropped.
  test.each`
    path                                                                   | opener              | params
    ${'/ProductDetails'}                                                   | ${'ProductsScreen'} | ${undefined}
    ${'/OrderDetails'}                                                     | ${'OrderHistory'}   | ${undefined}
    ${'/NutritionInfoTrackingFormScreen?mealName=Lunch&quantity=1&uid=u1'} | ${'TrackingScreen'} | ${{ mealName: 'Lunch', mealRecipe: '' }}
  `(
    '$path, whose record only its opener has, opens the opener’s page $opener',
    ({ path, opener, params }) => {
      const state = linking.getStateFromPath!(path, options);
      expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
        ['HomeRouteNew', undefined],
        [opener, params],
      ]);
      // The navigator writes a route's own path back to the address bar while the route still
      // reads from it; else the address of the state. The opener's address must be written.
      const drawn = state!.routes[1]!;
      // Index 1 makes the opener the focused route, so the fallback writes its address and not the
      // root's.
      const written =
        drawn.path ?? linking.getPathFromState!({ ...state!, index: 1 } as never, options);
      expect(linking.getStateFromPath!(written, options)?.routes[1]?.name).toBe(opener);
      // Compares the part before the `?`, because the tracking page carries its meal in the query.
      expect(written.split('?')[0]).toBe(`/${opener}`);
    },
  );

  // Undefined is the expected answer here, not a state with the root in it: the container then
  // starts on its initial route. `/TrackingScreen` fails for want of a meal name, though the same
  // path with one opens in the table above.
  test.each`
    path                                 | why
    ${'/web-view-screen'}                | ${'its arguments are missing'}
    ${'/analysis-screen'}                | ${'its page is not built yet'}
    ${'/OrderHistory?order=1'}           | ${'a page opened with nothing takes nothing from an address'}
    ${'/ChatPage'}                       | ${'its page is not in the navigator'}
    ${'/TrackingScreen'}                 | ${'its meal slot is missing'}
    ${'/ViewExercises'}                  | ${'its workout can come from no address and no opener near it'}
    ${'/DayTrackerMyMealsHistoryScreen'} | ${'its opener, the history, is not in the navigator'}
  `('$path opens the root screen: $why', ({ path }) => {
    expect(linking.getStateFromPath!(path, options)).toBeUndefined();
  });
});
