/*
 * Holds recent items, set once at construction, beside favourites that follow a live stream.
 * Writes do not touch the state: updating or deleting goes to the service, and the change appears
 * when the stream delivers the next list. A missing service therefore shows as an error state
 * while loading, but as an exception from the write methods.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { UserProfile } from '#/atoms/users/UserProfile';
import {
  type FavouriteListService,
  NutritionInfoTrackingList,
} from '../services/FavouriteListService';

const LIST = 'NutritionInfoTrackingList';

export type UserNutritionTrackingState = Readonly<{
  liveRecentMealsInfoList: LiveModel<NutritionInfoTrackingList>;
  liveFavTrackingList: LiveModel<NutritionInfoTrackingList>;
}>;

/**
 * An empty list gets its own model, so a loaded one made here holds at least one item.
 */
const listModel = (list: NutritionInfoTrackingList): LiveModel<NutritionInfoTrackingList> =>
  NutritionInfoTrackingList.isEmpty(list)
    ? LiveModel.loadedEmpty(LIST)
    : LiveModel.loaded(LIST, list);

export const UserNutritionTrackingState = {
  initial(): UserNutritionTrackingState {
    return {
      liveRecentMealsInfoList: LiveModel.uninitialized(LIST),
      liveFavTrackingList: LiveModel.uninitialized(LIST),
    };
  },
  /** Whether the item is a favourite; false until the favourites are loaded. */
  isFavourite(state: UserNutritionTrackingState, itemId: string | undefined): boolean {
    const favourites = state.liveFavTrackingList;
    // Compared by id alone, so an item whose name has changed still counts as a favourite.
    return favourites.type === 'loaded' && favourites.data.list.some((item) => item.id === itemId);
  },
};

/** What the holder reads of the user state: the signed-in profile, whose uid it uses. */
export type SignedInUser = Readonly<{ userProfile: UserProfile | undefined }>;

/**
 * The favourites (live) and the recent items (as given when made) of the add-food page and
 * the item details sheet.
 */
export class UserNutritionTrackingCubit extends Cubit<UserNutritionTrackingState> {
  private favouritesSubscription: Subscription | undefined;

  constructor(
    private readonly favouriteListService: FavouriteListService | undefined,
    recentMeals: NutritionInfoTrackingList,
    private readonly userState: SignedInUser,
  ) {
    super(UserNutritionTrackingState.initial());
    // The recent items are emitted first; each later emit spreads the state and so carries them
    // along.
    this.emit({ ...this.state, liveRecentMealsInfoList: listModel(recentMeals) });
    this.loadFavourites();
  }

  /**
   * Read again at each call, so a write uses the profile present at that moment, while the open
   * stream keeps the uid it was started with.
   */
  private get uid(): string {
    return this.userState.userProfile?.uid ?? '';
  }

  private service(): FavouriteListService {
    if (this.favouriteListService === undefined) {
      throw new Error('FavouriteListService is not registered');
    }
    return this.favouriteListService;
  }

  private loadFavourites(): void {
    // Keeps a second call from opening another stream beside the first.
    if (this.favouritesSubscription !== undefined) return;
    this.emit({ ...this.state, liveFavTrackingList: LiveModel.loading(LIST) });
    const fail = (error: unknown) =>
      this.emit({ ...this.state, liveFavTrackingList: LiveModel.fromError(LIST, error) });
    // Catches what is thrown before the stream exists, including the missing service; later errors
    // come through the subscription's handler.
    try {
      this.favouritesSubscription = this.addSubscription(
        this.service()
          .getAllFavList(this.uid)
          .subscribe({
            next: (decoded) => {
              // An unreadable list shows the error but does not end the subscription, so the next
              // readable one replaces it.
              if (decoded.ok)
                this.emit({ ...this.state, liveFavTrackingList: listModel(decoded.value) });
              else fail(decoded.error);
            },
            error: fail,
          }),
      );
    } catch (error) {
      fail(error);
    }
  }

  /**
   * Waits for the service without passing on its result. A missing service rejects the promise, as
   * the method is async.
   */
  async updateFavList(item: NutritionInfoTracking): Promise<void> {
    await this.service().updateFavourites(item.id, item, this.uid);
  }

  /**
   * Not async, so a missing service throws at the call itself and not through the returned
   * promise.
   */
  deleteFavouriteItem(itemId: string | undefined): Promise<boolean> {
    return this.service().deleteFavoritesItem(itemId, this.uid);
  }

  dispose(): void {
    this.close();
  }
}
