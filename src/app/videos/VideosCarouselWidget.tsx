import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { pushPlainPage } from '../router/pushPlainPage';
import { Carousel } from '../Widgets/Carousel';
import { IdsInfo } from './videoLists';
import { VideoImageWidget } from './VideoImageWidget';

export type VideosCarouselWidgetProps = Readonly<{
  /** The name of the page that shows the carousel, for the player screens' events. */
  from: string;
  videoIds: readonly string[];
  squareTopCorners?: boolean;
}>;

/**
 * Video thumbnails that advance by themselves every 4 seconds while their page is on top; a
 * tap opens the testimonials on a testimonial video and the explainer player otherwise.
 */
export function VideosCarouselWidget({
  from,
  videoIds,
  squareTopCorners = false,
}: VideosCarouselWidgetProps) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const [testimonialVideoIds] = useState(() => new IdsInfo().testimonialVideoIds);
  const gotoTestimonialVideos = (videoId: string) => testimonialVideoIds.includes(videoId);

  const open = (videoId: string) => {
    if (gotoTestimonialVideos(videoId)) {
      pushPlainPage(navigation, 'TestimonialVideosScreen', { videoId, from });
    } else {
      pushPlainPage(navigation, 'YoutubePlayerScreen', { videoId, fromLink: false, from });
    }
  };

  return (
    <Carousel
      pages={videoIds.map((videoId, index) => (
        <VideoImageWidget
          key={`${videoId}-${index}`}
          visible
          videoId={videoId}
          onTap={() => open(videoId)}
          squareTopCorners={squareTopCorners}
          squareBottomCorners
          topPadding={0}
          bottomPadding={0}
          leftPadding={0}
          rightPadding={0}
        />
      ))}
      autoPlayIntervalMs={4000}
      active={focused}
      style={[styles.frame, { height: (width * 9) / 16 }]}
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
