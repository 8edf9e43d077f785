import type { UserProfile } from '#/atoms/users/UserProfile';
import { HomeScreen } from '../home_screen/HomeScreen';
import { MovaraPlanListener } from '../plan/blocs/MovaraPlanListener';
import { MovaraPlanScope } from '../plan/blocs/MovaraPlanScope';
import { HoldingScreen } from './HoldingScreen';

export type ApprovedScreenProps = Readonly<{
  /** The intro video first, or the home. */
  screen: 'introVideo' | 'home';
  profile: UserProfile;
  /** The user has just completed onboarding. */
  isNewUser: boolean;
  onSignOut: () => void;
}>;

/**
 * What an approved user sees, under the user's plan holder: made when a screen below first
 * asks for it, and closed when this screen is left. The listener around the home keeps the
 * user's traits up to date with each new plan state.
 */
export function ApprovedScreen({ screen, profile, isNewUser, onSignOut }: ApprovedScreenProps) {
  return (
    <MovaraPlanScope>
      {screen === 'introVideo' ? (
        <HoldingScreen
          title="Your Movara intro video"
          message="The intro video comes next. Playing it is not available in this version yet."
          onSignOut={onSignOut}
        />
      ) : (
        <MovaraPlanListener>
          <HomeScreen profile={profile} isNewUser={isNewUser} />
        </MovaraPlanListener>
      )}
    </MovaraPlanScope>
  );
}
