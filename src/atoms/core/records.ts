import { dequal } from 'dequal';
import { z } from 'zod';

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
  const issue = result.error.issues[0];
  if (issue.code === 'invalid_value' || issue.path.length === 0) {
    throw new ArgumentError(issue.message);
  }
  throw new ArgumentError(`${issue.path.map(String).join('.')}: ${issue.message}`);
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
// Local ISO 8601 date-time text (no zone designator), the JSON form of stored dates

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local ISO text of an instant given in microseconds since the epoch:
 * "2024-03-05T18:30:00.000", with six fractional digits when the microseconds are not zero.
 */
export function epochMicrosToLocalIso(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const extra = micros - millis * 1000;
  const d = new Date(millis);
  const base =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `.${pad(d.getMilliseconds(), 3)}`;
  return extra === 0 ? base : `${base}${pad(Math.round(extra), 3)}`;
}

/** Local ISO text of a date ("2024-03-05T18:30:00.000"). Never `toISOString`, which is UTC. */
export function toLocalIso(date: Date): string {
  return epochMicrosToLocalIso(date.getTime() * 1000);
}

const ISO_PATTERN =
  /^(\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Microseconds since the epoch of an ISO 8601 text. Without a zone designator the text is
 * local time; with "Z" or an offset it names that instant. Returns undefined for text that
 * is not a date-time.
 */
export function localIsoToEpochMicros(text: string): number | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const micros = Number((frac + '000000').slice(0, 6));
  const millisPart = Math.floor(micros / 1000);
  const microPart = micros % 1000;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59) {
    return undefined;
  }
  let millis: number;
  if (zone) {
    millis = Date.UTC(...fields, millisPart);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      millis -= sign * offsetMinutes * 60_000;
    }
  } else {
    const local = new Date(...fields, millisPart);
    // Date's constructor maps two-digit years onto 19xx; stored years are always literal.
    local.setFullYear(fields[0]);
    millis = local.getTime();
  }
  // Date rolls impossible fields over (31 February becomes 2 March); such text is no date.
  const check = new Date(Date.UTC(fields[0], fields[1], fields[2]));
  if (check.getUTCMonth() !== fields[1] || check.getUTCDate() !== fields[2] || fields[5] > 59) {
    return undefined;
  }
  return Number.isNaN(millis) ? undefined : millis * 1000 + microPart;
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
