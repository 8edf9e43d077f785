import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** A free activity with its MET value, offered for logging. Every field may be absent. */
const FitnessActivityRecord = defineRecord('FitnessActivity', {
  id: field.text().optional(),
  name: field.text().optional(),
  description: field.text().optional(),
  metValue: field.real().optional(),
  /** A duration in microseconds; the stored number passes through unchanged. */
  durationInMinutes: field.int().optional(),
});

export type FitnessActivity = RecordOf<typeof FitnessActivityRecord.fields>;
export type FitnessActivityJson = JsonOfRecord<typeof FitnessActivityRecord.fields>;

/** What a document snapshot of the database offers: its id and its data. */
export type ActivityDocument = Readonly<{ id: string; data(): unknown }>;

export const FitnessActivity = {
  ...FitnessActivityRecord,
  create(fields: FitnessActivity = {}): FitnessActivity {
    return FitnessActivityRecord.create(fields);
  },
  /** The activity of a content entry: its data, with the document's id whatever the data held. */
  asFitnessActivity(document: ActivityDocument): FitnessActivity {
    return { ...FitnessActivityRecord.fromJson(document.data()), id: document.id };
  },
  toString: FitnessActivityRecord.text,
};
