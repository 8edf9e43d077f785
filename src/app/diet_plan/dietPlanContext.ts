import { createContext, useContext } from 'react';

import type { InfoSheetRequest } from '#/app/nutrition_profiles/widgets/InfoBottomSheetHost';
import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { UserState } from '#/app/users/UserState';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { DietPlanCubit } from '#/app/diet_plan/blocs/DietPlanCubit';
import type { DietPlanProvider } from '#/app/diet_plan/blocs/DietPlanProvider';

/** What the diet plan route makes available to the screen and its parts. */
export type DietPlanScopeValue = Readonly<{
  dietPlanProvider: DietPlanProvider;
  dietPlanCubit: DietPlanCubit;
  trackingCubit: TrackingCubit;
  /** The store holder the caller handed over; passed on untouched. */
  productsBloc: ProductsBloc;
  userState: UserState;
}>;

export const DietPlanScopeContext = createContext<DietPlanScopeValue | undefined>(undefined);

/** Today's tracking by meal slot, rebuilt on every tracking state. */
export const TrackedInformationContext = createContext<TrackedInformation | undefined>(undefined);

export function useDietPlanScope(): DietPlanScopeValue {
  const scope = useContext(DietPlanScopeContext);
  if (scope === undefined) throw new Error('The diet plan parts need the diet plan route above');
  return scope;
}

export function useTrackedInformation(): TrackedInformation {
  const tracked = useContext(TrackedInformationContext);
  if (tracked === undefined) throw new Error('The diet plan parts need the tracked information');
  return tracked;
}

/** Shows a snack bar of white text on the given colour over the diet plan screen. */
export type ShowInSnackBar = (text: string, color: string) => void;

export const SnackBarContext = createContext<ShowInSnackBar | undefined>(undefined);

export function useShowInSnackBar(): ShowInSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('The diet plan parts need the screen above');
  return show;
}

/** Tracking is offered unless the user follows the plan only. */
export function isTrackingEnabled(userState: UserState): boolean {
  return userState.userProfile?.movaraUserProfile?.dietPlanMode !== 'planOnly';
}

/** Opens the item details sheet over the diet plan screen. */
export type OpenItemSheet = (request: InfoSheetRequest) => void;

export const ItemSheetContext = createContext<OpenItemSheet | undefined>(undefined);

export function useOpenItemSheet(): OpenItemSheet {
  const open = useContext(ItemSheetContext);
  if (open === undefined) throw new Error('The diet plan parts need the screen above');
  return open;
}
