import type { UserProfile } from '#/atoms/users/UserProfile';
import { MovaraPlanListener } from '../plan/blocs/MovaraPlanListener';
import { MovaraPlanScope } from '../plan/blocs/MovaraPlanScope';
import { HomeScreen } from '../home_screen/HomeScreen';
import { MovaraIntroVideo } from '../videos/MovaraIntroVideo';

export type ApprovedScreenProps = Readonly<
  {
    profile: UserProfile;
    onSignOut: () => void;
  } & (
    | {
        /** The intro video first, */
        screen: 'introVideo';
        isNewUser: boolean;
        introVideoId: string;
      }
    | {
        /** or the home. */
        screen: 'home';
        /** The user has just completed onboarding. */
        isNewUser: boolean;
      }
  )
>;

/**
 * What an approved user sees, under the user's plan holder: made when a screen below first
 * asks for it, and closed when this screen is left. The listener around the home keeps the
 * user's traits up to date with each new plan state.
 */
export function ApprovedScreen(props: ApprovedScreenProps) {
  const { profile } = props;
  return (
    <MovaraPlanScope>
      {props.screen === 'introVideo' ? (
        <MovaraIntroVideo
          profile={profile}
          isNewUser={props.isNewUser}
          videoId={props.introVideoId}
        />
      ) : (
        <MovaraPlanListener>
          <HomeScreen profile={profile} isNewUser={props.isNewUser} />
        </MovaraPlanListener>
      )}
    </MovaraPlanScope>
  );
}
