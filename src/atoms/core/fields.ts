import { z } from '#/platform/schema/z';

import { intSchema, isoDateSchema, realText, strictEnum, toLocalIso } from './records';

/**
 * One key of a stored record, written once: how its stored JSON value is read (`schema`), how
 * the in-memory value is written back (`write`), how it reads in the record's text form
 * (`show`), the value `create` gives when the key is left out (`fallback`), and how a given
 * value is normalised by `create` (`make`, for nested records and lists).
 *
 * `T` is the in-memory value, `J` the stored JSON value, `D` whether `create` may leave the
 * key out.
 */
export class Field<T, J, D extends boolean = false> {
  private built?: z.ZodType<T>;

  constructor(
    private readonly build: () => z.ZodType<T>,
    readonly write: (value: T) => J,
    readonly show: (value: T) => unknown,
    readonly fallback?: () => T,
    readonly make?: (value: T) => T,
  ) {}

  /** The reader of the stored value, built on first use so that loading a record costs nothing. */
  get schema(): z.ZodType<T> {
    this.built ??= this.build();
    return this.built;
  }

  /** A missing key or JSON null reads as absent; absent is written as null. */
  optional(): Field<T | undefined, J | null, true> {
    const { write, show, make } = this;
    return new Field<T | undefined, J | null, true>(
      () => this.schema.nullish().transform((value): T | undefined => value ?? undefined),
      (value) => (value === undefined ? null : write(value)),
      (value) => (value === undefined ? undefined : show(value)),
      undefined,
      make && ((value) => (value === undefined ? undefined : make(value))),
    );
  }

  /** A missing key or JSON null reads as `value`, and `create` gives `value` when left out. */
  default(value: T): Field<T, J, true> {
    return new Field<T, J, true>(
      () => this.schema.nullish().transform((stored): T => stored ?? value),
      this.write,
      this.show,
      () => value,
      this.make,
    );
  }

  /** The same stored form, shown differently in the text form. */
  shownAs(show: (value: T) => unknown): Field<T, J, D> {
    return new Field<T, J, D>(() => this.schema, this.write, show, this.fallback, this.make);
  }
}

/** Thrown by a number field asked to write NaN or an infinity; the record adds the key. */
export class NonFiniteNumberError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'NonFiniteNumberError';
  }
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new NonFiniteNumberError(`${value} is not a finite number`);
  return value;
}

const same = <T>(value: T): T => value;

function mapValues<T, R>(
  map: Readonly<Record<string, T>>,
  change: (value: T) => R,
): Record<string, R> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, change(value)]));
}

/**
 * Anything `defineRecord` returns: what a nested record field needs of it. The record type is
 * taken from what the kit reads and makes, never from what its `create` accepts.
 */
export type RecordKit<T, J> = {
  readonly name: string;
  readonly schema: z.ZodType<T>;
  create(value: NoInfer<T>): T;
  toJson(value: NoInfer<T>): J;
  text(value: NoInfer<T>): string;
};

/** The field builders every record's table is written with. */
export const field = {
  text: () => new Field<string, string>(() => z.string(), same, same),
  bool: () => new Field<boolean, boolean>(() => z.boolean(), same, same),
  /** A whole number; JavaScript cannot tell 6 from 6.0, so any whole-valued number reads. */
  int: () => new Field<number, number>(() => intSchema, finite, same),
  /** A decimal, shown with its decimal part ("72.0"). */
  real: () => new Field<number, number>(() => z.number(), finite, realText),
  /** An enumeration stored by member name and shown as "EnumName.member". */
  enum: <const M extends readonly [string, ...string[]]>(enumName: string, members: M) =>
    new Field<M[number], M[number]>(
      () => strictEnum(members),
      same,
      (member) => `${enumName}.${member}`,
    ),
  /** A date stored as local ISO text ("2024-03-05T18:30:00.000"). */
  date: () =>
    new Field<Date, string>(
      () => isoDateSchema,
      (date) => toLocalIso(date),
      (date) => toLocalIso(date),
      undefined,
      (date) => new Date(date.getTime()),
    ),
  /** Another record, stored as its JSON form. */
  record: <T, J>(kit: RecordKit<T, J>) =>
    new Field<T, J>(
      () => kit.schema,
      (value) => kit.toJson(value),
      (value) => kit.text(value),
      undefined,
      (value) => kit.create(value),
    ),
  /** A list whose absence (missing key or null) reads as empty; `create` gives empty too. */
  list: <T, J, D extends boolean>(item: Field<T, J, D>) =>
    new Field<readonly T[], J[], true>(
      () =>
        z
          .array(item.schema)
          .nullish()
          .transform((items): readonly T[] => items ?? []),
      (items) => items.map((entry) => item.write(entry)),
      (items) => items.map((entry) => item.show(entry)),
      () => [],
      (items) => items.map((entry) => (item.make ? item.make(entry) : entry)),
    ),
  /** A list that must be stored: a missing key or null fails the read, and `create` needs it. */
  requiredList: <T, J, D extends boolean>(item: Field<T, J, D>) => {
    const list = field.list(item);
    return new Field<readonly T[], J[]>(
      () => z.array(item.schema),
      list.write,
      list.show,
      undefined,
      list.make,
    );
  },
  /** A list whose absence reads as empty and whose null entries read as absent. */
  listWithGaps: <T, J, D extends boolean>(item: Field<T, J, D>) => {
    const entry = item.optional();
    return new Field<readonly (T | undefined)[], (J | null)[], true>(
      () =>
        z
          .array(item.schema.nullable())
          .nullish()
          .transform((items): readonly (T | undefined)[] =>
            (items ?? []).map((value) => value ?? undefined),
          ),
      (items) => items.map((value) => entry.write(value)),
      (items) => items.map((value) => entry.show(value)),
      () => [],
      (items) => items.map((value) => (entry.make ? entry.make(value) : value)),
    );
  },
  /** A map by text key whose values are `item`s, stored as a JSON object; copied in and out. */
  map: <T, J, D extends boolean>(item: Field<T, J, D>) =>
    new Field<Readonly<Record<string, T>>, Record<string, J>>(
      () => z.record(z.string(), item.schema),
      (map) => mapValues(map, (value) => item.write(value)),
      (map) => mapValues(map, (value) => item.show(value)),
      undefined,
      (map) => mapValues(map, (value) => (item.make ? item.make(value) : value)),
    ),
  /** Any stored JSON value, read and written as it is (the values of a free-form map). */
  json: () => new Field<unknown, unknown>(() => z.unknown(), same, same),
  /** A field with its own reader and writer, for stored forms no builder above covers. */
  custom: <T, J>(
    build: () => z.ZodType<T>,
    write: (value: T) => J,
    show: (value: T) => unknown = same,
  ) => new Field<T, J>(build, write, show),
};
