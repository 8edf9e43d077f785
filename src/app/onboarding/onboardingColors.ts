import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The questionnaire's dark look. */
export const onboardingColors = Object.freeze({
  background: AllColors.primaryColorDark,
  card: AllColors.accentColor,
  text: basicColors.white,
  muted: 'rgba(255, 255, 255, 0.7)',
  /** the red of a missing answer's message (red swatch, shade 700) */
  error: '#D32F2F',
  primaryButton: '#6237CA',
  check: '#388E3C',
} as const);
