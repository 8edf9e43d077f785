import { type ReactNode, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Icon } from 'react-native-paper';
import { scheduleOnRN } from 'react-native-worklets';

import { useStableCallback } from '#/atoms/core/useStableCallback';
import { basicColors } from '#/atoms/widgets/basicColors';
import { CarouselDragContext } from './carouselDrag';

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
/** How long a page takes to slide into the centre. */
export const SLIDE_MS = 800;
/** The fast-out, slow-in curve of a slide. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** How a page's size follows its distance from the centre. */
const SHRINK_CURVE = Easing.out(Easing.ease);
/** A tap this soon after a drag of the pages is taken as the drag's end. */
const TAP_AFTER_DRAG_MS = 300;
/** The slots drawn around the centred page: the one before, the centred one, the one after. */
const SLOTS = [-1, 0, 1] as const;

/** `index` moved by `step` around a ring of `count` pages. */
export function ringIndex(index: number, step: number, count: number): number {
  return count === 0 ? 0 : (((index + step) % count) + count) % count;
}

type SlotProps = Readonly<{
  slot: -1 | 0 | 1;
  /** Where the pages stand, in pages: -1 when the next page has slid into the centre. */
  offset: SharedValue<number>;
  pageWidth: number;
  side: number;
  shrink: number;
  children: ReactNode;
}>;

/** One page of the ring, slid and sized by its distance from the centre. */
function Slot({ slot, offset, pageWidth, side, shrink, children }: SlotProps) {
  const moved = useAnimatedStyle(() => {
    const at = slot + offset.get();
    const distance = Math.min(1, Math.abs(at));
    return {
      transform: [{ translateX: at * pageWidth }, { scale: 1 - shrink * SHRINK_CURVE(distance) }],
    };
  });
  const centred = slot === 0;
  return (
    <Animated.View
      testID={centred ? 'carousel-current' : undefined}
      // Only the centred page is read out; its neighbours wait beside it.
      accessibilityElementsHidden={!centred}
      importantForAccessibility={centred ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!centred}
      style={[styles.page, { left: side, width: pageWidth === 0 ? '100%' : pageWidth }, moved]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Pages in a ring: a swipe (or an arrow) slides one page back or on, from the last page to
 * the first and back, the pages following the finger while it moves; the centred page is at
 * full size, its neighbours smaller beside it. An automatic advance slides the next page in
 * over 800 ms, waits while a finger is on the carousel and starts its wait again when the
 * finger is lifted.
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
  const offset = useSharedValue(0);
  const sliding = useSharedValue(false);
  // When a drag of the pages last moved them, and whether that was a moment ago.
  const [dragClock] = useState(() => {
    let draggedAt = 0;
    return {
      mark: () => {
        draggedAt = Date.now();
      },
      dragged: () => Date.now() - draggedAt < TAP_AFTER_DRAG_MS,
    };
  });
  const markDragged = dragClock.mark;

  // The page shown, as the latest slide left it: a slide's end tells the caller in the same
  // update that centres the page, so that anything acting in the next frame (a save) reads the
  // page the carousel shows, not the one before it.
  const [shown] = useState(() => {
    let at = index;
    return {
      get: () => at,
      set: (next: number) => {
        at = next;
      },
    };
  });
  const pageChanged = useStableCallback((next: number) => onPageChanged?.(next));
  const settle = useCallback(
    (step: number) => {
      sliding.set(false);
      const next = ringIndex(shown.get(), step, count);
      if (next === shown.get()) return;
      shown.set(next);
      setIndex(next);
      pageChanged(next);
    },
    [count, pageChanged, shown, sliding],
  );
  // The ring is redrawn around the new page, which then stands in the centre.
  useLayoutEffect(() => {
    offset.set(0);
  }, [index, offset]);

  const slide = useCallback(
    (step: number) => {
      if (sliding.get() || count < 2) return;
      sliding.set(true);
      offset.set(
        withTiming(-step, { duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN }, (finished) => {
          if (finished === true) scheduleOnRN(settle, step);
        }),
      );
    },
    [count, offset, settle, sliding],
  );

  useEffect(() => {
    if (autoPlayIntervalMs === undefined || !active || touched || count < 2) return undefined;
    const timer = setInterval(() => slide(1), autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [autoPlayIntervalMs, active, touched, count, index, slide]);

  const pageWidth = width * viewportFraction;
  const side = (width - pageWidth) / 2;
  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .enabled(count > 1)
    .onBegin(() => {
      scheduleOnRN(setTouched, true);
    })
    .onUpdate((event) => {
      scheduleOnRN(markDragged);
      if (pageWidth > 0) offset.set(Math.max(-1, Math.min(1, event.translationX / pageWidth)));
    })
    .onEnd((event) => {
      scheduleOnRN(markDragged);
      const step =
        event.translationX <= -SWIPE_DISTANCE ? 1 : event.translationX >= SWIPE_DISTANCE ? -1 : 0;
      if (step === 0) {
        offset.set(withTiming(0, { duration: SLIDE_MS / 4, easing: FAST_OUT_SLOW_IN }));
        return;
      }
      sliding.set(true);
      offset.set(
        withTiming(-step, { duration: SLIDE_MS / 2, easing: FAST_OUT_SLOW_IN }, (finished) => {
          if (finished === true) scheduleOnRN(settle, step);
        }),
      );
    })
    .onFinalize(() => {
      scheduleOnRN(setTouched, false);
    });

  if (count === 0) return <View style={[styles.frame, style]} />;

  return (
    <CarouselDragContext.Provider value={dragClock.dragged}>
      <GestureDetector gesture={pan}>
        <View
          testID="carousel"
          style={[styles.frame, style]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {(count > 1 ? SLOTS : ([0] as const)).map((slot) => (
            <Slot
              key={slot}
              slot={slot}
              offset={offset}
              pageWidth={pageWidth}
              side={side}
              shrink={neighbourShrink}
            >
              {pages[ringIndex(index, slot, count)]}
            </Slot>
          ))}
          {arrows && count > 1 && (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous"
                onPress={() => slide(-1)}
                style={[styles.arrow, styles.left]}
              >
                <Icon source="chevron-left" size={28} color={basicColors.white} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next"
                onPress={() => slide(1)}
                style={[styles.arrow, styles.right]}
              >
                <Icon source="chevron-right" size={28} color={basicColors.white} />
              </Pressable>
            </>
          )}
        </View>
      </GestureDetector>
    </CarouselDragContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  arrow: { position: 'absolute', top: '45%', padding: 4 },
  left: { left: 0 },
  right: { right: 0 },
});
