/*
 * Shows the testimonials in the shared video list screen. The page takes its parameters from the
 * route and turns navigation into callbacks; the screen adds the list, which is made with `from`
 * for the videos' events.
 */
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import type { PlainPageParamList } from '../router/plainPages';
import { testimonialVideos } from './videoLists';
import { VideoListScreen, type VideoListScreenProps } from './VideoListScreen';

export type TestimonialVideosScreenProps = PlainPageParamList['TestimonialVideosScreen'] &
  Readonly<{ onBack: () => void; onLeave?: VideoListScreenProps['onLeave'] }>;

/** The six customer testimonials, "Success Stories". */
export function TestimonialVideosScreen({
  videoId,
  from,
  onBack,
  onLeave,
}: TestimonialVideosScreenProps) {
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  // The double arrow is needed: `useState` calls the outer function and keeps the inner one, which
  // the list screen runs when it opens. A single arrow would store the list itself.
  const [makeVideos] = useState(() => () => testimonialVideos(userEventsCubit, from));
  return (
    <VideoListScreen
      title="Success Stories"
      makeVideos={makeVideos}
      videoId={videoId}
      onBack={onBack}
      onLeave={onLeave}
    />
  );
}

/** The testimonials' page. */
export function TestimonialVideosPage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['TestimonialVideosScreen'];
  }>();
  // `addListener` returns its own unsubscription, which is what `onLeave` must give back.
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return (
    <TestimonialVideosScreen
      {...params}
      onBack={() => navigation.goBack()}
      onLeave={(listener) => navigation.addListener('blur', listener)}
    />
  );
}
