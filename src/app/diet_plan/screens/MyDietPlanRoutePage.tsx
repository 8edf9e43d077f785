import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { isMyDietPlanRouteArgs } from '#/app/router/MyDietPlanRouteArgs';
import { requireRouteArgs } from '#/app/router/requireRouteArgs';
import { MyDietPlanScreen } from './MyDietPlanScreen';

/**
 * The page of the diet plan route: the wrapped diet plan screen built from the route's record,
 * over the app-wide user state and the home's holders (tracking, plan, packages store).
 */
export function MyDietPlanRoutePage({
  route,
}: NativeStackScreenProps<MovaraRouteParamList, 'MyDietPlanRoute'>) {
  const args = requireRouteArgs(route.params, 'MyDietPlanRouteArgs', isMyDietPlanRouteArgs) ?? {};
  const userState = useService(AppServices.UserState);
  return (
    <HomeHoldersGate>
      {({ trackingCubit, movaraPlanCubit, productsBloc }) => (
        <MyDietPlanScreen.wrappedRoute
          userState={userState}
          trackingCubit={trackingCubit}
          movaraPlanCubit={movaraPlanCubit}
          productsBloc={productsBloc}
          {...(args.dietPlanId !== undefined ? { dietPlanId: args.dietPlanId } : {})}
          {...(args.uid !== undefined ? { uid: args.uid } : {})}
          {...(args.dietPlan !== undefined ? { dietPlan: args.dietPlan } : {})}
        />
      )}
    </HomeHoldersGate>
  );
}
