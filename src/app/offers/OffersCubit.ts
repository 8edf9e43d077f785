import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { OfferInfo } from '#/atoms/offers/OfferInfo';
import type { OffersService } from '#/atoms/offers/OffersService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { OffersState } from './OffersState';

const OFFER = 'OfferInfo';

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/** The app-wide holder of the one offer code a link brought in, followed live. */
export class OffersCubit extends Cubit<OffersState> {
  private subscription: Subscription | undefined;

  constructor(private readonly offersService: OffersService) {
    super(OffersState.initial());
  }

  /**
   * Follows the offer of `code` for `profile`'s user, replacing the offer followed so far; the
   * code already loaded changes nothing. A snapshot that cannot be read is reported and the
   * state keeps its last offer.
   */
  updateOffer(code: string, profile: UserProfile | undefined): void {
    if (OffersState.offerInfo(this.state)?.code === code) return;
    try {
      this.cancel();
      this.emit(OffersState.create(LiveModel.loading(OFFER), profile));
      this.subscription = this.offersService.getOfferWithOfferId(code).subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            report('offer not read', decoded.error);
            return;
          }
          this.emit(OffersState.create(this.liveOfferOf(decoded.value), this.state.userProfile));
        },
        error: (error: unknown) => report('offer no longer followed', error),
      });
    } catch (error) {
      this.emit(OffersState.create(LiveModel.fromError(OFFER, error), this.state.userProfile));
    }
  }

  private liveOfferOf(offer: OfferInfo | undefined): LiveModel<OfferInfo> {
    return offer === undefined ? LiveModel.uninitialized(OFFER) : LiveModel.loaded(OFFER, offer);
  }

  private cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  override close(): void {
    this.cancel();
    super.close();
  }
}
