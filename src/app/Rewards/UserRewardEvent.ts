import type { CarouselInfo } from '#/atoms/flameLink/CarouselInfo';
import type { Product } from '#/atoms/flameLink/Product';
import type { UserReward } from './UserReward';

/** What the home screen, the coin store and the workout viewer tell the coin rewards holder. */
export type UserRewardEvent =
  | Readonly<{ type: 'InitialiseEvent' }>
  | Readonly<{ type: 'UserRewardsUpdated'; userReward: UserReward }>
  | Readonly<{ type: 'CarouselData'; carouselListInfo: readonly CarouselInfo[] }>
  | Readonly<{ type: 'SignUpBonus' }>
  /** the coin price of the gift the user is about to confirm; absent when it has none */
  | Readonly<{ type: 'OnConfirmDialog'; coins?: number }>
  | Readonly<{ type: 'OnGifted'; product: Product }>
  | Readonly<{ type: 'ResetScreenState' }>
  | Readonly<{ type: 'ResetWorkoutCoins' }>;

const TEXT: Readonly<Record<UserRewardEvent['type'], string>> = {
  InitialiseEvent: 'EventInitialised',
  UserRewardsUpdated: 'Updated',
  CarouselData: 'CarouselData',
  SignUpBonus: 'SignupBonus',
  OnConfirmDialog: 'DialogEvent',
  OnGifted: 'OnGifted',
  ResetScreenState: 'ScreenStatus',
  ResetWorkoutCoins: 'Reset Coins',
};

export const UserRewardEvent = {
  text: (event: UserRewardEvent): string => TEXT[event.type],
};

/** The coin rewards holder as the store sees it: it is only sent the gift confirmation. */
export type GiftConfirmationSink = {
  add(event: Extract<UserRewardEvent, { type: 'OnConfirmDialog' }>): void;
};
