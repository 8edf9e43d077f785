import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The optimiser's limits for one item of an option, in the item's own unit. */
const DietItemParamsRecord = defineRecord('DietItemParams', {
  /** The `id` of the item of the option's list that these limits apply to. */
  id: field.text().optional(),
  /** The step by which the optimiser raises the item's quantity. */
  stepValue: field.real().optional(),
  minimumValue: field.real().optional(),
  maximumValue: field.real().optional(),
});

export type DietItemParams = RecordOf<typeof DietItemParamsRecord.fields>;
export type DietItemParamsJson = JsonOfRecord<typeof DietItemParamsRecord.fields>;

export const DietItemParams = {
  ...DietItemParamsRecord,
  create(fields: DietItemParams = {}): DietItemParams {
    return DietItemParamsRecord.create(fields);
  },
  toText: DietItemParamsRecord.text,
};
