import { z } from 'zod';

/**
 * Field readers shared by the foundation records: an optional value reads a missing key or
 * JSON null as absent; a defaulted value reads both as its default.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

/** A JSON value absent in memory is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** An enumeration member's text form: "WeekDay.monday"; an absent member stays absent. */
export function enumText(enumName: string, member: string | undefined): string | undefined {
  return member === undefined ? undefined : `${enumName}.${member}`;
}
