import { z } from '#/platform/schema/z';

import { Field, NonFiniteNumberError } from './fields';
import { atKey, invalidType, isObject, ReadIssue } from './readers';
import { readFailure, recordText, valueEquals } from './records';

// `any` only stands for "some field" here: each table's own types are recovered by inference.
type AnyField = Field<any, any, boolean>;
type FieldTable = Readonly<Record<string, AnyField>>;

/** A field's in-memory value, stored value and whether `create` may leave it out. */
type Parts<F> = F extends Field<infer T, infer J, infer D> ? [T, J, D] : never;
type ValueOf<F> = Parts<F>[0];
type JsonOf<F> = Parts<F>[1];
type OmittableOf<F> = Parts<F>[2];
type Flatten<T> = { [K in keyof T]: T[K] } & {};

type AbsentKeys<F extends FieldTable> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? K : never;
}[keyof F];
type OmittableKeys<F extends FieldTable> = {
  [K in keyof F]: true extends OmittableOf<F[K]> ? K : undefined extends ValueOf<F[K]> ? K : never;
}[keyof F];

/** The in-memory record of a field table: absent values are `undefined`. */
export type RecordOf<F extends FieldTable> = Readonly<
  Flatten<
    { [K in Exclude<keyof F, AbsentKeys<F>>]: ValueOf<F[K]> } & {
      [K in AbsentKeys<F>]?: ValueOf<F[K]>;
    }
  >
>;

/** The stored JSON form of a field table: every key, absent values as null. */
export type JsonOfRecord<F extends FieldTable> = Flatten<{
  -readonly [K in keyof F]: JsonOf<F[K]>;
}>;

/** What `create` takes: keys with a default, optional keys and lists may be left out. */
export type CreateFields<F extends FieldTable> = Flatten<
  { [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]> } & {
    [K in OmittableKeys<F>]?: ValueOf<F[K]>;
  }
>;

export type RecordOptions<T> = {
  /**
   * The fields of the text form when they differ from the table (a key left out, or a value
   * shown from more than its own field). Each entry is shown as `valueText` shows it.
   */
  textFields?: (value: T) => Readonly<Record<string, unknown>>;
};

export { warmRecordReaders } from './fields';

const NOT_STORED = 'Invalid input: expected nonoptional, received undefined';

/**
 * The value of a key the stored JSON leaves out, put in `out` as the schema library's object
 * reader would put it: left out, given by the field, or failing the read.
 */
function readMissing(spec: AnyField, key: string, out: Record<string, unknown>): void {
  const { optin, optout } = spec.keyRule;
  if (optin === 'optional' && optout === 'optional') return;
  let value: unknown;
  try {
    value = spec.read(undefined);
  } catch (error) {
    if (error instanceof ReadIssue && optin !== undefined && optout === 'optional') return;
    throw error;
  }
  if (optin === undefined) throw new ReadIssue('invalid_type', [], NOT_STORED);
  if (value !== undefined) out[key] = value;
  else if (optin === 'defaulted' && optout !== 'optional') out[key] = undefined;
}

/**
 * A record written once: its field table gives the stored keys in their stored order, the
 * reader (`fromJson`, and `schema` for other schemas to nest), the writer (`toJson`), `create`
 * with the defaults, value equality over the stored form and the readable text form.
 */
export function defineRecord<const F extends FieldTable>(
  name: string,
  fields: F,
  options: RecordOptions<RecordOf<F>> = {},
) {
  type T = RecordOf<F>;
  type J = JsonOfRecord<F>;
  const keys = Object.keys(fields) as (keyof F & string)[];
  // Built on the first read, so that loading a record's module costs next to nothing; the
  // lazy wrapper survives the companion object being spread.
  const schema = z.lazy(() =>
    z.object(Object.fromEntries(keys.map((key) => [key, fields[key].schema]))),
  ) as unknown as z.ZodType<T>;
  const specs = keys.map((key) => fields[key]);

  /** The JSON form read key by key, failing with the first key's `ReadIssue` in table order. */
  const readJson = (json: unknown): T => {
    if (!isObject(json)) throw invalidType('object', json);
    const out: Record<string, unknown> = {};
    let key = '';
    try {
      for (let index = 0; index < keys.length; index += 1) {
        key = keys[index];
        if (key in json) out[key] = specs[index].read(json[key]);
        else readMissing(specs[index], key, out);
      }
    } catch (error) {
      throw atKey(error, key);
    }
    return out as T;
  };

  const kit = {
    name,
    fields,
    /** The stored keys, in the order they are written. */
    keys,
    schema,
    create(input: CreateFields<F>): T {
      const given = input as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const spec = fields[key];
        const value = given[key];
        if (value === undefined) out[key] = spec.fallback?.();
        else out[key] = spec.make ? spec.make(value) : value;
      }
      return out as T;
    },
    readJson,
    fromJson(json: unknown): T {
      try {
        return readJson(json);
      } catch (error) {
        throw error instanceof ReadIssue ? readFailure(error) : error;
      }
    },
    /** The stored form, keys in table order; NaN or an infinity is refused, naming the key. */
    toJson(value: T): J {
      const given = value as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        try {
          out[key] = fields[key].write(given[key]);
        } catch (error) {
          if (error instanceof NonFiniteNumberError) {
            throw new NonFiniteNumberError(`${name}.${key}: ${error.message}`);
          }
          throw error;
        }
      }
      return out as J;
    },
    equals(a: T, b: T): boolean {
      // The same record is equal to itself without writing it out twice: the holders compare
      // the state they hold with each one they are given, most often the same one.
      return a === b || valueEquals(kit.toJson(a), kit.toJson(b));
    },
    text(value: T): string {
      const full = kit.create(value as unknown as CreateFields<F>) as Readonly<
        Record<string, unknown>
      >;
      if (options.textFields) return recordText(name, options.textFields(full as T));
      const shown: Record<string, unknown> = {};
      for (const key of keys) shown[key] = fields[key].show(full[key]);
      return recordText(name, shown);
    },
  };
  return kit;
}
