import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';

export type CarouselProps = Readonly<{
  pages: readonly ReactNode[];
  /** The page shown first. */
  initialIndex?: number;
  /** Each page change, with the new page's index. */
  onPageChanged?: (index: number) => void;
  /** Advances by itself this often; never when absent. */
  autoPlayIntervalMs?: number;
  /** False stops the automatic advance (a page pushed over the carousel's). */
  active?: boolean;
  /** The share of the width the centred page takes (1: one page fills the view). */
  viewportFraction?: number;
  /** How much smaller a neighbouring page is drawn than the centred one. */
  neighbourShrink?: number;
  /** Shows arrows to move a page back and on. */
  arrows?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const SWIPE_DISTANCE = 30;

/** `index` moved by `step` around a ring of `count` pages. */
export function ringIndex(index: number, step: number, count: number): number {
  return count === 0 ? 0 : (((index + step) % count) + count) % count;
}

/**
 * Pages in a ring: a swipe (or an arrow) moves one page back or on, from the last page to
 * the first and back; the centred page is at full size, its neighbours smaller beside it. An
 * automatic advance waits while a finger is on the carousel and starts its wait again when
 * the finger is lifted.
 */
export function Carousel({
  pages,
  initialIndex = 0,
  onPageChanged,
  autoPlayIntervalMs,
  active = true,
  viewportFraction = 1,
  neighbourShrink = 0.3,
  arrows = false,
  style,
}: CarouselProps) {
  const count = pages.length;
  const [index, setIndex] = useState(() => ringIndex(initialIndex, 0, count));
  const [touched, setTouched] = useState(false);
  const [width, setWidth] = useState(0);
  const move = (step: number) => setIndex((current) => ringIndex(current, step, count));

  // Every page change is reported once it is shown; the first page is not a change.
  const reported = useRef(index);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onPageChanged?.(index);
  }, [index, onPageChanged]);

  useEffect(() => {
    if (autoPlayIntervalMs === undefined || !active || touched || count < 2) return undefined;
    const timer = setInterval(
      () => setIndex((current) => ringIndex(current, 1, count)),
      autoPlayIntervalMs,
    );
    return () => clearInterval(timer);
  }, [autoPlayIntervalMs, active, touched, count, index]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => setTouched(true),
      onPanResponderRelease: (_e, g) => {
        setTouched(false);
        const step = g.dx <= -SWIPE_DISTANCE ? 1 : g.dx >= SWIPE_DISTANCE ? -1 : 0;
        if (step !== 0) setIndex((current) => ringIndex(current, step, count));
      },
      onPanResponderTerminate: () => setTouched(false),
    }),
  );

  if (count === 0) return <View style={[styles.frame, style]} />;
  const pageWidth = width * viewportFraction;
  const side = (width - pageWidth) / 2;
  const neighbours = viewportFraction < 1 && count > 1;

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      {neighbours && (
        <View style={[styles.page, { left: side - pageWidth, width: pageWidth }]}>
          <View style={[styles.fill, { transform: [{ scale: 1 - neighbourShrink }] }]}>
            {pages[ringIndex(index, -1, count)]}
          </View>
        </View>
      )}
      <View
        testID="carousel-current"
        style={[styles.page, { left: side, width: width === 0 ? '100%' : pageWidth }]}
      >
        {pages[index]}
      </View>
      {neighbours && (
        <View style={[styles.page, { left: side + pageWidth, width: pageWidth }]}>
          <View style={[styles.fill, { transform: [{ scale: 1 - neighbourShrink }] }]}>
            {pages[ringIndex(index, 1, count)]}
          </View>
        </View>
      )}
      {arrows && count > 1 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous"
            onPress={() => move(-1)}
            style={[styles.arrow, styles.left]}
          >
            <Icon source="chevron-left" size={28} color={basicColors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => move(1)}
            style={[styles.arrow, styles.right]}
          >
            <Icon source="chevron-right" size={28} color={basicColors.white} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
  arrow: { position: 'absolute', top: '45%', padding: 4 },
  left: { left: 0 },
  right: { right: 0 },
});
