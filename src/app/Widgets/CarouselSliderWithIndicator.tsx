import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from './Carousel';

/** The carousel's width ÷ height for a screen: 0.93 on a wide screen, 0.8 on a tall one. */
export function carouselAspectRatio(screen: Readonly<{ width: number; height: number }>): number {
  return screen.width / screen.height > 0.5 ? 0.93 : 0.8;
}

export type CarouselSliderWithIndicatorProps = Readonly<{ pages: readonly ReactNode[] }>;

/**
 * Pages that advance by themselves every 4 seconds, the centred one enlarged between
 * narrower neighbours; a touch pauses the advance. A redraw opens on the page last shown.
 */
export function CarouselSliderWithIndicator({ pages }: CarouselSliderWithIndicatorProps) {
  const screen = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.centre}>
      <Carousel
        pages={pages}
        initialIndex={current}
        onPageChanged={setCurrent}
        autoPlayIntervalMs={4000}
        viewportFraction={0.5625}
        style={{ aspectRatio: carouselAspectRatio(screen) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
