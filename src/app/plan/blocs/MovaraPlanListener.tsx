import type { ReactNode } from 'react';

import { useBlocListener } from '#/atoms/core/hooks';
import { useMovaraPlanCubit } from './MovaraPlanCubitContext';
import { MovaraPlanState } from './MovaraPlanState';

/** Around the home screen: every new plan state brings the user's traits up to date. */
export function MovaraPlanListener({ children }: Readonly<{ children: ReactNode }>) {
  const cubit = useMovaraPlanCubit();
  useBlocListener(cubit, (state) => {
    if (state.userProfile === undefined) return;
    cubit.updateInteractTraits(
      state.dayTargets,
      state.trainerProfile,
      state.userProfile,
      state.workoutPlanInfo,
      MovaraPlanState.workoutPlanV2(state),
    );
  });
  return children;
}
