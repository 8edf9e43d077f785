import { z } from '#/platform/schema/z';

import { realText } from '../core/records';

/**
 * Readers and writers for the few stored forms read outside the record kit (the user
 * document's short keys, plan documents): an optional value reads a missing key or JSON null
 * as absent.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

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
