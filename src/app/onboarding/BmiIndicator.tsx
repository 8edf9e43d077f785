/*
 * Draws a body analysis as three equal slots above a coloured band, with the ideal weight bounds
 * below it. The BMI category picks the slot of the body picture, and that in turn decides where
 * the figures stand and how they are aligned; the remaining slot is empty. Weights arrive in
 * kilograms and are converted only while their text is made.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { BmiCategory } from '#/atoms/capsule/BmiCategory';
import { POUNDS_PER_KG, type WeightUnit } from '#/atoms/capsule/WeightUnit';
import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { basicColors } from '#/atoms/widgets/basicColors';
import { BodyShapeImage } from './BodyShapeImage';

/** The slot of the picture: 0 underweight, 1 normal, 2 overweight and obese. */
export function getIconPosition(category: BmiCategory): 0 | 1 | 2 {
  if (category === 'underWeight') return 0;
  return category === 'normal' ? 1 : 2;
}

/** The weight with one decimal and its unit ("70.0 kgs", "154.3 lbs"). */
export function getIconLabel(unit: WeightUnit | undefined, kgs: number): string {
  return unit === 'kgs' ? `${kgs.toFixed(1)} kgs` : `${(kgs * POUNDS_PER_KG).toFixed(1)} lbs`;
}

const COLOURS = { red: '#C62828', green: '#388E3C', orange: '#F57C00', muted: '#BDBDBD' };

type Figures = Readonly<{ weightLabel: string; bmi: string; bmr: number }>;

function FigureColumn({ weightLabel, bmi, bmr, align }: Figures & { align: 'left' | 'right' }) {
  // "70.0 kgs" splits into "70.0", shown large, and "kgs", shown small. The label must therefore
  // keep a space between number and unit.
  const [number, ...unit] = weightLabel.split(' ');
  const side = { textAlign: align } as const;
  return (
    <View style={styles.figures}>
      <Text style={[styles.muted, side]}>Weight </Text>
      <Text style={side}>
        <Text style={styles.large}>{number}</Text>
        <Text style={styles.small}>{` ${unit.join(' ')}`}</Text>
      </Text>
      <Text style={[styles.muted, styles.gap, side]}>BMI </Text>
      <Text style={[styles.large, side]}>{bmi}</Text>
      <Text style={[styles.muted, styles.gap, side]}>BMR </Text>
      <Text style={[styles.large, side]}>{String(bmr)}</Text>
    </View>
  );
}

export type BmiIndicatorProps = Readonly<{
  analysis: BodyAnalysis;
  /**
   * In kilograms whatever `unit` says, since `unit` changes only the text shown.
   */
  weightKgs: number;
  unit: WeightUnit | undefined;
}>;

/**
 * Where the BMI falls against the ideal weight range: the figure over its part of the band
 * (left for underweight, middle for normal, right above), the weight, BMI and BMR beside it,
 * and the range's bounds under the band's two dots.
 */
export function BmiIndicator({ analysis, weightKgs, unit }: BmiIndicatorProps) {
  const position = getIconPosition(analysis.bmi.category);
  // The BMI keeps one decimal, so 22 reads "22.0", while the BMR becomes a whole number: 1500.5
  // gives 1501.
  const figures: Figures = {
    weightLabel: getIconLabel(unit, weightKgs),
    bmi: analysis.bmi.value.toFixed(1),
    bmr: roundHalfAwayFromZero(analysis.bmr),
  };
  // The figures take the left slot when the picture is in the middle, and the middle slot
  // otherwise. For position 2 the row is empty, figures, picture.
  const figureSlot = position === 1 ? 0 : 1;
  const slot = (index: number) => {
    if (index === position) {
      return (
        <BodyShapeImage bodyForm={analysis.bodyForm} shape={analysis.bodyShape} height={200} />
      );
    }
    if (index === figureSlot) {
      // The text leans towards the picture: left when the picture is in slot 0, right when it
      // stands in slot 1 or 2, to the right of the figures.
      return <FigureColumn {...figures} align={position === 0 ? 'left' : 'right'} />;
    }
    // The wrapper around an empty slot still takes its third of the row, which keeps the picture
    // over its own part of the band.
    return null;
  };
  const inLbs = unit === 'lbs';
  // Converts before rounding, so a bound of 50 kilograms reads "50.0 Kgs" or "110.2 Lbs".
  const bound = (kgs: number) =>
    `${(inLbs ? kgs * POUNDS_PER_KG : kgs).toFixed(1)} ${inLbs ? 'Lbs' : 'Kgs'}`;

  // The label row repeats the band's pattern of three flexible parts with two fixed ones between
  // them, which keeps each bound close to its dot.
  return (
    <View>
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.slot} testID={`bmi-slot-${index}`}>
            {slot(index)}
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.band]}>
        <View style={[styles.bar, { backgroundColor: COLOURS.red }]} />
        <View style={styles.dot} />
        <View style={[styles.bar, { backgroundColor: COLOURS.green }]} />
        <View style={styles.dot} />
        <View style={[styles.bar, { backgroundColor: COLOURS.red }]} />
      </View>
      <View style={[styles.row, styles.labels]}>
        <View style={styles.slot} />
        <Text style={styles.bound}>{bound(analysis.minIdealWeight)}</Text>
        <View style={styles.slot} />
        <Text style={styles.bound}>{bound(analysis.maxIdealWeight)}</Text>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

/**
 * The figures and bounds are white and no background is drawn here, so the page behind has to be
 * dark enough to read them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1 },
  figures: { flex: 1, paddingHorizontal: 8 },
  muted: { color: COLOURS.muted, fontSize: 13 },
  large: { color: basicColors.white, fontSize: 24, fontWeight: '700' },
  small: { color: basicColors.white, fontSize: 14 },
  gap: { marginTop: 25 },
  band: { marginTop: 10 },
  bar: { flex: 1, height: 5 },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: COLOURS.orange,
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  labels: { marginTop: 8, marginBottom: 10 },
  bound: { color: basicColors.white, fontSize: 12, textAlign: 'center' },
});
