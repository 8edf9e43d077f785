import { recordText, valueEquals } from '#/atoms/core/records';
import { Sets } from './Sets';

/** A circuit of a session ("Circuit 1"): its sets in order. In memory only. */
export type Circuit = Readonly<{ sets: readonly Sets[]; name: string }>;

export const Circuit = {
  create(fields: Circuit): Circuit {
    return { sets: fields.sets.map(Sets.create), name: fields.name };
  },
  equals(a: Circuit, b: Circuit): boolean {
    return valueEquals(Circuit.create(a), Circuit.create(b));
  },
  toString(value: Circuit): string {
    return recordText('Circuit', { sets: value.sets.map(Sets.toString), name: value.name });
  },
};
