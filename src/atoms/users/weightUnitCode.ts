import { WeightUnitValues, type WeightUnit } from './WeightUnit';

/** The profile's numeric weight-unit code: the member's position plus one (kgs 1, lbs 2). */
export function weightUnitCode(member: WeightUnit): number {
  return WeightUnitValues.indexOf(member) + 1;
}
