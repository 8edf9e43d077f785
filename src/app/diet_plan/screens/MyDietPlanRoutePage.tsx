import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { type MyDietPlanRouteArgs, isMyDietPlanRouteArgs } from '#/app/router/MyDietPlanRouteArgs';
import { argsKey, PreloadablePage } from '#/app/router/preloadedRoute';
import { requireRouteArgs } from '#/app/router/requireRouteArgs';
import type { UserState } from '#/app/users/UserState';
import { MyDietPlanScreen } from './MyDietPlanScreen';

/**
 * The page of the diet plan route: the wrapped diet plan screen built from the route's record,
 * over the app-wide user state and the home's holders (tracking, plan, packages store). The
 * screen holds what it was first opened with, so a page drawn ahead (from the home) whose
 * record changes when it is pushed is drawn anew for the new one.
 */
export function MyDietPlanRoutePage({
  route,
}: NativeStackScreenProps<MovaraRouteParamList, 'MyDietPlanRoute'>) {
  const args = requireRouteArgs(route.params, 'MyDietPlanRouteArgs', isMyDietPlanRouteArgs) ?? {};
  const userState = useService(AppServices.UserState);
  return (
    // Drawn anew (and, ahead of a push, again in a render that gives way) for another record.
    <PreloadablePage key={argsKey(args)}>
      <DietPlanPage
        userState={userState}
        {...(args.dietPlanId !== undefined ? { dietPlanId: args.dietPlanId } : {})}
        {...(args.uid !== undefined ? { uid: args.uid } : {})}
        {...(args.dietPlan !== undefined ? { dietPlan: args.dietPlan } : {})}
      />
    </PreloadablePage>
  );
}

type DietPlanPageProps = Readonly<
  { userState: UserState } & Pick<MyDietPlanRouteArgs, 'dietPlanId' | 'uid' | 'dietPlan'>
>;

/**
 * The screen over the home's holders. The same record is not drawn again: a page drawn ahead
 * is drawn again by its push only for what the push changes (its focus).
 */
const DietPlanPage = memo(function DietPlanPage({ userState, ...args }: DietPlanPageProps) {
  return (
    <HomeHoldersGate>
      {({ trackingCubit, movaraPlanCubit, productsBloc }) => (
        <MyDietPlanScreen.wrappedRoute
          userState={userState}
          trackingCubit={trackingCubit}
          movaraPlanCubit={movaraPlanCubit}
          productsBloc={productsBloc}
          {...args}
        />
      )}
    </HomeHoldersGate>
  );
});
