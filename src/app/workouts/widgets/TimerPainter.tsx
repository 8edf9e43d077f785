import Svg, { Circle, Path } from 'react-native-svg';

export type TimerPainterProps = Readonly<{
  /** The share of the rest already passed, 0 to 1. */
  progress: number;
  backgroundColor: string;
  color: string;
  size: number;
}>;

const STROKE = 5;

/**
 * The path of the white arc: from the top, clockwise, through (1 − progress) of a turn; none
 * at progress 1 and after, the whole circle at progress 0 and before.
 */
export function remainingArc(progress: number, size: number): string | undefined {
  const sweep = (1 - Math.min(1, Math.max(0, progress))) * 2 * Math.PI;
  if (sweep <= 0) return undefined;
  const radius = size / 2;
  const centre = size / 2;
  if (sweep >= 2 * Math.PI) {
    return `M ${centre} 0 A ${radius} ${radius} 0 1 1 ${centre} ${size} A ${radius} ${radius} 0 1 1 ${centre} 0`;
  }
  // Angles run clockwise from twelve o'clock on the screen, whose y axis points down.
  const endX = centre + radius * Math.sin(sweep);
  const endY = centre - radius * Math.cos(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const round = (value: number) => Number(value.toFixed(3));
  return `M ${centre} 0 A ${radius} ${radius} 0 ${large} 1 ${round(endX)} ${round(endY)}`;
}

/** The rest ring: a full grey circle and, over it, the white arc of the rest still to go. */
export function TimerPainter({ progress, backgroundColor, color, size }: TimerPainterProps) {
  const arc = remainingArc(progress, size);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ overflow: 'visible' }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2}
        stroke={backgroundColor}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      {arc !== undefined && (
        <Path
          testID="rest-arc"
          d={arc}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
