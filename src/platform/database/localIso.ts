const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Microseconds since the epoch of ISO 8601 text: local time without a zone designator, the
 * named instant with "Z" or an offset. Undefined for text that is not a date-time.
 */
export function isoToEpochMicros(text: string): number | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const micros = Number((fraction + '000000').slice(0, 6));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59) {
    return undefined;
  }
  let millis: number;
  if (zone) {
    millis = Date.UTC(...fields);
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
      millis -= (zone.startsWith('-') ? -1 : 1) * minutes * 60_000;
    }
  } else {
    const local = new Date(...fields);
    local.setFullYear(fields[0]);
    millis = local.getTime();
  }
  return Number.isNaN(millis) ? undefined : millis * 1000 + micros;
}

/**
 * ISO text of an instant in local time with its offset ("2024-03-05T18:30:00.000123+05:30"):
 * readable like local time, and exact across a clock change.
 */
export function epochMicrosToOffsetIso(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const extra = micros - millis * 1000;
  const date = new Date(millis);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const fraction = pad(date.getMilliseconds(), 3) + (extra === 0 ? '' : pad(extra, 3));
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${fraction}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}
