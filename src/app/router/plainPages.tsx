import type { ComponentType } from 'react';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { OrderDetailsRouteArgs } from './orderRouteArgs';
import type { OrderSummaryRouteArgs } from './orderSummaryRouteArgs';

/**
 * The plain pages whose arguments name types the features own (their state holders, their view
 * data): the composition root declares them (`main/featurePageArgs.ts`), merging into this
 * interface, so that the router names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeaturePageArgs {}

/**
 * The plain pages with what each is opened with: stack screens pushed by name, outside the
 * route table and its addresses.
 */
export type PlainPageParamList = {
  ChatPage: undefined;
  DayTrackerHistoryScreen: undefined;
  DayTrackerMyMealsHistoryScreen: Readonly<{ dayTracker?: DayTracker }>;
  DayTrackerWorkoutHistoryScreen: Readonly<{ dayTracker: DayTracker }>;
  HistoryMealImageScreen: Readonly<{ imageUrl: string; title?: string }>;
  OrderHistory: undefined;
  OrderDetails: OrderDetailsRouteArgs;
  /** The checkout of an order built from the cart (see `pushOrderSummary`). */
  OrderSummary: OrderSummaryRouteArgs;
  /** "My Conversions", for the signed-in user. */
  ConversionScreen: undefined;
  /** The signed-in user's profile as the edit opens. */
  UserProfileUpdateScreen: Readonly<{ profile: UserProfile }>;
  ProfileDeleteScreen: undefined;
  YoutubePlayerScreen: Readonly<{ videoId?: string; fromLink: boolean; from: string }>;
  TestimonialVideosScreen: Readonly<{ videoId?: string; from: string }>;
} & { [N in keyof FeaturePageArgs]: FeaturePageArgs[N] };

export type PlainPageName = keyof PlainPageParamList;

type BarePageName = {
  [N in PlainPageName]: PlainPageParamList[N] extends undefined ? N : never;
}[PlainPageName];

/**
 * The plain pages opened with nothing: their address (their name) is all they need, so a
 * reload on it in the browser draws the page again. The others go back to the root screen.
 */
export const barePlainPages: readonly BarePageName[] = [
  'ChatPage',
  'DayTrackerHistoryScreen',
  'OrderHistory',
  'ConversionScreen',
  'ProfileDeleteScreen',
];

export type PlainPages = { [N in PlainPageName]?: ComponentType };
