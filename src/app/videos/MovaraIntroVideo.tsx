import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserProfile } from '#/atoms/users/UserProfile';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { INTRO_PLAYER_SETUP } from './player/playerSetups';
import { VideoSitePlayerController } from './player/VideoSitePlayerController';
import { VideoSitePlayerView } from './player/VideoSitePlayerView';

export type MovaraIntroVideoProps = Readonly<{
  /** The approved user, handed back to the sign-in state machine. */
  profile: UserProfile;
  isNewUser: boolean;
  /** The intro video's id on the video site, or a link to it. */
  videoId: string;
}>;

/**
 * The intro video before the home screen. Skipping it or watching it to its end tells the
 * sign-in state machine that the intro has been shown, and logs which of the two it was; the
 * root screen then shows home. The back action does nothing here.
 */
export function MovaraIntroVideo({ profile, isNewUser, videoId }: MovaraIntroVideoProps) {
  const appBloc = useService(AppServices.AppBloc);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userState = useService(AppServices.UserState);
  const [controller] = useState(() => new VideoSitePlayerController(videoId, INTRO_PLAYER_SETUP));
  const [, setReady] = useState(false);
  // Read as the screen draws, without following the user state.
  const userProfile = userState.userProfile;
  const skipCount = userState.userEvents?.skipIntroVideoCount ?? 0;

  const shown = () => appBloc.add({ type: 'IntroVideo', profile, isNewUser, introShown: true });

  useEffect(() => {
    const remove = controller.addListener({
      ready: () => setReady(true),
      ended: () => {
        controller.pause();
        shown();
        userEventsCubit.logWatchedIntroVideo(userState.userProfile);
      },
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      remove();
      back.remove();
      controller.dispose();
    };
    // Once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const skip = () => {
    controller.pause();
    shown();
    userEventsCubit.logSkippedIntroVideo(userProfile, skipCount);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.box}>
        <VideoSitePlayerView controller={controller} aspectRatio={9 / 16} style={styles.player} />
        <Button
          mode="contained"
          onPress={skip}
          buttonColor={AllColors.accentColor}
          textColor={basicColors.white}
          labelStyle={styles.skipLabel}
          style={styles.skip}
        >
          Skip Intro
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark, justifyContent: 'center' },
  box: { aspectRatio: 9 / 16, maxWidth: '100%', maxHeight: '100%', alignSelf: 'center' },
  player: { flex: 1 },
  skip: { position: 'absolute', right: 20, bottom: 40, elevation: 0 },
  skipLabel: { fontWeight: '700', fontSize: 18 },
});
