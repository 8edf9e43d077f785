import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

import { setField } from '../database/setField';

/**
 * Seed files state dates relative to the day they are loaded, so the demo always has "today",
 * "yesterday" and "90 days ago". A relative date is a whole JSON string, or one whole segment of
 * a document path, or a whole key of the realtime tree:
 *
 *   "{today as timestamp}"                  today at 00:00 in the device's time zone
 *   "{today-7 at 08:30 as timestamp}"       7 days ago at 08:30
 *   "{today-1 as yyyy-MM-dd}"               yesterday as "2024-03-04" (day keys)
 *   "{today+2 as dd-MM-yyyy}"               the day after tomorrow as "07-03-2024"
 *   "{today-31..today+6 as dd-MM-yyyy}"     a realtime key only: one copy of its value under each
 *                                           of those 38 days
 *
 * Offsets are whole calendar days (a day across a clock change is still one day). A timestamp
 * becomes the seed form {"__timestamp": local ISO text with its offset} in document files and
 * milliseconds since the epoch in the realtime tree, which has no timestamp type.
 *
 * The resolution is a pure function of the file's content and the day it is loaded on: it
 * knows nothing of how the content was fetched or where the result is stored.
 */

/** The calendar day a seed is loaded on, in the device's time zone. */
export type SeedDay = Readonly<{
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /**
   * IANA time zone name, such as "Asia/Kolkata"; absent for the device's own zone, whose local
   * time the runtime's dates give without loading the time zone data (a first use of which
   * takes tens of milliseconds on a phone).
   */
  timeZone?: string;
}>;

/** One seed file as written: a map from document path to fields, or a realtime tree. */
export type SeedFile = Readonly<{ name: string; kind: 'documents' | 'realtime'; content: unknown }>;

export type ResolvedSeedFile = Readonly<{
  content: unknown;
  /** Every relative date or path that could not be resolved; the content is sound when empty. */
  problems: readonly string[];
}>;

const DAY_FORMATS = ['yyyy-MM-dd', 'dd-MM-yyyy'] as const;
type DayFormat = (typeof DAY_FORMATS)[number];
type DateFormat = DayFormat | 'timestamp';

type RelativeDate = Readonly<{
  from: number;
  /** the last day of a range; the same as `from` for one day */
  to: number;
  hours: number;
  minutes: number;
  format: DateFormat;
}>;

const MARKER = '{today';
const DAY_KEY_PATTERNS: readonly [RegExp, DayFormat][] = [
  [/^\d{4}-\d{2}-\d{2}$/, 'yyyy-MM-dd'],
  [/^\d{2}-\d{2}-\d{4}$/, 'dd-MM-yyyy'],
];

/** The calendar day of `now` in `timeZone` (the device's own zone when not given). */
export function seedDayOf(now: Date, timeZone?: string): SeedDay {
  if (timeZone === undefined) {
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  }
  const local = new TZDate(now.getTime(), timeZone);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    timeZone,
  };
}

class NotationError extends Error {}

function offsetOf(part: string, text: string): number {
  const m = /^today(?:([+-])(.*))?$/.exec(part);
  if (m === null) throw new NotationError(`${JSON.stringify(text)}: does not count from "today"`);
  if (m[1] === undefined) return 0;
  if (!/^\d+$/.test(m[2])) {
    throw new NotationError(
      `${JSON.stringify(text)}: the offset "${m[1]}${m[2]}" is not a whole number of days`,
    );
  }
  return (m[1] === '-' ? -1 : 1) * Number(m[2]);
}

/** The relative date a text states, undefined when the text states none; bad notation throws. */
function parseRelative(text: string): RelativeDate | undefined {
  if (!text.startsWith(MARKER)) return undefined;
  if (!text.endsWith('}')) throw new NotationError(`${JSON.stringify(text)}: is not closed by "}"`);
  const [when, dateFormat, ...rest] = text.slice(1, -1).split(' as ');
  if (dateFormat === undefined || rest.length > 0) {
    throw new NotationError(`${JSON.stringify(text)}: needs one " as <format>"`);
  }
  if (dateFormat !== 'timestamp' && !(DAY_FORMATS as readonly string[]).includes(dateFormat)) {
    throw new NotationError(
      `${JSON.stringify(text)}: the format "${dateFormat}" is none of timestamp, ${DAY_FORMATS.join(', ')}`,
    );
  }
  const [days, time, ...more] = when.split(' at ');
  if (more.length > 0) throw new NotationError(`${JSON.stringify(text)}: has more than one " at "`);
  const [fromPart, toPart, ...beyond] = days.split('..');
  if (beyond.length > 0) throw new NotationError(`${JSON.stringify(text)}: is not one range`);
  const from = offsetOf(fromPart, text);
  const to = toPart === undefined ? from : offsetOf(toPart, text);
  if (to < from)
    throw new NotationError(`${JSON.stringify(text)}: the range ends before it starts`);
  let hours = 0;
  let minutes = 0;
  if (time !== undefined) {
    const clock = /^(\d{2}):(\d{2})$/.exec(time);
    if (clock === null || Number(clock[1]) > 23 || Number(clock[2]) > 59) {
      throw new NotationError(`${JSON.stringify(text)}: "${time}" is not a time of day (HH:mm)`);
    }
    if (dateFormat !== 'timestamp') {
      throw new NotationError(`${JSON.stringify(text)}: only a timestamp takes a time of day`);
    }
    hours = Number(clock[1]);
    minutes = Number(clock[2]);
  }
  return { from, to, hours, minutes, format: dateFormat as DateFormat };
}

function localTime(day: SeedDay, offset: number, hours: number, minutes: number): Date {
  // Either constructor rolls the day over month and year ends, by calendar days.
  return day.timeZone === undefined
    ? new Date(day.year, day.month - 1, day.day + offset, hours, minutes)
    : new TZDate(day.year, day.month - 1, day.day + offset, hours, minutes, day.timeZone);
}

function dayText(day: SeedDay, offset: number, dayFormat: DayFormat): string {
  return format(localTime(day, offset, 0, 0), dayFormat);
}

/** Whether a text of one of the day-key forms names a day that exists. */
function isImpossibleDayKey(text: string): boolean {
  for (const [pattern, dayFormat] of DAY_KEY_PATTERNS) {
    if (!pattern.test(text)) continue;
    const [a, b, c] = text.split('-').map(Number);
    const [year, month, date] = dayFormat === 'yyyy-MM-dd' ? [a, b, c] : [c, b, a];
    const check = new Date(Date.UTC(year, month - 1, date));
    return (
      check.getUTCFullYear() !== year ||
      check.getUTCMonth() !== month - 1 ||
      check.getUTCDate() !== date
    );
  }
  return false;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Resolves one file's relative dates against `day`; problems name the file and the document.
 * With `include`, a documents file gives only the documents whose resolved path it accepts:
 * every path is resolved and its segments checked, the fields only of the documents given (and
 * two paths naming one document are found only among those).
 */
export function resolveSeedDates(
  file: SeedFile,
  day: SeedDay,
  include?: (path: string) => boolean,
): ResolvedSeedFile {
  const problems: string[] = [];
  const report = (where: string, message: string) =>
    problems.push(`${file.name}: ${JSON.stringify(where)}: ${message}`);
  // A seed states the same few relative dates thousands of times; each is worked out once.
  const days = new Map<string, string>();
  const dayOf = (offset: number, dayFormat: DayFormat) => {
    const key = `${offset} ${dayFormat}`;
    let text = days.get(key);
    if (text === undefined) {
      text = dayText(day, offset, dayFormat);
      days.set(key, text);
    }
    return text;
  };

  // A timestamp is local ISO text in document files, milliseconds in the realtime tree.
  const stamps = new Map<string, string | number>();
  const stampOf = (relative: RelativeDate) => {
    const { from, hours, minutes } = relative;
    const key = `${from} ${hours}:${minutes}`;
    let stamped = stamps.get(key);
    if (stamped === undefined) {
      const time = localTime(day, from, hours, minutes);
      stamped =
        file.kind === 'documents' ? format(time, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx") : time.getTime();
      stamps.set(key, stamped);
    }
    return stamped;
  };

  /** `wrap` makes the value that carries a timestamp's form. */
  const resolveValue = (
    value: unknown,
    where: string,
    wrap: (stamped: string | number) => unknown = (stamped) => stamped,
  ) => {
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(walk);
      if (isMap(v)) {
        const out: Record<string, unknown> = {};
        for (const key of Object.keys(v)) setField(out, key, walk(v[key]));
        return out;
      }
      if (typeof v !== 'string') return v;
      try {
        const relative = parseRelative(v);
        if (relative === undefined) return v;
        if (relative.to !== relative.from) {
          throw new NotationError(`${JSON.stringify(v)}: a range of days can only be a key`);
        }
        return relative.format === 'timestamp'
          ? wrap(stampOf(relative))
          : dayOf(relative.from, relative.format);
      } catch (error) {
        if (!(error instanceof NotationError)) throw error;
        report(where, error.message);
        return v;
      }
    };
    return walk(value);
  };

  /** A key or path segment: the day texts it stands for (one, or one per day of a range). */
  const resolveKey = (key: string, where: string, allowRange: boolean): string[] => {
    if (key.includes('/')) {
      report(where, `the key ${JSON.stringify(key)} holds "/"`);
      return [key];
    }
    if (isImpossibleDayKey(key)) {
      report(where, `${JSON.stringify(key)} is an impossible date`);
      return [key];
    }
    try {
      const relative = parseRelative(key);
      if (relative === undefined) return [key];
      if (relative.format === 'timestamp') {
        throw new NotationError(`${JSON.stringify(key)}: a key is a day text, not a timestamp`);
      }
      if (!allowRange && relative.to !== relative.from) {
        throw new NotationError(`${JSON.stringify(key)}: a document path names one day`);
      }
      const texts: string[] = [];
      for (let offset = relative.from; offset <= relative.to; offset++) {
        texts.push(dayOf(offset, relative.format as DayFormat));
      }
      return texts;
    } catch (error) {
      if (!(error instanceof NotationError)) throw error;
      report(where, error.message);
      return [key];
    }
  };

  if (file.kind === 'documents') {
    if (!isMap(file.content)) {
      problems.push(`${file.name}: needs a map from document path to fields`);
      return { content: file.content, problems };
    }
    const out: Record<string, unknown> = {};
    for (const path of Object.keys(file.content)) {
      // A leading "/" names the root, as the database's paths allow.
      const segments = path.replace(/^\/+/, '').split('/');
      if (segments.some((segment) => segment === '')) {
        report(path, 'a path segment is empty ("//" or a trailing "/")');
      }
      const resolvedPath = segments
        .map((segment) => (segment === '' ? segment : resolveKey(segment, path, false)[0]))
        .join('/');
      if (include !== undefined && !include(resolvedPath)) continue;
      const fields = resolveValue(file.content[path], path, (text) => ({ __timestamp: text }));
      if (Object.prototype.hasOwnProperty.call(out, resolvedPath)) {
        report(path, `names the same document as another path: ${JSON.stringify(resolvedPath)}`);
      }
      setField(out, resolvedPath, fields);
    }
    return { content: out, problems };
  }

  const walkTree = (node: unknown, at: string): unknown => {
    if (Array.isArray(node)) return node.map((child, i) => walkTree(child, `${at}/${i}`));
    if (!isMap(node)) return resolveValue(node, at);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(node)) {
      const where = at === '' ? key : `${at}/${key}`;
      const child = walkTree(node[key], where);
      for (const resolved of resolveKey(key, where, true)) {
        if (Object.prototype.hasOwnProperty.call(out, resolved)) {
          report(where, `names the key ${JSON.stringify(resolved)} a second time`);
        }
        // Each day gets its own copy, so that one can change without the others.
        setField(out, resolved, JSON.parse(JSON.stringify(child)) as unknown);
      }
    }
    return out;
  };
  return { content: walkTree(file.content, ''), problems };
}
