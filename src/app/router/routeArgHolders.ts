/**
 * The classes of the state holders the diet-plan route hands to its screen. They belong to the
 * features above the router, so the composition root names them, merging into this interface
 * (`main/featurePageArgs.ts`); this is the one place the route's types point at them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgHolders {}

type Holder<N extends string> = RouteArgHolders extends Readonly<Record<N, infer T>> ? T : unknown;

export type UserStateHolder = unknown;
export type TrackingCubitHolder = Holder<'TrackingCubit'>;
export type MovaraPlanCubitHolder = Holder<'MovaraPlanCubit'>;
export type ProductsBlocHolder = Holder<'ProductsBloc'>;
