import type { KeyValueStore } from '#/platform/keyValue/port';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { type LocalStorageManager, USER_LINK } from '../utils/LocalStorageManager';

/**
 * What the sign-in state machine keeps on the device: the user id and the referral link; it
 * also removes the questionnaire's saved answers once the onboarded profile is stored.
 */
export type AppLocalStore = Pick<
  LocalStorageManager,
  'setUserId' | 'removeUserId' | 'getUserLink' | 'setUserLink' | 'removeOnboardingInfo'
> &
  Readonly<{ removeUserLink(): void }>;

/**
 * The local store of the sign-in state machine over `LocalStorageManager`, with the removal of
 * the cached referral link that sign-out needs, written to the same key of the same store.
 */
export function appLocalStore(manager: LocalStorageManager, store: KeyValueStore): AppLocalStore {
  return {
    setUserId: (userId) => manager.setUserId(userId),
    removeUserId: () => manager.removeUserId(),
    getUserLink: () => manager.getUserLink(),
    setUserLink: (link) => manager.setUserLink(link),
    removeOnboardingInfo: () => manager.removeOnboardingInfo(),
    removeUserLink: () => {
      store.remove(USER_LINK).catch((error: unknown) => LoggerService.instance.recordError(error));
    },
  };
}
