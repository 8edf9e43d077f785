import { useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode, useContext } from 'react';

import { useNotifier } from '#/atoms/core/hooks';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { VideoImageWidget } from '#/app/videos/VideoImageWidget';
import { useExplainerVideoId } from '#/app/videos/videoLists';

/** "How to follow your Movara Workout Plan?", the demo video of the workout previews. */
const WORKOUT_DEMO_VIDEO = 3;

/** Whether the previews show the demo video card, and what a tap on it does. */
export type WorkoutDemoVideoCard = Readonly<{
  visible: boolean;
  videoId: string;
  open: () => void;
}>;

const WorkoutDemoVideoContext = createContext<WorkoutDemoVideoCard | undefined>(undefined);

export const WorkoutDemoVideoProvider = WorkoutDemoVideoContext.Provider;

/**
 * The previews' card for the player's route: shown until the user's events record the
 * workout-plan video as watched; a tap plays it with "Workout Screen" as where it came from.
 */
export function RouteWorkoutDemoVideo({ children }: Readonly<{ children: ReactNode }>) {
  const userState = useNotifier(useService(AppServices.UserState));
  const navigation = useNavigation();
  const videoId = useExplainerVideoId(WORKOUT_DEMO_VIDEO);
  const card: WorkoutDemoVideoCard = {
    visible: userState.showWorkoutVideo,
    videoId,
    open: () =>
      pushPlainPage(navigation, 'YoutubePlayerScreen', {
        videoId,
        fromLink: false,
        from: 'Workout Screen',
      }),
  };
  return <WorkoutDemoVideoProvider value={card}>{children}</WorkoutDemoVideoProvider>;
}

/** The demo video card of a preview; nothing where no card is provided. */
export function WorkoutDemoVideo() {
  const card = useContext(WorkoutDemoVideoContext);
  if (card === undefined) return null;
  return (
    <VideoImageWidget
      visible={card.visible}
      videoId={card.videoId}
      topPadding={16}
      leftPadding={0}
      rightPadding={0}
      onTap={card.open}
    />
  );
}
