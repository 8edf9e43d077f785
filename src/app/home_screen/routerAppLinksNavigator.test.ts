/*
 * Checks which stack actions come from a link's page request. Each test builds a fake navigation
 * with a chosen list of route names, pushes one page through the navigator and compares the
 * recorded actions. The route names matter because the navigator looks the page up there before it
 * dispatches anything.
 */
import { StackActions } from '@react-navigation/native';

import { routerAppLinksNavigator, type RouterNavigation } from './routerAppLinksNavigator';

/**
 * Only dispatch and getState are faked, the two members RouterNavigation picks; dispatched actions
 * are kept and never applied, so the route list stays as given.
 */
function navigation(routeNames: string[]) {
  const dispatched: unknown[] = [];
  const nav = {
    dispatch: (action: unknown) => dispatched.push(action),
    getState: () => ({ routeNames }),
  } as unknown as RouterNavigation;
  return { nav, dispatched };
}

describe('routerAppLinksNavigator', () => {
  test('a video-site link opens the explainer videos on its video, as a link', () => {
    const { nav, dispatched } = navigation(['HomeRouteNew', 'YoutubePlayerScreen']);
    routerAppLinksNavigator(nav).pushPage({
      page: 'YoutubePlayerScreen',
      videoId: 'dQw4w9WgXcQ',
      screenLabel: 'Demo Videos',
      isLink: true,
    });
    expect(dispatched).toEqual([
      StackActions.push('YoutubePlayerScreen', {
        videoId: 'dQw4w9WgXcQ',
        fromLink: true,
        from: 'Demo Videos',
      }),
    ]);
  });

  test('a page the stack does not hold opens nothing', () => {
    // The requested page is missing from this list, so the navigator returns before reaching its
    // switch.
    const { nav, dispatched } = navigation(['HomeRouteNew']);
    routerAppLinksNavigator(nav).pushPage({
      page: 'YoutubePlayerScreen',
      screenLabel: 'Demo Videos',
      isLink: true,
    });
    expect(dispatched).toEqual([]);
  });

  test('the weekly plan link opens the plan page with nothing that is not a record', () => {
    const { nav, dispatched } = navigation(['HomeRouteNew', 'WorkoutPlanScreen']);
    routerAppLinksNavigator(nav).pushPage({
      page: 'WorkoutPlanScreen',
      useWorkoutPlan2: false,
      weeklyWorkoutPlan2: undefined,
      showAppBar: false,
      showBottomBar: false,
    });
    // The page reads the plan and reaches the tracking and the rewards through the home's scope.
    expect(dispatched).toEqual([StackActions.push('WorkoutPlanScreen')]);
  });
});
