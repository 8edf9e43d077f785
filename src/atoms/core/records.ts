import { dequal } from 'dequal';
import { z } from '#/platform/schema/z';

import { epochMicrosToLocalIso, localIsoToEpochMicros } from '#/platform/database/localIso';

/**
 * Shared building blocks of every stored record: strict enumerations, lists that read as
 * empty when missing, local ISO date-time text, number text by declared type, value
 * equality and the readable text form.
 */

/** The error a record read fails with: the message is what the user of the record sees. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The message of a stored enumeration text that names no member. */
export function unsupportedValueMessage(value: unknown, members: readonly string[]): string {
  return `\`${String(value)}\` is not one of the supported values: ${members.join(', ')}`;
}

/**
 * A stored enumeration read by member name; any other text fails the whole read with the
 * message that lists the accepted names.
 */
export function strictEnum<const T extends readonly [string, ...string[]]>(members: T) {
  return z.enum(members, { error: (issue) => unsupportedValueMessage(issue.input, members) });
}

/** Parses a stored enumeration text outside a schema, failing the same way as `strictEnum`. */
export function parseEnum<const T extends readonly string[]>(
  members: T,
  value: unknown,
): T[number] {
  if (typeof value === 'string' && (members as readonly string[]).includes(value)) {
    return value as T[number];
  }
  throw new ArgumentError(unsupportedValueMessage(value, members));
}

/** A JSON object read from storage: a map of fields, neither null nor a list. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list whose absence (missing key or null) reads as empty. */
export function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((items): z.output<T>[] => items ?? []);
}

/**
 * Decodes a JSON form with a schema. A failure becomes one `ArgumentError`: an enumeration's
 * own message verbatim, any other problem prefixed with the key path where it happened.
 */
export function decode<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  throw readFailure(result.error.issues[0]);
}

/**
 * The error of a read that failed with `issue` (its first): an enumeration's message as it
 * is, any other prefixed with the key path ("portion.grams: …") unless it is the root's.
 */
export function readFailure(
  issue: Readonly<{ code: string; path: readonly PropertyKey[]; message: string }>,
): ArgumentError {
  if (issue.code === 'invalid_value' || issue.path.length === 0) {
    return new ArgumentError(issue.message);
  }
  return new ArgumentError(`${issue.path.map(String).join('.')}: ${issue.message}`);
}

/** Value equality of records: deep, lists in order, maps key by key. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** The readable text form shared by records: "Name(field: value, other: value)". */
export function recordText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}

/** The text of one value inside a text form: absent as "null", lists as "[a, b]". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return toLocalIso(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Number text by declared type

/** A real-valued field's text: always with a decimal part ("72.0", "72.5"). */
export function realText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}

/** An integer-valued field's text: no decimal part ("81"). */
export function intText(value: number): string {
  return String(Math.trunc(value));
}

/** A whole number as stored JSON allows it: JavaScript cannot tell 6 from 6.0. */
export const intSchema = z.number().int();

// ---------------------------------------------------------------------------------------------
// Local ISO 8601 date-time text (no zone designator), the JSON form of stored dates. The text
// itself is the database's timestamp text, kept in one place for records and stored content.

export { epochMicrosToLocalIso, localIsoToEpochMicros };

/** Local ISO text of a date ("2024-03-05T18:30:00.000"). Never `toISOString`, which is UTC. */
export function toLocalIso(date: Date): string {
  return epochMicrosToLocalIso(date.getTime() * 1000);
}

/** Parses ISO 8601 text to a Date (microseconds beyond the millisecond are dropped). */
export function parseLocalIso(text: string): Date | undefined {
  const micros = localIsoToEpochMicros(text);
  return micros === undefined ? undefined : new Date(Math.floor(micros / 1000));
}

/**
 * Microseconds since the epoch of a stored timestamp: any value with numeric `seconds` and
 * `nanoseconds`, as the database's timestamps have. Undefined for any other value.
 */
export function storedTimestampMicros(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') return undefined;
  return seconds * 1_000_000 + Math.floor(nanoseconds / 1000);
}

/**
 * A copy of a stored document's fields whose date under `key` is local ISO text, the form a
 * record's JSON reads: a stored timestamp becomes its text, text stays, and anything else
 * (missing included) becomes the current time, so that date never fails the read.
 */
export function withLocalIsoDate(
  data: Readonly<Record<string, unknown>>,
  key: string,
  now: () => Date,
): Record<string, unknown> {
  const map = { ...data };
  const stored = map[key];
  const micros = storedTimestampMicros(stored);
  if (micros !== undefined) map[key] = epochMicrosToLocalIso(micros);
  else if (typeof stored !== 'string') map[key] = toLocalIso(now());
  return map;
}

/** A stored date in a JSON form: ISO text in, Date out. */
export const isoDateSchema = z.string().transform((text, ctx): Date => {
  const date = parseLocalIso(text);
  if (date === undefined) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${text}` });
    return z.NEVER;
  }
  return date;
});
