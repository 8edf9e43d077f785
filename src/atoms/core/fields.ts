import { z } from '#/platform/schema/z';

import {
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
  readThrough,
  ReadIssue,
  type Reader,
} from './readers';
import {
  intSchema,
  isoDateSchema,
  parseLocalIso,
  realText,
  strictEnum,
  toLocalIso,
  unsupportedValueMessage,
} from './records';

/**
 * How a record treats its key when the stored JSON leaves it out, as the schema library
 * decides it for an object's key: `optin` "optional" lets the key be left out, "defaulted"
 * substitutes a value for it; `optout` "optional" drops what the schema made of it.
 */
export type KeyRule = Readonly<{
  optin?: 'optional' | 'defaulted';
  optout?: 'optional';
}>;

/** A key the stored JSON must have. */
export const REQUIRED: KeyRule = {};
/** A key the stored JSON may leave out (read as its value of nothing). */
export const OMITTABLE: KeyRule = { optin: 'optional' };

/** The direct reader of a field and how its key is treated when left out. */
export type DirectReader<T> = Readonly<{ read: Reader<T>; keyRule: () => KeyRule }>;

/** The fields that have nothing but their schema, for `warmRecordReaders`. */
const schemaOnly: Field<unknown, unknown, boolean>[] = [];
let warmed = 0;

/**
 * One key of a stored record, written once: how its stored JSON value is read (`read`, and
 * `schema` for other schemas to nest), how the in-memory value is written back (`write`), how
 * it reads in the record's text form (`show`), the value `create` gives when the key is left
 * out (`fallback`), and how a given value is normalised by `create` (`make`, for nested
 * records and lists).
 *
 * `T` is the in-memory value, `J` the stored JSON value, `D` whether `create` may leave the
 * key out.
 */
export class Field<T, J, D extends boolean = false> {
  private built?: z.ZodType<T>;
  /** Reads a stored value, failing as `schema` would with a `ReadIssue`. */
  readonly read: Reader<T>;
  private readonly rule: () => KeyRule;

  /**
   * Without `direct` the field reads through its schema, which its first read (or
   * `warmRecordReaders`) builds.
   */
  constructor(
    private readonly build: () => z.ZodType<T>,
    readonly write: (value: T) => J,
    readonly show: (value: T) => unknown,
    readonly fallback?: () => T,
    readonly make?: (value: T) => T,
    direct?: DirectReader<T>,
  ) {
    if (direct) {
      this.read = direct.read;
      this.rule = direct.keyRule;
    } else {
      this.read = (value) => readThrough(this.schema, value);
      this.rule = () => this.schema._zod;
      schemaOnly.push(this as Field<unknown, unknown, boolean>);
    }
  }

  /** The schema of the stored value, built on first use so that loading a record costs nothing. */
  get schema(): z.ZodType<T> {
    this.built ??= this.build();
    return this.built;
  }

  get keyRule(): KeyRule {
    return this.rule();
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
      this.orWhenAbsent<T | undefined>(undefined),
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
      this.orWhenAbsent(value),
    );
  }

  /** The same stored form, shown differently in the text form. */
  shownAs(show: (value: T) => unknown): Field<T, J, D> {
    return new Field<T, J, D>(() => this.schema, this.write, show, this.fallback, this.make, {
      read: this.read,
      keyRule: () => this.keyRule,
    });
  }

  /**
   * The reader of this field made nullish, a null or missing value (and a read that gives
   * null) reading as `fallback`; a defaulting schema still substitutes its own value first.
   */
  private orWhenAbsent<R>(fallback: R): DirectReader<T | R> {
    const defaulted = () => this.keyRule.optin === 'defaulted';
    return {
      read: (value) => {
        if (value === null) return fallback;
        if (value !== undefined) return this.read(value) ?? fallback;
        if (!defaulted()) return fallback;
        try {
          return this.read(undefined) ?? fallback;
        } catch (error) {
          if (error instanceof ReadIssue) return fallback;
          throw error;
        }
      },
      keyRule: () => (defaulted() ? { optin: 'defaulted' } : OMITTABLE),
    };
  }
}

/**
 * Builds the schemas of the fields that read through them (a custom field without a plain
 * reader), one after another while `hasTime()` holds; true once every one is built. Every other
 * field reads with a plain function that needs nothing built. A schema is otherwise built by
 * its field's first read, which then pays for it: the app calls this while it waits, so that
 * the first screens' reads find those few ready.
 */
export function warmRecordReaders(hasTime: () => boolean): boolean {
  while (warmed < schemaOnly.length && hasTime()) {
    void schemaOnly[warmed].schema;
    warmed += 1;
  }
  return warmed >= schemaOnly.length;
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

/** A field that is read by `read` and whose key must be stored. */
const required = <T>(read: Reader<T>): DirectReader<T> => ({ read, keyRule: () => REQUIRED });

/** A field of a plain value, read by `read`, whose key must be stored. */
const plain = <T, J>(
  build: () => z.ZodType<T>,
  write: (value: T) => J,
  show: (value: T) => unknown,
  read: Reader<T>,
) => new Field<T, J>(build, write, show, undefined, undefined, required(read));

const readIsoDate: Reader<Date> = (value) => {
  const date = parseLocalIso(readText(value));
  if (date === undefined) throw new ReadIssue('custom', [], `Invalid date format: ${value}`);
  return date;
};

/**
 * Anything `defineRecord` returns: what a nested record field needs of it. The record type is
 * taken from what the kit reads and makes, never from what its `create` accepts.
 */
export type RecordKit<T, J> = {
  readonly name: string;
  readonly schema: z.ZodType<T>;
  /**
   * Reads the JSON form, failing with a `ReadIssue` (for a record nested in another); a kit
   * without it is read through its schema.
   */
  readJson?: Reader<NoInfer<T>>;
  create(value: NoInfer<T>): T;
  toJson(value: NoInfer<T>): J;
  text(value: NoInfer<T>): string;
};

/** The field builders every record's table is written with. */
export const field = {
  text: () => plain<string, string>(() => z.string(), same, same, readText),
  bool: () => plain<boolean, boolean>(() => z.boolean(), same, same, readBool),
  /** A whole number; JavaScript cannot tell 6 from 6.0, so any whole-valued number reads. */
  int: () => plain<number, number>(() => intSchema, finite, same, readInt),
  /** A decimal, shown with its decimal part ("72.0"). */
  real: () => plain<number, number>(() => z.number(), finite, realText, readNumber),
  /** An enumeration stored by member name and shown as "EnumName.member". */
  enum: <const M extends readonly [string, ...string[]]>(enumName: string, members: M) => {
    const names: ReadonlySet<unknown> = new Set(members);
    return new Field<M[number], M[number]>(
      () => strictEnum(members),
      same,
      (member) => `${enumName}.${member}`,
      undefined,
      undefined,
      required((value) => {
        if (names.has(value)) return value as M[number];
        throw new ReadIssue('invalid_value', [], unsupportedValueMessage(value, members));
      }),
    );
  },
  /** A date stored as local ISO text ("2024-03-05T18:30:00.000"). */
  date: () =>
    new Field<Date, string>(
      () => isoDateSchema,
      (date) => toLocalIso(date),
      (date) => toLocalIso(date),
      undefined,
      (date) => new Date(date.getTime()),
      required(readIsoDate),
    ),
  /** Another record, stored as its JSON form. */
  record: <T, J>(kit: RecordKit<T, J>) =>
    new Field<T, J>(
      () => kit.schema,
      (value) => kit.toJson(value),
      (value) => kit.text(value),
      undefined,
      (value) => kit.create(value),
      kit.readJson && required(kit.readJson),
    ),
  /** A list whose absence (missing key or null) reads as empty; `create` gives empty too. */
  list: <T, J, D extends boolean>(item: Field<T, J, D>) => {
    const items = readList(item.read);
    return new Field<readonly T[], J[], true>(
      () =>
        z
          .array(item.schema)
          .nullish()
          .transform((stored): readonly T[] => stored ?? []),
      (values) => values.map((entry) => item.write(entry)),
      (values) => values.map((entry) => item.show(entry)),
      () => [],
      (values) => values.map((entry) => (item.make ? item.make(entry) : entry)),
      { read: (value) => (value == null ? [] : items(value)), keyRule: () => OMITTABLE },
    );
  },
  /** A list that must be stored: a missing key or null fails the read, and `create` needs it. */
  requiredList: <T, J, D extends boolean>(item: Field<T, J, D>) => {
    const list = field.list(item);
    return new Field<readonly T[], J[]>(
      () => z.array(item.schema),
      list.write,
      list.show,
      undefined,
      list.make,
      required(readList(item.read)),
    );
  },
  /** A list whose absence reads as empty and whose null entries read as absent. */
  listWithGaps: <T, J, D extends boolean>(item: Field<T, J, D>) => {
    const entry = item.optional();
    const items = readList((value): T | undefined =>
      value === null ? undefined : (item.read(value) ?? undefined),
    );
    return new Field<readonly (T | undefined)[], (J | null)[], true>(
      () =>
        z
          .array(item.schema.nullable())
          .nullish()
          .transform((stored): readonly (T | undefined)[] =>
            (stored ?? []).map((value) => value ?? undefined),
          ),
      (values) => values.map((value) => entry.write(value)),
      (values) => values.map((value) => entry.show(value)),
      () => [],
      (values) => values.map((value) => (entry.make ? entry.make(value) : value)),
      { read: (value) => (value == null ? [] : items(value)), keyRule: () => OMITTABLE },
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
      required(readMap(item.read)),
    ),
  /** Any stored JSON value, read and written as it is (the values of a free-form map). */
  json: () =>
    new Field<unknown, unknown>(
      () => z.unknown(),
      same,
      same,
      undefined,
      undefined,
      required(same),
    ),
  /**
   * A field with its own schema and writer, for stored forms no builder above covers. It reads
   * through the schema unless given `read`, a plain reader that fails as the schema would, and
   * `keyRule`, how the schema treats a left-out key (without it the schema decides, built then).
   */
  custom: <T, J>(
    build: () => z.ZodType<T>,
    write: (value: T) => J,
    show: (value: T) => unknown = same,
    read?: Reader<T>,
    keyRule?: KeyRule,
  ) => {
    const made: Field<T, J> = new Field<T, J>(
      build,
      write,
      show,
      undefined,
      undefined,
      read && { read, keyRule: keyRule ? () => keyRule : () => made.schema._zod },
    );
    return made;
  },
};
