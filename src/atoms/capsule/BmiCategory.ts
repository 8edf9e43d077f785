/*
 * Derives the BMI category type and schema from one list, and gives each category its display
 * text.
 */
import { strictEnum } from '../core/records';

export const BmiCategoryValues = ['underWeight', 'normal', 'overWeight', 'obese'] as const;
export type BmiCategory = (typeof BmiCategoryValues)[number];
export const BmiCategorySchema = strictEnum(BmiCategoryValues);

/** The category as shown to the user. */
export function bmiCategoryDisplayName(category: BmiCategory): string {
  switch (category) {
    case 'obese':
      return 'Obese';
    case 'underWeight':
      return 'Under Weight';
    case 'overWeight':
      return 'Over Weight';
    // Reached by `normal`, and by any category added without a case.
    default:
      return 'Normal';
  }
}
