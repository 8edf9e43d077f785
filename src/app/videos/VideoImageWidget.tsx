/*
 * Draws a tappable video still, or nothing when it is hidden or the device is offline. The id or
 * link becomes a thumbnail address, the corner flags choose the radius of the top and bottom
 * pairs, and a press reaches `onTap` unless a carousel was being dragged.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { useCarouselDragged } from '../Widgets/carouselDrag';
import { videoSiteId, videoThumbnailUrl } from './player/videoSiteId';
import { isOffline, useConnectivityResult } from './useConnectivityResult';

export type VideoImageWidgetProps = Readonly<{
  /** Whether it is shown; when not, it takes no space. */
  visible: boolean;
  /**
   * An id or a link; text in which no id is found is used as the id itself.
   */
  videoId: string;
  onTap: () => void;
  squareTopCorners?: boolean;
  squareBottomCorners?: boolean;
  topPadding: number;
  bottomPadding?: number;
  leftPadding?: number;
  rightPadding?: number;
}>;

const RADIUS = 10;

/** A video's thumbnail with a play badge; a tap runs `onTap`. Offline it is not drawn. */
export function VideoImageWidget({
  visible,
  videoId,
  onTap,
  squareTopCorners = false,
  squareBottomCorners = false,
  topPadding,
  bottomPadding = 8,
  leftPadding = 12,
  rightPadding = 12,
}: VideoImageWidgetProps) {
  const connection = useConnectivityResult();
  const carouselDragged = useCarouselDragged();
  // Stays below both hooks, which React needs called in the same order on every render. Returning
  // null drops the padding too.
  if (isOffline(connection) || !visible) return null;
  const top = squareTopCorners ? 0 : RADIUS;
  const bottom = squareBottomCorners ? 0 : RADIUS;
  return (
    <View
      style={{
        paddingTop: topPadding,
        paddingBottom: bottomPadding,
        paddingLeft: leftPadding,
        paddingRight: rightPadding,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play video"
        // A carousel's swipe that began on the thumbnail is no tap.
        onPress={() => {
          // Asked at the press, not while drawing, so the answer is about the gesture that just
          // ended.
          if (!carouselDragged()) onTap();
        }}
        android_ripple={{ color: basicColors.white }}
        style={[
          styles.frame,
          {
            borderTopLeftRadius: top,
            borderTopRightRadius: top,
            borderBottomLeftRadius: bottom,
            borderBottomRightRadius: bottom,
          },
        ]}
      >
        <Image
          source={{ uri: videoThumbnailUrl(videoSiteId(videoId) ?? videoId) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.badge}>
          <Icon source="play" size={36} color={basicColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the image, which fills the frame, to the rounded corners; the height
 * follows the width, 320 wide giving 180. The badge's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: basicColors.black,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
