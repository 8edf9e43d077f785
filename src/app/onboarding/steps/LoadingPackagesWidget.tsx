/*
 * Plays a timed preparation sequence and then tells the questionnaire cubit that the packages may
 * open. A periodic timer drives everything: each tick raises the index, which picks the text, the
 * percentage and the fill of the ring. The sequence is pure display, as no work is started or
 * awaited here. The clock is a prop, so a caller can supply its own in place of the system one.
 */
import { OnboardingIcon } from '../onboardingIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { basicColors } from '#/atoms/widgets/basicColors';
import { onboardingColors } from '../onboardingColors';
import { useOnboarding } from '../onboardingContext';

/**
 * Pairs of text and shown percentage. The number is only printed; the ring is filled by position
 * in the list, so at index 3 the text says 45% while the ring stands at 3/7, about 43%.
 */
export const PREPARATION_STEPS = [
  ['Analyzing your goal', 0],
  ['Analyzing your preferences', 20],
  ['Analyzing health issues', 30],
  ['Creating your Movara capsule', 45],
  ['Preparing workout plan', 65],
  ['Preparing diet and hydration plan', 80],
  ['Preparing recovery plan', 90],
] as const;

const RING = 150;
const STROKE = 8;
/**
 * A stroke is drawn half inside and half outside the circle's line, so the radius gives up half of
 * it: (150 - 8) / 2 = 71, and 71 + 4 just reaches the edge at 75.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring filled to `progress` (0 to 1). */
function ProgressRing({ progress }: Readonly<{ progress: number }>) {
  // The upper circle is one dash as long as the whole circumference, pushed back by the part not
  // yet reached. With a circumference of about 446, progress 0 shifts it by 446 and hides it, 0.5
  // by 223, and 1 by 0 for a full ring. The turn by -90 degrees starts the fill at the top instead
  // of the right.
  return (
    <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        stroke="rgba(255, 255, 255, 0.12)"
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        stroke={onboardingColors.check}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

/**
 * The plan preparation: one line a second with its percentage in the ring; a second after
 * the last line the packages open. Leaving the page earlier stops it.
 */
export function LoadingPackagesWidget({ clock = systemClock }: Readonly<{ clock?: Clock }>) {
  const { cubit } = useOnboarding();
  const [index, setIndex] = useState(0);
  const count = PREPARATION_STEPS.length;

  useEffect(() => {
    // Counted inside the effect because the callback would otherwise keep seeing the index of the
    // render that created it.
    let reached = 0;
    const timer = clock.periodic(1000, () => {
      // Seven steps take eight ticks: the first seven move the index to 1 up to 7, and the eighth
      // cancels the timer and opens the packages. Cancelling first keeps a further tick from
      // calling the cubit again.
      if (reached === count) {
        timer.cancel();
        cubit.doneLoadingPackages();
        return;
      }
      reached += 1;
      setIndex(reached);
    });
    return () => timer.cancel();
  }, [clock, cubit, count]);

  // Must be tested before the steps are indexed: at index 7 there is no entry left, and reading
  // one would throw.
  const done = index >= count;
  return (
    <View style={styles.page}>
      <Text numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
        {'Preparing Your \nPersonalized Plan'}
      </Text>
      <View style={styles.ring}>
        <ProgressRing progress={index / count} />
        {done ? (
          <OnboardingIcon
            name="check"
            size={60}
            color={onboardingColors.check}
            accessibilityLabel="ready"
          />
        ) : (
          <Text style={styles.percent}>{`${PREPARATION_STEPS[index][1]}%`}</Text>
        )}
      </View>
      <Text style={styles.line}>
        {done ? 'Your plan recommendations\n are ready' : PREPARATION_STEPS[index][0]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: basicColors.white, fontSize: 32, textAlign: 'center' },
  ring: {
    width: RING,
    height: RING,
    marginVertical: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: basicColors.white, fontSize: 28, fontWeight: '700' },
  line: { color: basicColors.white, fontSize: 18, textAlign: 'center' },
});
