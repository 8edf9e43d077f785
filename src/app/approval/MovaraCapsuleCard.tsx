/*
 * Draws one row on a coloured card: the body shape now on the left, three icon figures in the
 * middle and the goal shape on the right. It holds no state and computes nothing. The parent hands
 * over finished strings, and both images share the same body form, so they differ in shape alone.
 */
import { OnboardingIcon } from '../onboarding/onboardingIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { BodyForm } from '#/atoms/capsule/BodyForm';
import type { BodyShape } from '#/atoms/capsule/BodyShape';
import { basicColors } from '#/atoms/widgets/basicColors';
import { BodyShapeImage } from '../onboarding/BodyShapeImage';

export type MovaraCapsuleCardProps = Readonly<{
  bodyForm: BodyForm | undefined;
  /**
   * Either shape may be undefined; the card passes it on unchecked to BodyShapeImage.
   */
  currentShape: BodyShape | undefined;
  goalShape: BodyShape | undefined;
  /**
   * Printed exactly as given, so rounding and units must already be in the string.
   */
  diet: string;
  workout: string;
  sleep: string;
  color: string;
}>;

function Figure({
  icon,
  label,
  value,
}: Readonly<{ icon: 'restaurant' | 'fitness-center' | 'bedtime'; label: string; value: string }>) {
  return (
    <View style={styles.figure}>
      <OnboardingIcon name={icon} size={22} color={basicColors.white} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The capsule: from the current figure to the goal's, with the day's three targets between. */
export function MovaraCapsuleCard(props: MovaraCapsuleCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: props.color }]}>
      <View style={styles.side}>
        <BodyShapeImage bodyForm={props.bodyForm} shape={props.currentShape} height={120} />
      </View>
      <View style={styles.middle}>
        <Figure icon="restaurant" label="Diet" value={props.diet} />
        <Figure icon="fitness-center" label="Workout" value={props.workout} />
        <Figure icon="bedtime" label="Sleep" value={props.sleep} />
      </View>
      <View style={styles.side}>
        <BodyShapeImage bodyForm={props.bodyForm} shape={props.goalShape} height={120} />
      </View>
    </View>
  );
}

/**
 * The flex shares are 1, 2 and 1: of 300 points inside the padding, each side gets 75 and the
 * middle 150.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, padding: 12, alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 2, gap: 6 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { color: basicColors.white, fontSize: 16, fontWeight: '700' },
  label: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 },
});
