/*
 * Defines the optional list of item limits that one option carries, and pairs the record's type
 * with a value of the same name that adds a no-argument `create` and exposes `text` as `toText`.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { DietItemParams } from './DietItemParams';

/** The optimiser's limits for the items of one option. */
const DietOptionParamsRecord = defineRecord('DietOptionParams', {
  dietItemParams: field.list(field.record(DietItemParams)).optional(),
});

export type DietOptionParams = RecordOf<typeof DietOptionParamsRecord.fields>;
export type DietOptionParamsJson = JsonOfRecord<typeof DietOptionParamsRecord.fields>;

export const DietOptionParams = {
  ...DietOptionParamsRecord,
  create(fields: DietOptionParams = {}): DietOptionParams {
    return DietOptionParamsRecord.create(fields);
  },
  toText: DietOptionParamsRecord.text,
};
