import type { ComponentType } from 'react';

import type { Product } from '#/atoms/flameLink/Product';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import type { DayTrackerJson } from '#/atoms/tracking/models/DayTracker';
import type { MealLogInfoJson } from '#/atoms/tracking/models/MealLogInfo';
import type { WorkoutLogDataJson } from '#/atoms/workouts/models/WorkoutLogData';
import type { OrderDetailsRouteArgs } from './orderRouteArgs';
import type { OrderSummaryRouteArgs } from './orderSummaryRouteArgs';
import type { WorkoutOptionArgs } from './workoutOptionArgs';

/**
 * The plain pages with what each is opened with: stack screens pushed by name, outside the
 * route table and its addresses.
 */
export type PlainPageParamList = {
  ChatPage: undefined;
  DayTrackerHistoryScreen: undefined;
  /** One day of the history, as its tracker's stored form. */
  DayTrackerMyMealsHistoryScreen: Readonly<{ dayTracker?: DayTrackerJson }>;
  DayTrackerWorkoutHistoryScreen: Readonly<{ dayTracker: DayTrackerJson }>;
  HistoryMealImageScreen: Readonly<{ imageUrl: string; title?: string }>;
  /** The pages over the home's day of tracking, plan and rewards (`HomeHolders`). */
  SleepTrackingScreen: undefined;
  ActivityScreen: undefined;
  /** The weekly plan, as the home's plan holder has it when the page opens. */
  WorkoutPlanScreen: undefined;
  OrderHistory: undefined;
  OrderDetails: OrderDetailsRouteArgs;
  /** The checkout of an order built from the cart (see `pushOrderSummary`). */
  OrderSummary: OrderSummaryRouteArgs;
  /** The store list, over the home's packages store. */
  ProductsScreen: undefined;
  /** A product of the home's packages store. */
  ProductDetails: Readonly<{ product: Product; productCombo?: ProductCombo }>;
  /**
   * The legacy viewer of the signed-in user: a workout, or the stored form of an unfinished
   * one's log; it tells the home's coin rewards when it closes.
   */
  ViewExercises: Readonly<{
    workoutOption?: WorkoutOptionArgs;
    workoutLogData?: WorkoutLogDataJson;
    daysOffset?: number;
  }>;
  /** One exercise of the legacy viewer's preview. */
  VideoPreview: Readonly<{
    row: Readonly<{ name?: string; description: string; count: string; video?: string }>;
    /** The row's place in the preview list. */
    index: number;
    /** Given only for a gym row. */
    durationOrSets?: number;
  }>;
  /** The add-food page of one meal slot, over the home's day of tracking. */
  TrackingScreen: Readonly<{ mealName: string; mealRecipe: string; mealTime?: string }>;
  /**
   * The custom item form, over the home's day of tracking. It gives 1 back to the page of
   * `openerKey` when it added or edited an item (see `returnItemFormResult`).
   */
  NutritionInfoTrackingFormScreen: Readonly<{
    /** The meal slot the item goes to. */
    mealName?: string;
    name?: string;
    quantity: string;
    uid: string;
    unit?: string;
    /** The form edits a tracked item instead of adding one. */
    onEdit?: boolean;
    /** The stored form of the meal entry holding the edited item. */
    foodTracking?: MealLogInfoJson;
    /** The edited item's position in that entry. */
    index?: number;
    /** The item the form starts from. */
    nutritionInfoTracking?: NutritionInfoTracking;
    /** The key of the opener's page, which takes the form's result. */
    openerKey?: string;
  }>;
  /** "My Conversions", for the signed-in user. */
  ConversionScreen: undefined;
  /** The signed-in user's profile, as it is when the page opens. */
  UserProfileUpdateScreen: undefined;
  ProfileDeleteScreen: undefined;
  YoutubePlayerScreen: Readonly<{ videoId?: string; fromLink: boolean; from: string }>;
  TestimonialVideosScreen: Readonly<{ videoId?: string; from: string }>;
};

export type PlainPageName = keyof PlainPageParamList;

export type PlainPages = { [N in PlainPageName]?: ComponentType };
