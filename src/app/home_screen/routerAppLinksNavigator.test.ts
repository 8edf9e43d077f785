import { StackActions } from '@react-navigation/native';

import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import { routerAppLinksNavigator, type RouterNavigation } from './routerAppLinksNavigator';

const holders = {
  trackingCubit: {} as TrackingCubit,
  userRewardBloc: { add: () => undefined },
};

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
    routerAppLinksNavigator(nav, holders).pushPage({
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
    const { nav, dispatched } = navigation(['HomeRouteNew']);
    routerAppLinksNavigator(nav, holders).pushPage({
      page: 'YoutubePlayerScreen',
      screenLabel: 'Demo Videos',
      isLink: true,
    });
    expect(dispatched).toEqual([]);
  });

  test('the weekly plan link hands the plan page the day of tracking and the coin rewards', () => {
    const { nav, dispatched } = navigation(['HomeRouteNew', 'WorkoutPlanScreen']);
    routerAppLinksNavigator(nav, holders).pushPage({
      page: 'WorkoutPlanScreen',
      useWorkoutPlan2: false,
      weeklyWorkoutPlan2: undefined,
      showAppBar: false,
      showBottomBar: false,
    });
    expect(dispatched).toEqual([
      StackActions.push('WorkoutPlanScreen', {
        useWorkoutPlan2: false,
        weeklyWorkoutPlan2: undefined,
        trackingCubit: holders.trackingCubit,
        userRewardBloc: holders.userRewardBloc,
      }),
    ]);
  });
});
