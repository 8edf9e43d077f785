import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useLeaving } from './leaving';

// Material white and grey: the named palette holds only the app's own colours.
const WHITE = '#FFFFFF';
const TRACK_GREY = '#9E9E9E';
const INDICATOR_SIZE = 24;
const TRACK_WIDTH = 2.4;

export type LoadingWidgetProps = Readonly<{
  /** Shown beside the indicator; " Loading" (with a leading blank) when none. */
  message?: string;
  textColor?: string;
  indicatorColor?: string;
  fontSize?: number;
}>;

/**
 * Whether the first frame since the component was put on the screen has come. The spinning
 * indicator is the costly part of the row (it builds its animation's steps as it renders), and a
 * row that goes again before any frame shows it (a sign-in answered at once, say) need not
 * build it; otherwise it starts one frame after the track and the text. A row whose screen is
 * on its way out before that frame keeps the bare track: it is fading away. The frame is asked
 * for and given up in layout effects, so that a screen leaving in the same commit never gets it.
 */
function useFirstFrameCame(leaving: boolean): boolean {
  const [came, setCame] = useState(false);
  useLayoutEffect(() => {
    if (came || leaving) return undefined;
    const frame = requestAnimationFrame(() => setCame(true));
    return () => cancelAnimationFrame(frame);
  }, [came, leaving]);
  return came;
}

/** The shared loading row: a circular indicator on a grey track, a gap of 8 and the text. */
export function LoadingWidget({
  message = ' Loading',
  textColor = WHITE,
  indicatorColor = WHITE,
  fontSize = 24,
}: LoadingWidgetProps) {
  const spinning = useFirstFrameCame(useLeaving());
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={message}>
      <View style={styles.indicator}>
        <View style={styles.track} />
        {spinning ? (
          <ActivityIndicator
            animating
            color={indicatorColor}
            size={INDICATOR_SIZE}
            testID="loading-spinner"
          />
        ) : null}
      </View>
      <Text style={[styles.message, { color: textColor, fontSize }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicator: { width: INDICATOR_SIZE, height: INDICATOR_SIZE },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: INDICATOR_SIZE / 2,
    borderWidth: TRACK_WIDTH,
    borderColor: TRACK_GREY,
  },
  message: { marginLeft: 8 },
});
