import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { UserProfile } from '#/atoms/users/UserProfile';

const OFFER = 'OfferInfo';

/** The followed offer and the user it is judged for. */
export type OffersState = Readonly<{
  liveOffer: LiveModel<OfferInfo>;
  userProfile?: UserProfile;
}>;

/** The loaded offer, or none. */
function offerOf(state: OffersState): OfferInfo | undefined {
  return state.liveOffer.type === 'loaded' ? state.liveOffer.data : undefined;
}

/** Whether the offer is meant for this user and product (its status and expiry aside). */
function addresses(state: OffersState, offer: OfferInfo, productId: string | undefined): boolean {
  if (offer.uid !== undefined && !OffersState.isUidEqual(state)) return false;
  if (offer.packageId === undefined) return true;
  return OffersState.isPackageMatches(state, productId);
}

export const OffersState = {
  initial(): OffersState {
    return { liveOffer: LiveModel.uninitialized(OFFER) };
  },
  create(liveOffer: LiveModel<OfferInfo>, userProfile?: UserProfile): OffersState {
    return userProfile === undefined ? { liveOffer } : { liveOffer, userProfile };
  },
  offerInfo: offerOf,
  /** Whether the followed offer may be applied to this store product for the state's user. */
  canApplyOffer(state: OffersState, productId: string | undefined, now: Date): boolean {
    const offer = offerOf(state);
    return offer !== undefined && OfferInfo.canApply(offer, state.userProfile?.uid, productId, now);
  },
  /** Whether the offer addresses this user and product but can no longer be used. */
  canShowErrorMessage(state: OffersState, productId: string | undefined, now: Date): boolean {
    const offer = offerOf(state);
    if (offer === undefined) return false;
    if (offer.status === 'active' && !OfferInfo.isExpired(offer, now)) return false;
    return addresses(state, offer, productId);
  },
  isPackageMatches(state: OffersState, productId: string | undefined): boolean {
    if (productId === undefined) return false;
    return offerOf(state)?.packageId === productId;
  },
  /** The offer's user is the state's user; two absent ids count as equal. */
  isUidEqual(state: OffersState): boolean {
    return offerOf(state)?.uid === state.userProfile?.uid;
  },
  text(state: OffersState): string {
    return recordText('OffersState', {
      liveOffer: state.liveOffer.toString(),
      userProfile: state.userProfile && UserProfile.text(state.userProfile),
    });
  },
};
