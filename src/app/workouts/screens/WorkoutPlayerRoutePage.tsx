/*
 * Connects the player screen to navigation and to the app's services. The route's parameters are
 * checked first, then a user is awaited, and only then is the inner component mounted, which
 * builds one cubit and closes it on unmount. Leaving takes two paths that meet in the beforeRemove
 * listener: the screen's own decision, marked in a ref, and a back action from outside, which the
 * screen's handler may refuse.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock } from '#/atoms/core/Clock';
import { useNotifier } from '#/atoms/core/hooks';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { requireRouteArgs } from '#/app/router/requireRouteArgs';
import {
  isWorkoutPlayerRouteArgs,
  type WorkoutPlayerArgs,
} from '#/app/router/WorkoutPlayerRouteArgs';
import { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';
import { sharedVideoCache } from '../sharedVideoCache';
import { RouteWorkoutDemoVideo } from './WorkoutDemoVideo';
import { WorkoutPlayerScreen } from './WorkoutPlayerScreen';

type PlayerPageProps = NativeStackScreenProps<MovaraRouteParamList, 'WorkoutPlayerRoute'>;

/**
 * The player's route: the screen over its own engine, made from the route's record and the
 * signed-in user when the page opens (a page opened from its address waits for the sign-in to
 * give the user), and closed when it is left.
 */
export function WorkoutPlayerRoutePage({ route, navigation }: PlayerPageProps) {
  const record = requireRouteArgs(route.params, 'WorkoutPlayerRouteArgs', isWorkoutPlayerRouteArgs);
  const userState = useNotifier(useService(AppServices.UserState));
  // Holds the profile found at the first render, so later profile changes do not reach a player
  // that opened with a user. If there was none, the live profile is used, and the notifier's next
  // change renders the page again.
  const [opened] = useState(() => userState.userProfile);
  const user = opened ?? userState.userProfile;
  if (user === undefined) return <View style={styles.waiting} accessibilityLabel="Loading" />;
  return <PlayerOver args={{ ...record, user }} navigation={navigation} />;
}

function PlayerOver({
  args,
  navigation,
}: Readonly<{ args: WorkoutPlayerArgs; navigation: PlayerPageProps['navigation'] }>) {
  const backend = useBackend();
  const localStorageService = useService(AppServices.LocalStorageService);
  const trackingService = useService(AppServices.TrackingService);
  const userState = useService(AppServices.UserState);
  const workoutFirebaseService = useService(AppServices.WorkoutFirebaseService);
  const workoutService = useService(AppServices.WorkoutService);
  const appBloc = useService(AppServices.AppBloc);
  // The initializer runs once per mount, so later renders, which pass a new args object, keep the
  // same cubit and the session in it.
  const [cubit] = useState(
    () =>
      new WorkoutPlayerCubit(args, {
        localStorageService,
        trackingService,
        userState,
        workoutFirebaseService,
        workoutPlanManager: new WorkoutPlanManager(backend.database, backend.realtime),
        workoutService,
        videoCache: sharedVideoCache(backend),
        videoPlayers: backend.videoPlayers,
        clock: systemClock,
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);

  // Set once the screen has decided to go, so that the back check lets the route go.
  const leaving = useRef(false);
  // The flag must be set before goBack, because that call fires beforeRemove and the listener
  // reads the flag there. In the other order the handler would be asked again.
  const onLeave = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
  const subscribeBack = useCallback(
    (handler: () => boolean) =>
      navigation.addListener('beforeRemove', (event) => {
        // A true answer from the handler lets the removal go on; false cancels it and the player
        // stays mounted.
        if (leaving.current || handler()) return;
        event.preventDefault();
      }),
    [navigation],
  );

  return (
    <RouteWorkoutDemoVideo>
      <WorkoutPlayerScreen
        cubit={cubit}
        user={args.user}
        config={appBloc.config}
        speech={TextToSpeech.instance}
        onLeave={onLeave}
        subscribeBack={subscribeBack}
      />
    </RouteWorkoutDemoVideo>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000000' } });
