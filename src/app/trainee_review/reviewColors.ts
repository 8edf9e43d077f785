import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The review cards' colours besides the named palette (Material shades). */
export const reviewColors = Object.freeze({
  card: AllColors.appBarColor,
  sheet: basicColors.white,
  white: basicColors.white,
  whiteSoft: 'rgba(255, 255, 255, 0.7)',
  text: basicColors.black,
  textSoft: '#616161',
  done: '#2E7D32',
  notDone: '#D32F2F',
  backdrop: 'rgba(0, 0, 0, 0.4)',
  icon: AllColors.accentColor,
} as const);
