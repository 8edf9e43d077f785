/*
 * Shows the explainer videos in the shared video list screen. The page component reads the route's
 * parameters and turns navigation into plain callbacks; the screen component knows nothing of the
 * route and adds the list, built from the deployment's video ids.
 */
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import type { PlainPageParamList } from '../router/plainPages';
import { explainerVideos } from './videoLists';
import { VideoListScreen, type VideoListScreenProps } from './VideoListScreen';

export type YoutubePlayerScreenProps = PlainPageParamList['YoutubePlayerScreen'] &
  Readonly<{ onBack: () => void; onLeave?: VideoListScreenProps['onLeave'] }>;

/** The app's eight explainer videos, "Movara Videos". */
export function YoutubePlayerScreen({
  videoId,
  fromLink,
  from,
  onBack,
  onLeave,
}: YoutubePlayerScreenProps) {
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const { explainerVideoIds } = useBackend().deployment;
  // React calls the outer arrow once and keeps the inner one as the state; with a single arrow the
  // state would be the list, not its maker. The function keeps its identity across renders, along
  // with the first render's `from` and ids.
  const [makeVideos] = useState(
    () => () => explainerVideos(userEventsCubit, from, explainerVideoIds),
  );
  return (
    <VideoListScreen
      title="Movara Videos"
      makeVideos={makeVideos}
      videoId={videoId}
      fromLink={fromLink}
      onBack={onBack}
      onLeave={onLeave}
    />
  );
}

/** The explainer videos' page, pushed by its openers and by video-site links. */
export function YoutubePlayerPage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['YoutubePlayerScreen'];
  }>();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  // Leaving means the blur event, so a page pushed over this one counts as well as going back; the
  // listener's remover is handed to the caller.
  return (
    <YoutubePlayerScreen
      {...params}
      onBack={() => navigation.goBack()}
      onLeave={(listener) => navigation.addListener('blur', listener)}
    />
  );
}
