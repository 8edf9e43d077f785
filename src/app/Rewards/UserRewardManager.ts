import type { UserProfile } from '#/atoms/users/UserProfile';

/**
 * The reader and writer of one user's coin-rewards record. The user state makes a new one
 * for every profile it takes; its reads and writes come with the rewards screens.
 */
export class UserRewardManager {
  constructor(readonly userProfile: UserProfile) {}
}
