/*
 * Gathers the diet plan route's arguments from the caller's holders, pushes the route and then
 * logs the view. The plan is read once, at the moment of opening; the plan holder travels along so
 * that the screen can follow later changes.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { pushRoute } from '#/app/router/pushRoute';
import type { ProductsBlocHolder } from '#/app/router/routeArgHolders';
import { MyDietPlanRoute } from '#/app/router/routes';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { UserState } from '#/app/users/UserState';

export type DietPlanOpener = Readonly<{
  userState: UserState;
  userEventsCubit: Pick<UserEventsCubit, 'logViewDietPlan'>;
  trackingCubit: TrackingCubit;
  movaraPlanCubit: MovaraPlanCubit;
  productsBloc: ProductsBlocHolder;
}>;

/**
 * Opens the diet plan with the caller's holders: the plan holder's plan when it is loaded,
 * and the user's id when the plan lives in the user document (diet plan version 2).
 */
export function openMyDietPlan(
  navigation: Pick<NavigationProp<MovaraRouteParamList>, 'dispatch'>,
  { userState, userEventsCubit, trackingCubit, movaraPlanCubit, productsBloc }: DietPlanOpener,
): void {
  const live = movaraPlanCubit.state.liveDietPlan;
  const dietPlan = live.type === 'loaded' ? live.data : undefined;
  const profile = userState.userProfile;
  // Arguments without a value are left out instead of being passed as `undefined`. A version 1
  // user with loaded plan `p1` sends `dietPlan` and `dietPlanId`, but no `uid`; a version 2 user
  // whose plan is not loaded sends only `uid` beside the holders.
  pushRoute(
    navigation,
    MyDietPlanRoute({
      ...(dietPlan !== undefined ? { dietPlan } : {}),
      ...(dietPlan?.id !== undefined ? { dietPlanId: dietPlan.id } : {}),
      ...(profile?.dietPlanVersion === 2 ? { uid: profile.uid } : {}),
      userState,
      trackingCubit,
      movaraPlanCubit,
      productsBloc,
    }),
  );
  userEventsCubit.logViewDietPlan();
}
