/*
 * Runs the favourites cubit with its real service on a fresh embedded database for each fixture.
 * Favourites reach the state through the live subscription, whether they were written by the cubit
 * or straight to the database, so the tests let a timer turn pass before reading them. The later
 * tests cover generated ids, refused ids and the error state.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { dal, oats } from '#/atoms/diet_plan/testing/dietPlanFixtures';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { UserProfile } from '#/atoms/users/UserProfile';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { FavouriteListService, NutritionInfoTrackingList } from '../services/FavouriteListService';
import {
  UserNutritionTrackingCubit,
  UserNutritionTrackingState,
} from './UserNutritionTrackingCubit';

/**
 * Waits for one timer turn, in which the database can deliver pending changes to the cubit.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The uid is also the path segment under which the favourites are stored, as in
 * iOS_users/u1/Favourites.
 */
const user = { userProfile: UserProfile.create({ uid: 'u1' }) };

beforeEach(() => setDebugLogSink(undefined));

function fixture(recent: readonly NutritionInfoTracking[] = []) {
  const db = new EmbeddedDatabase();
  const service = new FavouriteListService(db);
  const cubit = new UserNutritionTrackingCubit(
    service,
    NutritionInfoTrackingList.create(recent),
    user,
  );
  // Gives the items when loaded and otherwise the model's type. It reads the state anew at each
  // call.
  const favourites = () => {
    const live = cubit.state.liveFavTrackingList;
    return live.type === 'loaded' ? live.data.list : live.type;
  };
  return { db, service, cubit, favourites };
}

describe('UserNutritionTrackingCubit', () => {
  test('recent items as given; favourites loading, then live; isFavourite false while loading', async () => {
    const { cubit, favourites } = fixture([oats]);
    expect(cubit.state.liveRecentMealsInfoList).toEqual(
      LiveModel.loaded('NutritionInfoTrackingList', NutritionInfoTrackingList.create([oats])),
    );
    // Nothing has been delivered yet, since the subscription was opened in the constructor a
    // moment ago.
    expect(favourites()).toBe('loading');
    expect(UserNutritionTrackingState.isFavourite(cubit.state, 'oats')).toBe(false);
    await tick();
    expect(favourites()).toBe('loadedEmpty');

    await cubit.updateFavList(oats);
    await cubit.updateFavList({ ...oats, name: 'Rolled oats' });
    await tick();
    // Both writes use the id "oats", so the second replaces the first and one item with the new
    // name remains.
    expect(favourites()).toEqual([{ ...oats, name: 'Rolled oats' }]);
    expect(UserNutritionTrackingState.isFavourite(cubit.state, 'oats')).toBe(true);
    expect(UserNutritionTrackingState.isFavourite(cubit.state, 'dal')).toBe(false);

    expect(await cubit.deleteFavouriteItem('oats')).toBe(true);
    await tick();
    // Removing the last favourite leads back to the empty model, not to a loaded list of length 0.
    expect(favourites()).toBe('loadedEmpty');
    cubit.close();
  });

  test('an empty recent list is loaded-empty', () => {
    const { cubit } = fixture();
    expect(cubit.state.liveRecentMealsInfoList.type).toBe('loadedEmpty');
    cubit.close();
  });

  test('an item without an id is stored under a generated id and read back with it', async () => {
    const { cubit, favourites } = fixture();
    await cubit.updateFavList({ ...dal, id: undefined });
    await tick();
    const [stored] = favourites() as NutritionInfoTracking[];
    expect(stored.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The generated id cannot be predicted, so it is taken out of both sides and the remaining
    // fields are compared.
    expect(
      NutritionInfoTracking.equals({ ...stored, id: undefined }, { ...dal, id: undefined }),
    ).toBe(true);
    cubit.close();
  });

  // A slash would split the id into two path segments, and Firestore reserves ".." and names
  // enclosed in double underscores.
  test.each(['a/b', '..', '__x__', ''])(
    'a favourite id %j from data is refused, nothing is written or deleted',
    async (id) => {
      const { db, service } = fixture();
      // Written past the service, this document would reveal a delete or an overwrite that should
      // have been refused.
      await db.doc('iOS_users/u1/Favourites/keep').set(NutritionInfoTracking.toJson(dal));
      expect(await service.updateFavourites(id, { ...oats, id }, 'u1')).toBe(false);
      expect(await service.deleteFavoritesItem(id, 'u1')).toBe(false);
      // Reads the Favourites collections of all users, so a document written under another user
      // would show up as well.
      const all = await db.collectionGroup('Favourites').get();
      expect(all.docs.map((doc) => doc.ref.path)).toEqual(['iOS_users/u1/Favourites/keep']);
    },
  );

  test('a favourite that cannot be read, or a missing service, gives the error state', async () => {
    const { db, cubit, favourites } = fixture();
    // The write succeeds because the database accepts any fields; the item fails later, when it is
    // decoded.
    await db.doc('iOS_users/u1/Favourites/bad').set({ type: 'snack' });
    await tick();
    expect(favourites()).toBe('error');
    cubit.close();
    const orphan = new UserNutritionTrackingCubit(
      undefined,
      NutritionInfoTrackingList.create(),
      user,
    );
    // Needs no tick: the missing service is noticed inside the constructor, which turns it into
    // the error state.
    expect(orphan.state.liveFavTrackingList.type).toBe('error');
    orphan.close();
  });
});
