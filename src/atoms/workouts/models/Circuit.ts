import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { Sets } from './Sets';

/** A circuit of a session ("Circuit 1"): its sets in order. In memory only. */
const CircuitRecord = defineRecord('Circuit', {
  sets: field.requiredList(field.record(Sets)),
  name: field.text(),
});

export type Circuit = RecordOf<typeof CircuitRecord.fields>;

export const Circuit = {
  ...CircuitRecord,
  toString: CircuitRecord.text,
};
