/*
 * Defines the medication details as a record of optional texts and offers its reading, writing and
 * copying functions under one name, with text also available as toText.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * Called once per field, so each gets its own optional text definition.
 */
const text = () => field.text().optional();

/** The details of a medication item; every field may be absent. */
const MedicationInfoRecord = defineRecord('MedicationInfo', {
  imageUrl: text(),
  infoUrl: text(),
  composition: text(),
  usedFor: text(),
  sideEffects: text(),
  instructions: text(),
  timings: text(),
});

export type MedicationInfo = RecordOf<typeof MedicationInfoRecord.fields>;
export type MedicationInfoJson = JsonOfRecord<typeof MedicationInfoRecord.fields>;

export const MedicationInfo = {
  ...MedicationInfoRecord,
  create(fields: Partial<MedicationInfo> = {}): MedicationInfo {
    return MedicationInfoRecord.create(fields);
  },
  toText: MedicationInfoRecord.text,
};
