/*
 * Draws the building blocks of the home screen's day: cards with a verdict disc, the
 * macro-nutrient tiles, the body-shape capsule and the calorie gauge. The components hold no
 * state; texts, colours, verdicts and press handlers arrive as props, and a press goes straight
 * back through the given callback. `DayCard` puts `VerdictDisc` in its header and takes whatever
 * goes below as children. The gauge has its own small geometry, in which bands, captions and
 * needle are all placed through `gaugePoint`, so they share one scale.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import type { BodyForm } from '#/atoms/capsule/BodyForm';
import type { BodyShape } from '#/atoms/capsule/BodyShape';
import { AllColors } from '#/atoms/widgets/AllColors';
import { BodyShapeImage } from '../onboarding/BodyShapeImage';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { Verdict } from './homeRules';

const EXCEEDED_RED = '#C62828';
const DONE_GREEN = '#388E3C';
const TINT = '#FDE2D9';
const WHITE = '#FFFFFF';

/** The app's glyphs, drawn from the icon set. */
export const MovaraIcons = {
  planner: 'calendar-check',
  workout: 'dumbbell',
  coin: 'alpha-c-circle',
  carbs: 'barley',
  protein: 'food-drumstick',
  fat: 'water',
  whatsApp: 'whatsapp',
} as const;

/** The leading disc of a day card: thumb-down when exceeded, thumb-up when done, else its icon. */
export function VerdictDisc({
  verdict,
  icon,
  color,
}: Readonly<{ verdict: Verdict; icon: string; color: string }>) {
  // The passed icon and colour count only while the day is neither exceeded nor done; the other
  // two verdicts bring their own. The label puts the verdict into words for a screen reader, and
  // the card tests read it, so rewording it breaks them.
  const [source, background, label] =
    verdict === 'exceeded'
      ? ['thumb-down', EXCEEDED_RED, 'Exceeded']
      : verdict === 'done'
        ? ['thumb-up', DONE_GREEN, 'Done']
        : [icon, color, 'Not yet'];
  return (
    <View
      style={[styles.disc, { backgroundColor: background }]}
      accessible
      accessibilityLabel={label}
    >
      <Icon source={source} size={24} color={WHITE} />
    </View>
  );
}

/**
 * What a day card shows and how it reacts. The caller settles the verdict and the finished texts
 * beforehand; the card computes neither.
 */
export type DayCardProps = Readonly<{
  title: string;
  subtitle: string;
  verdict: Verdict;
  icon: string;
  discColor: string;
  /**
   * Also painted beneath `background`, so it shows wherever the picture does not cover the card.
   */
  cardColor: string;
  /**
   * Left out, the card is still announced as a button, but a disabled one.
   */
  onPress?: () => void;
  background?: ImageSourcePropType;
  /**
   * Left out, the card grows with its content. With a fixed height, anything taller is cut off,
   * because the card style hides its overflow.
   */
  height?: number;
  /** The card holds buttons of its own: only its header is the card's button. */
  nestedButtons?: boolean;
  children?: ReactNode;
}>;

/** One card of the day: a verdict disc, a title over a subtitle, and what goes below. */
export function DayCard(props: DayCardProps) {
  const { title, subtitle, verdict, icon, discColor, cardColor, onPress, background } = props;
  const header = (
    <View style={styles.cardHeader}>
      <VerdictDisc verdict={verdict} icon={icon} color={discColor} />
      <View style={styles.cardTitles}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
  // Wraps either the header alone or the whole content, so both layouts share one handler, one
  // disabled rule and one label. The label is built from the title: "Workout" gives "Workout
  // card".
  const pressable = (content: ReactNode) => (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={`${title} card`}
    >
      {content}
    </Pressable>
  );
  // A card with buttons of its own keeps them outside its own button, so that each stays
  // reachable on its own (a screen reader reads a button's content as one).
  const content = props.nestedButtons ? (
    <>
      {pressable(header)}
      {props.children}
    </>
  ) : (
    pressable(
      <>
        {header}
        {props.children}
      </>,
    )
  );
  // Later entries win, so the colour and height given by the caller override the base style. A
  // null entry is ignored by React Native, and the check against undefined lets a height of 0
  // through.
  const frame = [
    styles.card,
    { backgroundColor: cardColor },
    props.height !== undefined ? { height: props.height } : null,
  ];
  // The picture is a separate layer inside the frame, which is why it takes its own `imageStyle`
  // with the same corner radius as the card.
  return background !== undefined ? (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={frame}
      imageStyle={styles.cardImage}
    >
      {content}
    </ImageBackground>
  ) : (
    <View style={frame}>{content}</View>
  );
}

/** One macro-nutrient range of the diet card. */
export function DietBreakupCard({
  label,
  min,
  max,
  icon,
}: Readonly<{ label: string; min: string; max: string; icon: string }>) {
  // The range is held to one line and its font shrinks to fit, so a long one such as "150 - 200g"
  // does not wrap and make its tile taller than its neighbours.
  return (
    <View style={styles.breakup}>
      <View style={styles.breakupDisc}>
        <Icon source={icon} size={18} color={AllColors.homeScreenDietIconBackgroundColor} />
      </View>
      <Text style={styles.breakupLabel}>{label}</Text>
      <Text style={styles.breakupLabel} numberOfLines={1} adjustsFontSizeToFit>
        {`${min} - ${max}g`}
      </Text>
    </View>
  );
}

/**
 * The three texts come without their verb, which the rows add: "8h" becomes "Sleep 8h". Either
 * shape may be undefined and is handed on to `BodyShapeImage` as it is.
 */
export type MovaraCapsuleProps = Readonly<{
  bodyForm: BodyForm | undefined;
  targetShape: BodyShape | undefined;
  currentShape: BodyShape | undefined;
  panelColor?: string;
  dietText: string;
  workoutText: string;
  recoveryText: string;
  onTap: () => void;
}>;

/** The way from the current to the goal body shape, beside the day's three targets. */
export function MovaraCapsule(props: MovaraCapsuleProps) {
  // Each row is icon, colour, label and value, in the order the map below unpacks them. The label
  // doubles as the React key, so two rows must not share one.
  const rows: readonly (readonly [string, string, string, string])[] = [
    ['silverware-fork-knife', AllColors.homeScreenDietCardColor, 'Diet', `Eat ${props.dietText}`],
    [
      MovaraIcons.workout,
      AllColors.homeScreenWorkoutCardColor,
      'Workout',
      `Burn ${props.workoutText}`,
    ],
    ['bed', '#002A61', 'Recovery', `Sleep ${props.recoveryText}`],
  ];
  // The whole capsule is a single button; its rows are plain text with no press of their own.
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.capsule}
      accessibilityRole="button"
      accessibilityLabel="Capsule card"
    >
      <View
        style={[styles.capsulePanel, { backgroundColor: props.panelColor ?? themeColors.accent }]}
      >
        <BodyShapeImage bodyForm={props.bodyForm} shape={props.currentShape} />
        <Icon source="arrow-right-bold" size={22} color={TINT} />
        <BodyShapeImage bodyForm={props.bodyForm} shape={props.targetShape} />
      </View>
      <View style={styles.capsuleRows}>
        {rows.map(([icon, color, label, value]) => (
          <View key={label} style={styles.capsuleRow}>
            <View style={styles.capsuleStrip}>
              <Icon source={icon} size={20} color={color} />
            </View>
            <View>
              <Text style={styles.capsuleLabel}>{label}</Text>
              <Text style={styles.capsuleValue}>{value}</Text>
            </View>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The gauge's bands on its 0 to 100 scale. */
const BANDS: readonly (readonly [number, number, string])[] = [
  [0, 21, '#EF5350'],
  [21, 42, AllColors.homeScreenDietCardColor],
  [42, 58, AllColors.gaugeGreenColor],
  [58, 79, AllColors.homeScreenDietCardColor],
  [79, 100, '#EF5350'],
];

/**
 * Measured in view box units, not screen pixels. A radius of 140 around x 150 leaves 10 free on
 * either side of the 300 width, and the arc's top lies at y 160 - 140 = 20.
 */
const GAUGE = { width: 300, cx: 150, cy: 160, radius: 140 } as const;
/**
 * The gauge's drawn height: what its 300-high card leaves under the card's padding and header
 * with 20 free below, so its label is never cut by the card's edge.
 */
const GAUGE_HEIGHT = 300 - 2 * 14 - 48 - 20;

/** The point of the half circle at a value, `fraction` of the radius out from the centre. */
function gaugePoint(value: number, fraction: number): readonly [number, number] {
  // Runs from the left end to the right: 0 gives the angle pi, 50 gives half of pi (straight up)
  // and 100 gives 0. Values outside the scale are clamped, so 130 lands where 100 does and the
  // needle cannot swing below the half circle.
  const angle = Math.PI - (Math.min(100, Math.max(0, value)) / 100) * Math.PI;
  const r = GAUGE.radius * fraction;
  // The sine is subtracted because y grows downwards in SVG. Value 50 at fraction 0.7 has r = 98
  // and so yields the point (150, 62).
  return [GAUGE.cx + r * Math.cos(angle), GAUGE.cy - r * Math.sin(angle)];
}

/**
 * Outlines one band as a closed ring segment: along the outer arc from `from` to `to`, straight in
 * to the inner radius, back along the inner arc, then closed. The sweep flags differ, 1 out and 0
 * back, because the second arc runs the other way. The large-arc flag can stay 0, since even the
 * full scale spans no more than a half circle.
 */
function bandPath(from: number, to: number): string {
  const outer = 1;
  const inner = 0.55;
  const [x1, y1] = gaugePoint(from, outer);
  const [x2, y2] = gaugePoint(to, outer);
  const [x3, y3] = gaugePoint(to, inner);
  const [x4, y4] = gaugePoint(from, inner);
  // The arc radii must equal the distances `gaugePoint` used for the corners, 140 outside and 140
  // * 0.55 = 77 inside; otherwise the edges would no longer follow circles around the gauge's
  // centre.
  const r = GAUGE.radius;
  return (
    `M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2} L${x3} ${y3} ` +
    `A${r * inner} ${r * inner} 0 0 0 ${x4} ${y4} Z`
  );
}

/** The calorie goal meter: a half-circle gauge whose needle shows today's net calories. */
export function GoalMeterWidget({
  gaugeDetails,
}: Readonly<{ gaugeDetails: Readonly<{ gaugeLabel: string; adjustedNeedleValue: number }> }>) {
  // The needle reaches 98 units out: past the ring's inner edge at 77, yet short of the captions
  // placed at 0.77. At value 50 its tip is at y 62, while the "Goal" baseline lies near 52.
  const [nx, ny] = gaugePoint(gaugeDetails.adjustedNeedleValue, 0.7);
  // Centres a caption on its value, about midway through the ring's thickness. The values 21 and
  // 79 are the borders between the outer bands, and 50 is the middle of the band from 42 to 58.
  const marker = (value: number, text: string, size: number, bold: boolean) => {
    const [x, y] = gaugePoint(value, 0.77);
    return (
      <SvgText
        x={x}
        y={y}
        fill={WHITE}
        fontSize={size}
        fontWeight={bold ? 'bold' : 'normal'}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    );
  };
  // The 300 by 220 view box is scaled as a whole to fit the drawn height, so the geometry need not
  // change with the screen. Elements paint in source order: the needle lies over the bands, and
  // the hub covers the needle's foot.
  return (
    <View accessible accessibilityLabel={`Goal meter at ${gaugeDetails.adjustedNeedleValue}`}>
      <Svg width="100%" height={GAUGE_HEIGHT} viewBox={`0 0 ${GAUGE.width} 220`}>
        {BANDS.map(([from, to, color]) => (
          <Path key={from} d={bandPath(from, to)} fill={color} />
        ))}
        {marker(21, 'Eat more', 14, false)}
        {marker(50, 'Goal', 18, true)}
        {marker(79, 'Burn more', 14, false)}
        <Line
          x1={GAUGE.cx}
          y1={GAUGE.cy}
          x2={nx}
          y2={ny}
          stroke="rgba(255,255,255,0.7)"
          strokeWidth={6}
        />
        <Circle cx={GAUGE.cx} cy={GAUGE.cy} r={GAUGE.radius * 0.08} fill={WHITE} />
        <SvgText
          x={GAUGE.cx}
          y={GAUGE.cy + GAUGE.radius * 0.27 + 8}
          fill={WHITE}
          fontSize={24}
          fontWeight="bold"
          textAnchor="middle"
        >
          {gaugeDetails.gaugeLabel}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * Some numbers here depend on others: the card's padding of 14 is repeated in `GAUGE_HEIGHT`, each
 * disc's corner radius is half its side, and the capsule's flex values of 43 and 57 add up to 100,
 * so they read as percentages of its width.
 */
const styles = StyleSheet.create({
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, padding: 14, overflow: 'hidden' },
  // Sized in full: a browser otherwise draws the picture at its own width, short of the edge.
  cardImage: { borderRadius: 12, width: '100%', height: '100%' },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitles: { marginLeft: 12, flex: 1 },
  cardTitle: { color: WHITE, fontSize: 18, fontWeight: 'bold' },
  cardSubtitle: { color: WHITE, fontSize: 14, marginTop: 2 },
  breakup: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#FFFFFFCC',
    margin: 4,
    borderRadius: 8,
    padding: 6,
  },
  breakupDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  breakupLabel: { color: '#000000', fontSize: 12 },
  capsule: {
    flexDirection: 'row',
    height: 136,
    marginHorizontal: 12,
    marginVertical: 12,
    backgroundColor: WHITE,
    borderTopRightRadius: 80,
    borderBottomRightRadius: 80,
    overflow: 'hidden',
  },
  capsulePanel: {
    flex: 43,
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: TINT,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    paddingHorizontal: 4,
  },
  capsuleRows: { flex: 57, justifyContent: 'space-around' },
  capsuleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  capsuleStrip: {
    width: 40,
    alignSelf: 'stretch',
    backgroundColor: TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  capsuleLabel: { color: '#757575', fontSize: 12, fontWeight: '300' },
  capsuleValue: { color: '#000000', fontSize: 14 },
});
