import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ItemTypeValues } from './ItemType';
import { MedicationInfo } from './MedicationInfo';
import { NutritionInformation } from './NutritionInformation';

/** One entry of the food catalogue, with nutrient values for each unit it is offered in. */
const NutritionProfileRecord = defineRecord('NutritionProfile', {
  /** The catalogue id, derived from the food's name. */
  id: field.text().optional(),
  name: field.text().optional(),
  description: field.text().optional(),
  /** One record a unit, in catalogue order. */
  infoList: field.list(field.record(NutritionInformation)),
  medicationInfo: field.record(MedicationInfo).optional(),
  type: field.enum('ItemType', ItemTypeValues).default('food'),
});

export type NutritionProfile = RecordOf<typeof NutritionProfileRecord.fields>;
export type NutritionProfileJson = JsonOfRecord<typeof NutritionProfileRecord.fields>;

export const NutritionProfile = {
  ...NutritionProfileRecord,
  /**
   * A catalogue document as an entry: none when the document does not exist (no data), else
   * its data read with the document's own id, whatever id the data holds.
   */
  fromDocument(documentId: string, data: unknown): NutritionProfile | undefined {
    if (data === undefined || data === null) return undefined;
    return { ...NutritionProfileRecord.fromJson(data), id: documentId };
  },
  toText: NutritionProfileRecord.text,
};
