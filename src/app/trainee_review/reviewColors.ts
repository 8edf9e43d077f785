import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The colours of the review cards. */
export const reviewColors = Object.freeze({
  card: AllColors.accentColor,
  sheet: AllColors.primaryColorDark,
  text: basicColors.white,
  faintText: 'rgba(255, 255, 255, 0.7)',
  iconCircle: basicColors.white,
  diet: '#FF9800',
  workout: '#F44336',
  water: '#2196F3',
  done: '#4CAF50',
  notDone: '#F44336',
} as const);
