import { useEffect, useState } from 'react';

import { whenIdle } from '#/atoms/core/whenIdle';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { UserRewardBloc } from './UserRewardBloc';
import { UserRewardManager } from './UserRewardManager';

/**
 * The coin rewards of the home screen's user, made when the screen opens and closed when it
 * is left: it follows the balance at once and checks the sign-up bonus at the first idle moment
 * after the first frame.
 */
export function useUserRewardBloc(profile: UserProfile): UserRewardBloc {
  const userState = useService(AppServices.UserState);
  const appBloc = useService(AppServices.AppBloc);
  const { database, functions } = useBackend();
  const [bloc] = useState(
    () =>
      new UserRewardBloc({
        userRewardManager: userState.userRewardManager ?? new UserRewardManager(profile, database),
        userProfile: profile,
        userState,
        config: appBloc.config,
        functions,
      }),
  );
  useEffect(() => {
    bloc.add({ type: 'InitialiseEvent' });
    const check = whenIdle(() => {
      if (!bloc.isClosed) bloc.add({ type: 'SignUpBonus' });
    });
    return () => {
      check.cancel();
      bloc.close();
    };
  }, [bloc]);
  return bloc;
}
