import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '#/atoms/core/Bloc';
import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { Product } from '#/atoms/flameLink/Product';
import { GiftOrder } from '#/atoms/orders/GiftOrder';
import { CLAIM_SIGN_UP_BONUS } from '#/atoms/orders/services/claimSignUpBonus';
import type { OrderManager } from '#/atoms/orders/services/OrderManager';
import { REDEEM_GIFT, SHORT_BALANCE } from '#/atoms/orders/services/redeemGift';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { CallableFunctions } from '#/platform/functions/port';
import { UserRewardEvent } from './UserRewardEvent';
import { InsufficientCoinsError, type UserRewardManager } from './UserRewardManager';
import {
  GIFT_FAILED_MESSAGE,
  INSUFFICIENT_COINS_MESSAGE,
  UserRewardState,
} from './UserRewardState';

export type UserRewardBlocDependencies = Readonly<{
  userRewardManager: UserRewardManager;
  userProfile: UserProfile;
  /** the user state's order manager numbers and writes the gift orders */
  userState: Readonly<{ orderManager: OrderManager }>;
  /** the configuration's reward figures give the sign-up bonus */
  config: MovaraConfig | undefined;
  /** the service locator's repository when absent */
  contentRepository?: Pick<FLContentRepository, 'getContentRewards'>;
  /**
   * The backend's functions: with them the bonus and the gifts are given by the backend
   * ("claimSignUpBonus", "redeemGift"), the only writer of balances; without them the manager
   * writes them itself.
   */
  functions?: CallableFunctions;
  now?: () => Date;
}>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

type On<K extends UserRewardEvent['type']> = Extract<UserRewardEvent, { type: K }>;
type Emit = Emitter<UserRewardState>;

/**
 * The holder of the user's coin balance and of the gift dialogs: the sign-up bonus, the
 * confirmation of a gift's price and the gift itself, which is carried out in one
 * transaction before it is confirmed.
 */
export class UserRewardBloc extends Bloc<UserRewardEvent, UserRewardState> {
  private readonly now: () => Date;
  private rewardsSubscription: Subscription | undefined;
  private cardsSubscription: Subscription | undefined;

  constructor(readonly deps: UserRewardBlocDependencies) {
    super(UserRewardState.initial());
    this.now = deps.now ?? (() => new Date());
    this.on('InitialiseEvent', () => this.initialise());
    this.on('UserRewardsUpdated', (event, emit) => {
      emit({ ...this.state, userReward: event.userReward });
      if (this.state.isSignUpBonus) this.add({ type: 'SignUpBonus' });
    });
    this.on('CarouselData', (event, emit) =>
      emit({ ...this.state, carouselListInfo: [...event.carouselListInfo] }),
    );
    this.on('SignUpBonus', (_, emit) => this.signUpBonus(emit));
    this.on('OnConfirmDialog', (event, emit) => this.confirmDialog(event, emit));
    this.on('OnGifted', (event, emit) => this.gift(event, emit));
    this.on('ResetScreenState', (_, emit) => emit({ ...this.state, screenState: 'nop' }));
    this.on('ResetWorkoutCoins', (_, emit) => emit(this.state));
  }

  override add(event: UserRewardEvent): void {
    debugLog('rewards:', UserRewardEvent.text(event));
    super.add(event);
  }

  override close(): void {
    this.rewardsSubscription?.unsubscribe();
    this.cardsSubscription?.unsubscribe();
    super.close();
  }

  /** The state without the message of an earlier refusal. */
  private withoutError() {
    const { giftErrorMessage: _message, ...rest } = this.state;
    return rest;
  }

  private addIfOpen(event: UserRewardEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private initialise(): void {
    this.rewardsSubscription?.unsubscribe();
    this.rewardsSubscription = this.deps.userRewardManager
      .getUserRewards(this.deps.userProfile)
      .subscribe({
        next: (decoded) => {
          if (decoded.ok) this.addIfOpen({ type: 'UserRewardsUpdated', userReward: decoded.value });
          else debugLog('rewards not read', decoded.error);
        },
        error: (error: unknown) => debugLog('rewards no longer followed', error),
      });
    this.cardsSubscription?.unsubscribe();
    const content =
      this.deps.contentRepository ?? serviceLocator.get<FLContentRepository>(FLContentRepository);
    this.cardsSubscription = content.getContentRewards().subscribe({
      next: (decoded) => {
        if (decoded.ok) this.addIfOpen({ type: 'CarouselData', carouselListInfo: decoded.value });
        else debugLog('reward cards not read', decoded.error);
      },
      error: (error: unknown) => debugLog('reward cards no longer followed', error),
    });
  }

  /**
   * Gives the bonus once: when no document has been read yet the check waits for the first
   * one; a user without a document gets it, created only if the database confirms there is
   * still none.
   */
  private async signUpBonus(emit: Emit): Promise<void> {
    const { userReward } = this.state;
    if (userReward.isInitial) {
      emit({ ...this.state, isSignUpBonus: true });
      return;
    }
    if (!userReward.isNew) {
      emit({ ...this.state, isSignUpBonus: false });
      return;
    }
    const bonus = this.deps.config?.rewardMetaInfo?.donationCoins;
    if (bonus === undefined) {
      debugLog('no sign-up bonus: the configuration names no coins');
      emit({ ...this.state, isSignUpBonus: false });
      return;
    }
    let created = false;
    const { functions } = this.deps;
    try {
      if (functions === undefined) {
        created = await this.deps.userRewardManager.addBonusCoins(bonus);
      } else {
        const answer = await functions.call(CLAIM_SIGN_UP_BONUS, null);
        created = isMap(answer) && answer.given === true;
      }
    } catch (error) {
      LoggerService.instance.recordError(error);
    }
    emit({
      ...this.state,
      isSignUpBonus: false,
      ...(created ? { screenState: 'showSignUpBonusConfirmation' as const } : {}),
    });
  }

  private confirmDialog(event: On<'OnConfirmDialog'>, emit: Emit): void {
    const { coins } = event;
    if (coins === undefined || this.state.userReward.coins < coins) {
      emit({
        ...this.state,
        screenState: 'showGiftError',
        giftErrorMessage: INSUFFICIENT_COINS_MESSAGE,
      });
    } else {
      emit({ ...this.withoutError(), screenState: 'showGiftConfirmation' });
    }
  }

  /** The gift order of the product, paid with `coins`; unnumbered and unsaved. */
  createOrderObject(product: Product, coins: number): GiftOrder {
    const profile = this.deps.userProfile;
    return GiftOrder.create({
      id: this.deps.userState.orderManager.newGiftOrderId(profile.uid),
      userId: profile.uid,
      userName: profile.name,
      mobileNum: UserProfileExtension.fullPhoneNumber(profile),
      product,
      coins,
      now: this.now(),
    });
  }

  /**
   * Carries the gift out and waits for it: the confirmation shows only once the balance, the
   * gift count and the gift order are written; a short balance or a failure shows its message.
   */
  private async gift(event: On<'OnGifted'>, emit: Emit): Promise<void> {
    emit({ ...this.state, isConfirmingGift: true });
    const coins = Product.lastPrice(event.product, 'FIT')?.final;
    const refuse = (message: string) =>
      emit({
        ...this.state,
        screenState: 'showGiftError',
        giftErrorMessage: message,
        isConfirmingGift: false,
      });
    if (coins === undefined) {
      refuse(INSUFFICIENT_COINS_MESSAGE);
      return;
    }
    try {
      const reward = await this.giveGift(event.product, coins);
      emit({
        ...this.withoutError(),
        userReward: { ...reward, processed: false },
        screenState: 'hide_showConfimationMsg',
        isConfirmingGift: false,
      });
    } catch (error) {
      const short = error instanceof Error && error.message.includes(SHORT_BALANCE);
      if (error instanceof InsufficientCoinsError || short) {
        refuse(INSUFFICIENT_COINS_MESSAGE);
      } else {
        LoggerService.instance.recordError(error);
        refuse(GIFT_FAILED_MESSAGE);
      }
    }
  }

  /** The balance after the gift, given by the backend when it has functions. */
  private async giveGift(product: Product, coins: number) {
    const { functions } = this.deps;
    if (functions === undefined) {
      const order = this.createOrderObject(product, coins);
      const { userRewardManager, userState } = this.deps;
      return (await userRewardManager.gift(order, coins, userState.orderManager)).reward;
    }
    const answer = await functions.call(REDEEM_GIFT, { productId: product.id });
    if (
      !isMap(answer) ||
      typeof answer.coins !== 'number' ||
      typeof answer.donations !== 'number'
    ) {
      throw new Error('The gift answer has no balance');
    }
    return {
      ...this.state.userReward,
      coins: answer.coins,
      donations: answer.donations,
      giftedTime: this.now(),
      isInitial: false,
      isNew: false,
    };
  }
}
