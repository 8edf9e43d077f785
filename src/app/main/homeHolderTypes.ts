// The types of the home's state holders the pages reach through `HomeHolders`.
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { UserRewardBloc } from '#/app/Rewards/UserRewardBloc';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';

declare module '#/app/kernel/HomeHolders' {
  interface HomeHolders {
    /** The signed-in user's day of tracking. */
    trackingCubit: TrackingCubit;
    /** The user's diet and workout plans. */
    movaraPlanCubit: MovaraPlanCubit;
    /** The packages store of the home's Packages page. */
    productsBloc: ProductsBloc;
    /** The user's coin rewards. */
    userRewardBloc: UserRewardBloc;
  }
}
