import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { OnboardingPage } from './OnboardingPage';

/** How long a move to another page takes. */
export const PAGE_MOVE_MS = 500;

export type StepPagerProps = Readonly<{
  pages: readonly OnboardingPage[];
  /** The page to show; a change slides to it. */
  target: number;
  renderPage: (page: OnboardingPage) => ReactNode;
}>;

/**
 * The questionnaire's pages side by side, moved only by `target` (the user cannot swipe):
 * each move slides in 500 ms, easing out. Only the page shown (and, while sliding, the one it
 * leaves) is built, so a page made again later starts from the stored answers.
 */
export function StepPager({ pages, target, renderPage }: StepPagerProps) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(target);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (target === shown) return;
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => move.stop();
  }, [target, shown, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const at = (index: number) => pages[Math.max(0, Math.min(index, pages.length - 1))];
  const to = at(target);
  const from = at(shown);
  const sliding = shown !== target && width > 0 && from !== undefined && from.type !== to?.type;
  const direction = target > shown ? 1 : -1;
  const slide = (start: number, end: number) => ({
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] }) },
    ],
  });

  return (
    <View style={styles.pager} onLayout={onLayout}>
      {sliding ? (
        <Animated.View
          key={from.type}
          aria-hidden
          style={[styles.page, slide(0, -direction * width)]}
        >
          {renderPage(from)}
        </Animated.View>
      ) : null}
      {to === undefined ? null : (
        <Animated.View
          key={to.type}
          style={[styles.page, sliding ? slide(direction * width, 0) : undefined]}
        >
          {renderPage(to)}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
