import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** How often a countdown redraws. */
const FRAME_MS = 50;

/**
 * A value that runs from 1.0 down to 0.0 over `seconds` seconds from the moment the element
 * opens; it stops at 0.
 */
export function useReverseProgress(seconds: number): number {
  const [started] = useState(() => Date.now());
  const [now, setNow] = useState(started);
  const totalMs = Math.max(0, seconds) * 1000;
  useEffect(() => {
    if (totalMs === 0) return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at - started >= totalMs) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [started, totalMs]);
  return totalMs === 0 ? 0 : Math.max(0, 1 - (now - started) / totalMs);
}

/** "m:ss" of `seconds` × `value`: a 61-second countdown reads 1:01 at its start. */
export function timerString(seconds: number, value: number): string {
  const micros = Math.floor(seconds * value * 1_000_000);
  const wholeSeconds = Math.floor(micros / 1_000_000);
  const minutes = Math.floor(wholeSeconds / 60);
  return `${minutes}:${String(wholeSeconds % 60).padStart(2, '0')}`;
}

/** The number a rest countdown shows: a 10-second rest shows 11, then 10 … 1. */
export function relaxNumber(seconds: number, value: number): number {
  return Math.trunc(seconds * value) + 1;
}

export type CountDownProps = Readonly<{ seconds: number; textStyle?: TextStyle }>;

/** The exercise countdown in minutes and seconds. */
export function CountDown({ seconds, textStyle }: CountDownProps) {
  const value = useReverseProgress(seconds);
  return <Text style={textStyle}>{timerString(seconds, value)}</Text>;
}

/** The rest countdown: a ring that closes as the rest runs out, with the seconds over it. */
export function CountDownRelax({ seconds, textStyle }: CountDownProps) {
  const value = useReverseProgress(seconds);
  return (
    <View style={styles.relax} testID="relax-countdown">
      <TimerPainter value={value} size={RELAX_SIZE} />
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>
          <Text style={textStyle}>{relaxNumber(seconds, value)}</Text>
        </View>
      </View>
    </View>
  );
}

const RELAX_SIZE = 200;
const round2 = (n: number) => Math.round(n * 100) / 100;
const STROKE = 5;

/** The ring's radius: half the stroke inside the square's edge, so that no part is cut off. */
const ringRadius = (size: number) => (size - STROKE) / 2;

/**
 * The path of the white arc: from the top, clockwise, over (1 − value) of the ring centred in
 * the square; empty at the start of the rest.
 */
export function arcPath(size: number, value: number): string {
  const sweep = Math.min(1, Math.max(0, 1 - value)) * 2 * Math.PI;
  const r = ringRadius(size);
  const c = size / 2;
  if (sweep === 0) return '';
  // A whole circle is drawn as two halves: one arc cannot start and end at the same point.
  if (sweep >= 2 * Math.PI - 1e-6) {
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const angle = (3 * Math.PI) / 2 + sweep;
  const x = round2(c + r * Math.cos(angle));
  const y = round2(c + r * Math.sin(angle));
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

export type TimerPainterProps = Readonly<{
  value: number;
  size: number;
  trackColor?: string;
  arcColor?: string;
}>;

/** A grey ring with a white arc that grows clockwise from the top as `value` falls. */
export function TimerPainter({
  value,
  size,
  trackColor = '#9e9e9e',
  arcColor = '#ffffff',
}: TimerPainterProps) {
  const path = arcPath(size, value);
  return (
    <Svg width={size} height={size} testID="relax-ring">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={ringRadius(size)}
        stroke={trackColor}
        strokeWidth={STROKE}
        fill="none"
      />
      {path !== '' && (
        <Path
          d={path}
          stroke={arcColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          testID="relax-arc"
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  relax: { width: RELAX_SIZE, height: RELAX_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
