/*
 * Draws the day's intake: a pressable calorie bar and, when asked for, three nutrient rings.
 * Figures come from the tracked-information context by nutrient key, and ConsumedValues turns each
 * set into a share, which sets the length drawn, and a verdict, which sets the colour. The two are
 * worked out separately, so a full bar or ring can still differ in colour. Presses on the bar go
 * to the panel controller, while the review message is opened by state kept here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ConsumedValues, type TargetVerdict } from '#/atoms/tracking/models/TrackedInformation';
import { basicColors } from '#/atoms/widgets/basicColors';
import { useTrackedInformation } from '#/app/diet_plan/dietPlanContext';
import { dietColors } from './dietColors';
import { MessageBottomSheet } from './MessageBottomSheet';
import type { PanelController } from './PanelController';

/** The height of the calorie bar, which is what shows of the closed tracking panel. */
export const CALORIE_BAR_HEIGHT = 80;

/**
 * A stroke is centred on its circle, so the radius is (75 - 5) / 2 = 35 and the outer edge, at
 * 37.5, just touches the drawing's border. Change size and stroke together with that in mind.
 */
const RING_SIZE = 75;
const RING_STROKE = 5;

/**
 * Stands in for a nutrient the map has no entry for, so the widget shows zeros instead of failing.
 * It is one shared object and must not be changed in place.
 */
const EMPTY: ConsumedValues = { consumedValue: 0, totalValue: 0, minValue: 0, maxValue: 0 };

/**
 * Undefined means that no verdict colour applies, and each caller then falls back to white: the
 * ring through its ?? operator, the bar through its base style.
 */
export function verdictColor(verdict: TargetVerdict): string | undefined {
  if (verdict === 'below') return dietColors.below;
  if (verdict === 'within') return dietColors.within;
  if (verdict === 'above') return dietColors.above;
  return undefined;
}

/**
 * Keeps a share between 0 and 1, so that eating past the target cannot draw beyond a full bar or
 * ring: 900 of 800 Cal is 1.125 and becomes 1.
 */
const fraction = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The arc is a full circle drawn with a single dash as long as its circumference, then shifted so
 * that part of the dash falls out of sight. With a radius of 35 the circumference is about 220; a
 * share of 0.75 gives an offset of about 55, leaving three quarters visible. The rotation by -90
 * degrees moves the start from three o'clock to the top. The grey track circle comes first so that
 * the arc paints over it.
 */
function NutrientRing({ label, values }: Readonly<{ label: string; values: ConsumedValues }>) {
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = fraction(ConsumedValues.percentage(values));
  // Taken from the unclamped values, so an intake above the range still gets its own colour
  // although the ring is merely full.
  const color = verdictColor(ConsumedValues.verdict(values)) ?? basicColors.white;
  return (
    <View style={styles.ringColumn} testID={`ring-${label}`}>
      <View style={styles.ring}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke={dietColors.barTrack}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <Circle
            testID={`ring-fill-${label}`}
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke={color}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        </Svg>
        <Text style={styles.ringValue}>{`${Math.round(values.consumedValue)}g`}</Text>
      </View>
      <Text style={styles.ringLabel}>{label}</Text>
      <Text style={styles.ringRange}>{`${values.minValue} - ${values.maxValue}g`}</Text>
    </View>
  );
}

export type ProgressBarsWidgetProps = Readonly<{
  /**
   * Has to be the controller the surrounding panel attaches to; with none attached, a press on the
   * bar has no effect.
   */
  panelController: PanelController;
  /** False leaves the rings out for now (a closed panel shows the calorie bar alone). */
  ringsDrawn?: boolean;
}>;

/**
 * The day's calories against the target as a bar, and carbs, protein and fat as rings. The
 * bar opens and closes the tracking panel it heads; a pending mark tells of items under review.
 */
export function ProgressBarsWidget({
  panelController,
  ringsDrawn = true,
}: ProgressBarsWidgetProps) {
  const tracked = useTrackedInformation();
  const [reviewSheet, setReviewSheet] = useState(false);
  // Keys are the lower-case names used in the map, not the labels shown on the rings.
  const values = (key: string) => tracked.consumedValuesMap.get(key) ?? EMPTY;
  const calories = values('calories');
  // 749 of 800 Cal gives 0.93625, drawn as a width of 93.625%.
  const barFill = fraction(ConsumedValues.caloriesPercentage(calories));
  const barColor = verdictColor(ConsumedValues.caloriesVerdict(calories));

  // Asks the controller at the moment of the press instead of keeping a copy of the state, so it
  // stays right when the panel was dragged or closed from its backdrop.
  const togglePanel = () => {
    if (panelController.isPanelOpen) panelController.close();
    else panelController.open();
  };

  // The pending mark is a Pressable inside the bar's own Pressable; the inner one takes the touch,
  // so opening the message does not also move the panel. In the fill's style list the verdict
  // colour comes last, to override the white of the base style.
  return (
    <View>
      <Pressable
        style={styles.calorieBar}
        onPress={togglePanel}
        accessibilityRole="button"
        accessibilityLabel="Calories eaten"
      >
        <View style={styles.calorieLine}>
          <Text style={styles.calorieText}>
            <Text style={styles.calorieValue}>{`${Math.round(calories.consumedValue)}`}</Text>
            {` of ${calories.totalValue.toFixed(0)} Cal eaten`}
          </Text>
          {tracked.isCustomItems ? (
            <Pressable
              onPress={() => setReviewSheet(true)}
              accessibilityRole="button"
              accessibilityLabel="Meals under review"
            >
              <MaterialIcons name="pending" size={24} color={dietColors.pending} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.barTrack}>
          <View
            testID="calorie-bar-fill"
            style={[
              styles.barFill,
              { width: `${barFill * 100}%` },
              barColor === undefined ? null : { backgroundColor: barColor },
            ]}
          />
        </View>
      </Pressable>
      {ringsDrawn ? (
        <View style={styles.rings}>
          <NutrientRing label="Carbs" values={values('carbs')} />
          <NutrientRing label="Protein" values={values('protein')} />
          <NutrientRing label="Fat" values={values('fat')} />
        </View>
      ) : null}
      <MessageBottomSheet
        visible={reviewSheet}
        onClose={() => setReviewSheet(false)}
        icon="thumb-up-off-alt"
        color={dietColors.pending}
        title="Meals under review"
        message="Some Items in your meals are being reviewed. Calories and nutrition information will be updated once they are approved."
      />
    </View>
  );
}

/**
 * The ring's figure is positioned absolutely, so it takes no room beside the drawing and is
 * centred over it by the ring box's alignment. The track hides its overflow to keep the fill
 * within the rounded ends.
 */
const styles = StyleSheet.create({
  calorieBar: {
    height: CALORIE_BAR_HEIGHT,
    backgroundColor: dietColors.calorieBar,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  calorieLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calorieText: { color: basicColors.white, fontSize: 16 },
  calorieValue: { color: basicColors.white, fontSize: 24, fontWeight: '600' },
  barTrack: {
    height: 5,
    borderRadius: 3,
    backgroundColor: dietColors.barTrack,
    marginTop: 8,
    overflow: 'hidden',
  },
  barFill: { height: 5, borderRadius: 3, backgroundColor: basicColors.white },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  ringColumn: { alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ringValue: { position: 'absolute', color: basicColors.white, fontSize: 20 },
  ringLabel: { color: basicColors.white, marginTop: 6 },
  ringRange: { color: basicColors.white, fontSize: 12 },
});
