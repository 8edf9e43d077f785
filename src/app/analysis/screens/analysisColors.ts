import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The colours of the progress screens besides the named palette (Material shades). */
export const analysisColors = Object.freeze({
  page: AllColors.primaryColorDark,
  card: AllColors.appBarColor,
  accent: AllColors.accentColor,
  white: basicColors.white,
  whiteSoft: 'rgba(255, 255, 255, 0.7)',
  whiteBorder: 'rgba(255, 255, 255, 0.54)',
  shade: 'rgba(0, 0, 0, 0.54)',
  dim: 'rgba(0, 0, 0, 0.4)',
  blueGrey: '#607D8B',
  green700: '#388E3C',
  red700: '#D32F2F',
  red800: '#C62828',
  storyPanel: '#4A148C',
  chartPanel: '#FCE4EC',
  chartBand: '#A5D6A7',
  chartBandBorder: '#66BB6A',
  chartLine: '#1B5E20',
  chartAxis: '#616161',
} as const);
