import { dequal } from 'dequal';
import { useEffect } from 'react';
import type { Subscription } from 'rxjs';

import type { StateSource } from '#/atoms/core/StateHolder';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import type { NotificationsCubit } from '#/app/notifications/NotificationsCubit';
import { ProductsState } from '#/app/Products/ProductsState';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { MovaraUserState } from '#/app/movaraUser/MovaraUserState';

const dayTrackerOf = (tracking: TrackingCubit) => {
  const live = tracking.state.liveDayTracker;
  return live.type === 'loaded' ? live.data : undefined;
};

/** The title of the calorie meter: the display name of the user's goal, else "Movara". */
export function calorieMeterLabel(profile: UserProfile | undefined): string {
  const goal = profile?.goalDetails;
  return goal?.displayName ?? goal?.info?.displayName ?? 'Movara';
}

/**
 * Shows the dashboard's gauge as the calorie meter while the user wants the meter's
 * notification and the meter itself, and takes it away while they do not want the
 * notification. With the notification wanted and the meter switched off nothing is called.
 */
export function refreshCalorieMeter(
  state: MovaraUserState,
  notifications: Pick<NotificationsCubit, 'updateGaugeNotification' | 'stopCalorieMeter'>,
): Promise<void> {
  const preferences = state.userProfile?.movaraUserProfile;
  if (!(preferences?.showCalorieMeterNotification ?? true)) return notifications.stopCalorieMeter();
  if (!(preferences?.showCalorieMeter ?? true)) return Promise.resolve();
  return notifications.updateGaugeNotification(
    state.gaugeDetails,
    calorieMeterLabel(state.userProfile),
  );
}

/**
 * Keeps the calorie meter in step with the dashboard: refreshed from the state of the moment,
 * then from each new state that changes what the meter shows: its gauge, its title, or the
 * wish for the notification or the meter. A state between two computations of the gauge holds
 * none: it changes nothing, and the same gauge computed again is not posted again.
 */
export function followCalorieMeter(
  dashboard: StateSource<MovaraUserState>,
  notifications: Pick<NotificationsCubit, 'updateGaugeNotification' | 'stopCalorieMeter'>,
  failed: (error: unknown) => void,
): Subscription {
  let shown: unknown;
  let gauge: MovaraUserState['gaugeDetails'];
  const consider = (state: MovaraUserState) => {
    const preferences = state.userProfile?.movaraUserProfile;
    gauge = state.gaugeDetails ?? gauge;
    const showing = {
      gauge,
      label: calorieMeterLabel(state.userProfile),
      notification: preferences?.showCalorieMeterNotification ?? true,
      meter: preferences?.showCalorieMeter ?? true,
    };
    // Without a gauge yet there is nothing to show, only a notification to take away.
    if ((showing.notification && gauge === undefined) || dequal(showing, shown)) return;
    shown = showing;
    refreshCalorieMeter({ ...state, gaugeDetails: gauge }, notifications).catch(failed);
  };
  consider(dashboard.state);
  return dashboard.stream.subscribe(consider);
}

/**
 * What the home screen does for the member dashboard while it is shown: feeds it the user,
 * today's tracker and the store's combos as they change, and refreshes the calorie meter from
 * each of its states. Each holder's state of the moment is read first.
 */
export function useMemberDashboard(trackingCubit: TrackingCubit): void {
  const movaraUserCubit = useService(AppServices.MovaraUserCubit);
  const userState = useService(AppServices.UserState);
  const productsCubit = useService(AppServices.ProductsCubit);
  const notificationsCubit = useService(AppServices.NotificationsCubit);

  useEffect(() => {
    const failed = (error: unknown) => LoggerService.instance.recordError(error);
    const meter = followCalorieMeter(movaraUserCubit, notificationsCubit, failed);
    const forwardUser = (dayTracker?: DayTracker) => {
      const profile = userState.userProfile;
      if (profile === undefined) return;
      movaraUserCubit.updateUserProfile(
        profile,
        userState.dayTargets,
        productsCubit.state.productsComboList,
        dayTracker,
      );
    };
    const onUserChanged = () => forwardUser();
    const forwardProducts = (products: ProductsState) => {
      if (ProductsState.storeProductsList(products) === undefined) return;
      if (products.productsComboList.length === 0) return;
      movaraUserCubit.updateProductList(products.productsComboList);
    };
    forwardUser(dayTrackerOf(trackingCubit));
    forwardProducts(productsCubit.state);
    userState.addListener(onUserChanged);
    let heldTracker = dayTrackerOf(trackingCubit);
    const days = trackingCubit.stream.subscribe(() => {
      const tracker = dayTrackerOf(trackingCubit);
      if (tracker === undefined || tracker === heldTracker) return;
      heldTracker = tracker;
      movaraUserCubit.updateDayTracker(tracker, userState.dayTargets);
    });
    const products = productsCubit.stream.subscribe(forwardProducts);
    return () => {
      meter.unsubscribe();
      userState.removeListener(onUserChanged);
      days.unsubscribe();
      products.unsubscribe();
    };
  }, [movaraUserCubit, notificationsCubit, productsCubit, trackingCubit, userState]);
}
