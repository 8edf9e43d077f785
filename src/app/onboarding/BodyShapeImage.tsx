/*
 * Draws a simple standing figure as SVG from two choices, a body form and a shape. The shape's
 * place in its list sets the widths of shoulders, waist and hips. Those widths are centred on x =
 * 50 in a box 100 wide and 180 high, so the torso, arms and legs stay joined as the figure widens.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { BodyForm } from '#/atoms/capsule/BodyForm';
import { type BodyShape, BodyShapeValues } from '#/atoms/capsule/BodyShape';
import { BodyShapeImages } from '#/atoms/capsule/BodyShapeImages';

export type BodyShapeImageProps = Readonly<{
  bodyForm: BodyForm | undefined;
  shape: BodyShape | undefined;
  /** The picture's height; it fills its box when absent. */
  height?: number;
}>;

const SKIN = '#F2C6A0';
const CLOTHES: Readonly<Record<'male' | 'female', string>> = { male: '#4FC3F7', female: '#F48FB1' };

/**
 * The figure of a body form and shape, drawn: wider for each shape from underweight to
 * obese, broader in the shoulders when muscular. Named by the picture it stands for.
 */
export function BodyShapeImage({ bodyForm, shape = 'lean', height }: BodyShapeImageProps) {
  const form = bodyForm === 'female' ? 'female' : 'male';
  // The widths follow the order of the list: each further place adds 7 to the waist, so reordering
  // it redraws the figures.
  const step = BodyShapeValues.indexOf(shape);
  const waist = 22 + step * 7;
  // Muscular ignores its place here: a male gets 46 + 4 = 50.
  const shoulders = (shape === 'muscular' ? 46 : 34 + step * 5) + (form === 'male' ? 4 : 0);
  const hips = form === 'female' ? waist + 10 : waist + 2;
  // Left edge of a centred width: 38 gives 31, and 100 - 31 = 69 is the right edge.
  const left = (w: number) => 50 - w / 2;
  const torso =
    `M${left(shoulders)} 36 L${100 - left(shoulders)} 36 ` +
    `L${100 - left(waist)} 74 L${100 - left(hips)} 98 L${left(hips)} 98 L${left(waist)} 74 Z`;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={BodyShapeImages.getImagePath(form, shape)}
      style={height === undefined ? { flex: 1, alignSelf: 'stretch' } : { height }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 100 180" preserveAspectRatio="xMidYMid meet">
        {form === 'female' ? <Circle cx={50} cy={16} r={15} fill="#5D4037" /> : null}
        <Circle cx={50} cy={18} r={12} fill={SKIN} />
        <Rect x={left(shoulders) - 8} y={38} width={8} height={54} rx={4} fill={SKIN} />
        <Rect x={100 - left(shoulders)} y={38} width={8} height={54} rx={4} fill={SKIN} />
        <Path d={torso} fill={CLOTHES[form]} />
        <Rect x={left(hips) + 2} y={96} width={hips / 2 - 4} height={80} rx={5} fill={SKIN} />
        <Rect x={52} y={96} width={hips / 2 - 4} height={80} rx={5} fill={SKIN} />
      </Svg>
    </View>
  );
}
