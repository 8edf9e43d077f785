import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { analysisColors } from './analysisColors';

/** One page of a story: what it shows and for how long. */
export type StoryItem = Readonly<{ key: string; content: ReactNode; durationMs: number }>;

export type StorySequenceProps = Readonly<{
  items: readonly StoryItem[];
  /** Runs once, when the last item has been shown for its time. */
  onEnd: () => void;
  clock?: Clock;
}>;

/**
 * The items one after another, full screen, under one progress bar each (the shown ones
 * filled); the sequence plays once and then ends.
 */
export function StorySequence({ items, onEnd, clock = systemClock }: StorySequenceProps) {
  const [index, setIndex] = useState(0);
  const item = items[index];
  useEffect(() => {
    if (item === undefined) return undefined;
    const timer = clock.setTimeout(() => {
      if (index + 1 < items.length) setIndex(index + 1);
      else onEnd();
    }, item.durationMs);
    return () => timer.cancel();
  }, [clock, index, item, items.length, onEnd]);
  if (item === undefined) return null;
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{item.content}</View>
      <View style={styles.bars}>
        {items.map((each, position) => (
          <View
            key={each.key}
            style={[styles.bar, position <= index && styles.shown]}
            accessibilityLabel={`Story ${position + 1} of ${items.length}${position <= index ? ', shown' : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: analysisColors.page },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, paddingTop: 8 },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  shown: { backgroundColor: analysisColors.white },
});
