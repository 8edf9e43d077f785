import { recordText, valueEquals } from '#/atoms/core/records';
import { UserProfile } from '#/atoms/users/UserProfile';

/** A trait map as the event log stores it. */
export type TraitMap = Record<string, unknown>;

/** The traits registered for the user and the profile the events are logged for. */
export type UserEventsState = Readonly<{
  registerTraits?: TraitMap;
  userProfile?: UserProfile;
}>;

export const UserEventsState = {
  initial(): UserEventsState {
    return {};
  },
  equals(a: UserEventsState, b: UserEventsState): boolean {
    if (!valueEquals(a.registerTraits, b.registerTraits)) return false;
    if (a.userProfile === undefined || b.userProfile === undefined) {
      return a.userProfile === b.userProfile;
    }
    return UserProfile.equals(a.userProfile, b.userProfile);
  },
  text(value: UserEventsState): string {
    return recordText('UserEventsState', {
      registerTraits: value.registerTraits,
      userProfile: value.userProfile && UserProfile.text(value.userProfile),
    });
  },
};
