import type { MovaraRouteName } from './MovaraRouteParamList';
import type { PlainPageName, PlainPageParamList } from './plainPages';

/** The texts of a page's address (its query), as the browser gives them back on a reload. */
type AddressTexts = Readonly<Record<string, string>> | undefined;

/** The page a reload draws: a plain page with its record, or a named route. */
export type ReopenedPage =
  | { [N in PlainPageName]: Readonly<{ name: N; params?: PlainPageParamList[N] }> }[PlainPageName]
  | Readonly<{ name: MovaraRouteName }>;

/** What a reopening may ask of the app. */
export type ReopeningContext = Readonly<{
  /** Whether a picture address is one of the app's own pictures or stored photos. */
  isOwnPicture: (address: string) => boolean;
}>;

type Reopening = (texts: AddressTexts, context: ReopeningContext) => ReopenedPage | undefined;

/** A page opened with nothing: its address is its name and nothing more. */
const bare =
  (name: PlainPageName): Reopening =>
  (texts) =>
    texts === undefined || Object.keys(texts).length === 0 ? { name } : undefined;

/** A page the address cannot carry goes to the page it was opened from, which it can. */
const nearest =
  (page: ReopenedPage): Reopening =>
  () =>
    page;

const text = (texts: AddressTexts, key: string) => {
  const value = texts?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * What a reload on a plain page's address draws. A page opened with nothing, or with texts
 * only, draws itself again from its address; a page opened with records of its opener (the
 * product, the day's tracker, the order, the edited meal entry) draws its opener's page,
 * where the user picks the record again. A page missing here, or whose address lacks what it
 * needs, goes to the root screen.
 */
export const plainPageReopening: Readonly<Partial<Record<PlainPageName, Reopening>>> = {
  ChatPage: bare('ChatPage'),
  DayTrackerHistoryScreen: bare('DayTrackerHistoryScreen'),
  DayTrackerMyMealsHistoryScreen: nearest({ name: 'DayTrackerHistoryScreen' }),
  DayTrackerWorkoutHistoryScreen: nearest({ name: 'DayTrackerHistoryScreen' }),
  // An address may come from outside the app (a link): the picture page shows only the app's
  // own pictures and stored photos, and otherwise the day history, where the member's photos
  // are.
  HistoryMealImageScreen: (texts, { isOwnPicture }) => {
    const imageUrl = text(texts, 'imageUrl');
    const title = text(texts, 'title');
    if (imageUrl === undefined || !isOwnPicture(imageUrl)) {
      return { name: 'DayTrackerHistoryScreen' };
    }
    return {
      name: 'HistoryMealImageScreen',
      params: { imageUrl, ...(title !== undefined ? { title } : {}) },
    };
  },
  SleepTrackingScreen: bare('SleepTrackingScreen'),
  ActivityScreen: bare('ActivityScreen'),
  WorkoutPlanScreen: bare('WorkoutPlanScreen'),
  OrderHistory: bare('OrderHistory'),
  OrderDetails: nearest({ name: 'OrderHistory' }),
  OrderSummary: nearest({ name: 'ProductsScreen' }),
  ProductsScreen: bare('ProductsScreen'),
  ProductDetails: nearest({ name: 'ProductsScreen' }),
  TrackingScreen: (texts) => {
    const mealName = text(texts, 'mealName');
    const mealTime = text(texts, 'mealTime');
    if (mealName === undefined) return undefined;
    return {
      name: 'TrackingScreen',
      params: { mealName, ...(mealTime !== undefined ? { mealTime } : {}), mealRecipe: '' },
    };
  },
  // The item it edits is its opener's: the add-food page of its meal slot is drawn instead.
  NutritionInfoTrackingFormScreen: (texts) => {
    const mealName = text(texts, 'mealName');
    if (mealName === undefined) return undefined;
    return { name: 'TrackingScreen', params: { mealName, mealRecipe: '' } };
  },
  ConversionScreen: bare('ConversionScreen'),
  UserProfileUpdateScreen: bare('UserProfileUpdateScreen'),
  ProfileDeleteScreen: bare('ProfileDeleteScreen'),
  YoutubePlayerScreen: (texts) => {
    const from = text(texts, 'from');
    const videoId = text(texts, 'videoId');
    if (from === undefined) return undefined;
    return {
      name: 'YoutubePlayerScreen',
      params: {
        ...(videoId !== undefined ? { videoId } : {}),
        fromLink: texts?.fromLink === 'true',
        from,
      },
    };
  },
  TestimonialVideosScreen: (texts) => {
    const from = text(texts, 'from');
    const videoId = text(texts, 'videoId');
    if (from === undefined) return undefined;
    return {
      name: 'TestimonialVideosScreen',
      params: { ...(videoId !== undefined ? { videoId } : {}), from },
    };
  },
};
