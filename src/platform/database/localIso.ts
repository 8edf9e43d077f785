/**
 * ISO 8601 text of stored timestamps. The one implementation of this text: the seed and saved
 * content of the database read and write it here, and the records' kernel re-exports it, so
 * record JSON and database content parse dates the same way.
 */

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

/**
 * ISO text of an instant in local time with its offset ("2024-03-05T18:30:00.000123+05:30"):
 * readable like local time, and exact across a clock change.
 */
export function epochMicrosToOffsetIso(micros: number): string {
  const offset = -new Date(Math.floor(micros / 1000)).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    epochMicrosToLocalIso(micros) +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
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
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59) {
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
  // Date rolls impossible fields over (31 February becomes 2 March, hour 24 the next day);
  // such text is no date.
  const check = new Date(Date.UTC(fields[0], fields[1], fields[2]));
  if (check.getUTCMonth() !== fields[1] || check.getUTCDate() !== fields[2] || fields[5] > 59) {
    return undefined;
  }
  return Number.isNaN(millis) ? undefined : millis * 1000 + microPart;
}
