import { MICROS_PER_MINUTE, type DurationMicros } from '#/atoms/utils/duration';

const wholeMinutes = (duration: DurationMicros) => Math.trunc(duration / MICROS_PER_MINUTE);

/** Sleep's short form: "45m", "8h", "7h 30m". */
export function shortDurationText(duration: DurationMicros): string {
  const minutes = wholeMinutes(duration);
  if (minutes < 60) return `${minutes}m`;
  if (minutes % 60 === 0) return `${minutes / 60}h`;
  return `${Math.trunc(minutes / 60)}h ${minutes % 60}m`;
}

/** A workout's long form, always both parts: "0h 25m", "1h 5m". */
export function longDurationText(duration: DurationMicros): string {
  const minutes = wholeMinutes(duration);
  return `${Math.trunc(minutes / 60)}h ${minutes % 60}m`;
}
