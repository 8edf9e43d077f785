import { z } from '#/platform/schema/z';

import { Field, NonFiniteNumberError } from './fields';
import { decode, recordText, valueEquals } from './records';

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

/** Every record's reader, in the order their modules defined them, for `warmRecordReaders`. */
const readers: z.ZodType[] = [];
let warmed = 0;

/**
 * Builds the readers of the records not read yet (and has the schema library compile their
 * key checks), one after another while `hasTime()` holds; true once every reader is built. A
 * reader is otherwise built by the first read of its record, which then pays for it: the app
 * calls this while it waits, so that the first screens' reads find their readers ready.
 */
export function warmRecordReaders(hasTime: () => boolean): boolean {
  while (warmed < readers.length && hasTime()) {
    readers[warmed].safeParse({});
    warmed += 1;
  }
  return warmed >= readers.length;
}

/**
 * A record written once: its field table gives the stored keys in their stored order, the
 * reader (`schema`, `fromJson`), the writer (`toJson`), `create` with the defaults, value
 * equality over the stored form and the readable text form.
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
  readers.push(schema);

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
    fromJson(json: unknown): T {
      return decode(kit.schema, json);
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
      return valueEquals(kit.toJson(a), kit.toJson(b));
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
