import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { isMyDietPlanRouteArgs } from '#/app/router/MyDietPlanRouteArgs';
import { requireRouteArgs } from '#/app/router/requireRouteArgs';
import type { UserState } from '#/app/users/UserState';
import { MyDietPlanScreen } from './MyDietPlanScreen';

/** The page of the diet plan route: the wrapped diet plan screen built from the route's record. */
export function MyDietPlanRoutePage({
  route,
}: NativeStackScreenProps<MovaraRouteParamList, 'MyDietPlanRoute'>) {
  const args = requireRouteArgs(route.params, 'MyDietPlanRouteArgs', isMyDietPlanRouteArgs);
  return (
    <MyDietPlanScreen.wrappedRoute
      // Callers hand over the app-wide user state; the record keeps its holder type open.
      userState={args.userState as UserState}
      trackingCubit={args.trackingCubit}
      movaraPlanCubit={args.movaraPlanCubit}
      productsBloc={args.productsBloc}
      {...(args.dietPlanId !== undefined ? { dietPlanId: args.dietPlanId } : {})}
      {...(args.uid !== undefined ? { uid: args.uid } : {})}
      {...(args.dietPlan !== undefined ? { dietPlan: args.dietPlan } : {})}
    />
  );
}
