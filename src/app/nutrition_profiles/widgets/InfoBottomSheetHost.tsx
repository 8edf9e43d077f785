import { useEffect, useState } from 'react';

import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { NutritionDetailsCubit } from '../cubits/NutritionDetailsCubit';
import {
  type SignedInUser,
  UserNutritionTrackingCubit,
} from '../cubits/UserNutritionTrackingCubit';
import { NutritionInfoTrackingList } from '../services/FavouriteListService';
import {
  FoodSheetFrame,
  FoodSheetHoldersProvider,
  NutritionDetailsProvider,
} from './foodSheetHolders';
import { InfoBottomSheet, type InfoBottomSheetProps } from './InfoBottomSheet';

/** What an opener asks the item details sheet to show. */
export type InfoSheetRequest = Omit<InfoBottomSheetProps, 'onClose' | 'userState'>;

export type InfoBottomSheetHostProps = Readonly<{
  /** The sheet to show; none shows nothing. */
  request: InfoSheetRequest | undefined;
  onClose: () => void;
  userState: SignedInUser;
  trackingCubit: TrackingCubit;
  trackedInformation: TrackedInformation;
  /**
   * The opener's favourites holder (the add-food page's). Without one the sheet makes its own,
   * with no recent items, and closes it with the sheet (the meals tab and the diet cards).
   */
  userNutritionTrackingCubit?: UserNutritionTrackingCubit;
}>;

/**
 * The item details sheet as an opener shows it: drawn over the lower part of the opener's
 * screen (render this last in the screen's root view), with a new details state for the item,
 * which is closed with the sheet. Opened from the search results the details follow the
 * catalogue entry alone; from anywhere else they start from the item itself.
 */
export function InfoBottomSheetHost({ request, ...host }: InfoBottomSheetHostProps) {
  if (request === undefined) return null;
  // Each request is a sheet of its own, with its own details state.
  return <OpenSheet key={sheetKey(request)} request={request} {...host} />;
}

const sheetKeys = new WeakMap<InfoSheetRequest, number>();
let sheetCount = 0;

function sheetKey(request: InfoSheetRequest): number {
  let key = sheetKeys.get(request);
  if (key === undefined) {
    sheetCount += 1;
    key = sheetCount;
    sheetKeys.set(request, key);
  }
  return key;
}

function OpenSheet({
  request,
  onClose,
  userState,
  trackingCubit,
  trackedInformation,
  userNutritionTrackingCubit,
}: InfoBottomSheetHostProps & { request: InfoSheetRequest }) {
  const profiles = useService(AppServices.NutritionProfileService);
  const favourites = useService(AppServices.FavouriteListService);
  const item = request.nutritionInfoTracking;
  const [details] = useState(
    () =>
      new NutritionDetailsCubit(
        item.id,
        profiles,
        request.onSearchScreen ? {} : { nutritionInfoTracking: item },
      ),
  );
  const [ownFavourites] = useState(() =>
    userNutritionTrackingCubit === undefined
      ? new UserNutritionTrackingCubit(favourites, NutritionInfoTrackingList.create(), userState)
      : undefined,
  );
  useEffect(
    () => () => {
      details.close();
      ownFavourites?.dispose();
    },
    [details, ownFavourites],
  );
  const favouritesHolder = userNutritionTrackingCubit ?? ownFavourites;
  if (favouritesHolder === undefined) return null;
  const holders = {
    userNutritionTrackingCubit: favouritesHolder,
    trackingCubit,
    trackedInformation,
  };
  return (
    <FoodSheetHoldersProvider value={holders}>
      <NutritionDetailsProvider value={details}>
        <FoodSheetFrame onClose={onClose}>
          <InfoBottomSheet {...request} userState={userState} onClose={onClose} />
        </FoodSheetFrame>
      </NutritionDetailsProvider>
    </FoodSheetHoldersProvider>
  );
}
