import type { CarouselInfo } from '#/atoms/flameLink/CarouselInfo';
import { UserReward } from './UserReward';

export const RewardScreenStatusValues = [
  'nop',
  'showSignUpBonusConfirmation',
  'showGiftConfirmation',
  'showGiftError',
  'hide_showConfimationMsg',
  'hidePopup',
  'navigateToView',
  'navigateToWorkoutView',
  'navigatoToProducts',
] as const;
/** The one-shot action a rewards screen answers once and then resets. */
export type RewardScreenStatus = (typeof RewardScreenStatusValues)[number];

/** The refusal of a gift the balance cannot pay. */
export const INSUFFICIENT_COINS_MESSAGE = 'Insufficient fitcoins to redeem this gift';
/** A gift that could not be carried out. */
export const GIFT_FAILED_MESSAGE = 'The gift could not be sent. Please try again';

/** The coin balance, the reward cards and the gift dialogs. */
export type UserRewardState = Readonly<{
  userReward: UserReward;
  /** the enabled reward cards, in order */
  carouselListInfo?: readonly CarouselInfo[];
  screenState: RewardScreenStatus;
  /** a sign-up check waits for the first document */
  isSignUpBonus: boolean;
  /** a gift is being carried out */
  isConfirmingGift: boolean;
  /** the text to show with `showGiftError` */
  giftErrorMessage?: string;
}>;

export const UserRewardState = {
  initial(): UserRewardState {
    return {
      userReward: UserReward.initial(),
      screenState: 'nop',
      isSignUpBonus: false,
      isConfirmingGift: false,
    };
  },
};
