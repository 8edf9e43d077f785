import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService, useServiceLookup } from '#/app/kernel/ServicesContext';
import { MovaraPlanCubit } from './MovaraPlanCubit';
import { MovaraPlanCubitContext } from './MovaraPlanCubitContext';

/**
 * Holds the signed-in user's plan holder for the screens below: it is made the first time one
 * of them asks for it, from the root component's services, and closed when the scope ends.
 */
export function MovaraPlanScope({ children }: Readonly<{ children: ReactNode }>) {
  const lookup = useServiceLookup();
  const { database } = useBackend();
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const made = useRef<MovaraPlanCubit | undefined>(undefined);

  const get = useCallback(() => {
    if (made.current === undefined || made.current.isClosed) {
      made.current = new MovaraPlanCubit(
        lookup(AppServices.MovaraPlanService),
        lookup(AppServices.WorkoutPlanService),
        lookup(AppServices.UserTraitsService),
        lookup(AppServices.BodyAnalysisService),
        lookup(AppServices.UserEventsCubit),
        lookup(AppServices.UserState),
        new DietPlanService(database),
        lookup(AppServices.WorkoutFirebaseService),
        // The app-wide calendar-day keeper gives today's weekday, offset included.
        { now: () => timeKeeper.now() },
      );
    }
    return made.current;
  }, [database, lookup, timeKeeper]);

  useEffect(
    () => () => {
      made.current?.close();
      made.current = undefined;
    },
    [],
  );

  return <MovaraPlanCubitContext.Provider value={get}>{children}</MovaraPlanCubitContext.Provider>;
}
