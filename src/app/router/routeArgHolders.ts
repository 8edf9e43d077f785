import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';

/**
 * The state holders the diet-plan route hands to its screen. Their classes come with the
 * diet, tracking, plan and store screens; until each lands its alias stays open here, and this
 * is the one place to point it at the class.
 */
export type UserStateHolder = unknown;
export type TrackingCubitHolder = TrackingCubit;
export type MovaraPlanCubitHolder = MovaraPlanCubit;
export type ProductsBlocHolder = ProductsBloc;
