/*
 * Lists the weight targets once, as a constant tuple from which both the type and the schema are
 * derived.
 */
import { strictEnum } from '../core/records';

export const WeightTargetValues = [
  'maintain',
  'gain250',
  'gain500',
  'gain750',
  'gain1000',
  'lose250',
  'lose500',
  'lose750',
  'lose1000',
  'smart',
  'smartLose',
  'smartGain',
  'custom',
] as const;
export type WeightTarget = (typeof WeightTargetValues)[number];
export const WeightTargetSchema = strictEnum(WeightTargetValues);
