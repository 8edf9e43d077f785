import { z } from 'zod';

import { intSchema, intText, realText } from '../core/records';

/**
 * Field readers and writers shared by the records: an optional value reads a missing key or
 * JSON null as absent; a defaulted value reads both as its default.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

/** A list whose absence (missing key or null) reads as empty and whose null entries as absent. */
export function listWithGaps<T extends z.ZodType>(item: T) {
  return z
    .array(item.nullable())
    .nullish()
    .transform((items): (z.output<T> | undefined)[] =>
      (items ?? []).map((entry) => entry ?? undefined),
    );
}

/** A decimal field: any JSON number, held as a number. */
export const realSchema = z.number();

/** A whole-number field defaulting to -1 ("not set") when missing or null. */
export const intOrUnset = withDefault(intSchema, -1);

/** A JSON value absent in memory is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** An enumeration member's text form: "WeekDay.monday"; an absent member stays absent. */
export function enumText(enumName: string, member: string | undefined): string | undefined {
  return member === undefined ? undefined : `${enumName}.${member}`;
}

/** An optional decimal's text form ("6.0"), or absent. */
export function optionalRealText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : realText(value);
}

/** An optional whole number's text form ("6"), or absent. */
export function optionalIntText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : intText(value);
}
