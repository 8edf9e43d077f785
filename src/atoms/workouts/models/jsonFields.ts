import { z } from 'zod';

import { intSchema, intText, realText } from '../../core/records';
import { withDefault } from '../../utils/jsonFields';

// The shared field readers, with the few that the workout records add.
export { enumText, optional, orNull, withDefault } from '../../utils/jsonFields';

/** A decimal field: any JSON number, held as a number. */
export const realSchema = z.number();

/** A whole-number field defaulting to -1 ("not set") when missing or null. */
export const intOrUnset = withDefault(intSchema, -1);

/** An optional decimal's text form ("6.0"), or absent. */
export function optionalRealText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : realText(value);
}

/** An optional whole number's text form ("6"), or absent. */
export function optionalIntText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : intText(value);
}
