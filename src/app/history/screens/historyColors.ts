import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The colours of the day history pages. */
export const historyColors = Object.freeze({
  background: AllColors.primaryColorDark,
  appBar: AllColors.appBarColor,
  text: basicColors.white,
  faintText: 'rgba(255, 255, 255, 0.7)',
  noActivityCard: '#C29E51',
  todayCard: AllColors.screensCardColor,
  targetMetCard: AllColors.gaugeGreenColor,
  targetMissedCard: '#C62828',
  firstDayCard: '#6A1B9A',
  workoutCard: AllColors.screensCardColor,
  mealCard: '#FFC107',
  mealItem: '#FFF9C4',
  itemText: basicColors.black,
  itemSubText: 'rgba(0, 0, 0, 0.54)',
  iconCircle: basicColors.white,
  diet: '#FF9800',
  workout: '#F44336',
  water: '#2196F3',
} as const);
