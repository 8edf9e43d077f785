import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { Exercise } from './Exercise';

/** A set of a session ("Set 1"): exercises played back to back. In memory only. */
const SetsRecord = defineRecord('Sets', {
  exercises: field.requiredList(field.record(Exercise)),
  name: field.text(),
});

export type Sets = RecordOf<typeof SetsRecord.fields>;

export const Sets = {
  ...SetsRecord,
  toString: SetsRecord.text,
};
