const NANOS_PER_SECOND = 1_000_000_000;
// The range the cloud database accepts: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

/**
 * A point in time as the document database stores it: whole seconds since the epoch and the
 * nanoseconds within that second. The database keeps microseconds; `fromMicros`/`toMicros`
 * carry them where a `Date` would drop them.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new RangeError(`Timestamp parts must be integers: ${seconds}, ${nanoseconds}`);
    }
    if (nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new RangeError(`Timestamp seconds out of range: ${seconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanos = Math.round((millis - seconds * 1000) * 1_000_000);
    return Timestamp.normalized(seconds, nanos);
  }

  static fromMicros(micros: number): Timestamp {
    const seconds = Math.floor(micros / 1_000_000);
    const nanos = Math.round(micros - seconds * 1_000_000) * 1000;
    return Timestamp.normalized(seconds, nanos);
  }

  private static normalized(seconds: number, nanos: number): Timestamp {
    // Rounding of a fraction can land exactly on the next second.
    return nanos >= NANOS_PER_SECOND
      ? new Timestamp(seconds + 1, nanos - NANOS_PER_SECOND)
      : new Timestamp(seconds, nanos);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** Milliseconds since the epoch; a fraction carries the sub-millisecond part. */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  /** Whole microseconds since the epoch (nanoseconds below a microsecond dropped). */
  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000);
  }

  /** This instant cut to the microsecond, the precision the database keeps. */
  truncatedToMicros(): Timestamp {
    const nanos = this.nanoseconds - (this.nanoseconds % 1000);
    return nanos === this.nanoseconds ? this : new Timestamp(this.seconds, nanos);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: Timestamp): number {
    return this.seconds !== other.seconds
      ? this.seconds - other.seconds
      : this.nanoseconds - other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  /** Text that sorts like the instants, so `<` and `>` between timestamps work as expected. */
  valueOf(): string {
    const shifted = this.seconds - MIN_SECONDS;
    return `${String(shifted).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}
