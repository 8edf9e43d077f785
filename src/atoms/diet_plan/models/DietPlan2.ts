import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { DietEntry } from './DietEntry';

/** A diet plan: one day of meal slots, prepared by the coaching team or fitted to the user. */
const DietPlan2Record = defineRecord('DietPlan2', {
  /** The plan's id (the document id when read from a document). */
  id: field.text().optional(),
  title: field.text().optional(),
  description: field.text().optional(),
  /** The meal slots, in order of the day. */
  entries: field.list(field.record(DietEntry)).optional(),
  /** Set on the plans that the plan state holder optimises. */
  autoOptimize: field.bool().default(false),
});

export type DietPlan2 = RecordOf<typeof DietPlan2Record.fields>;
export type DietPlan2Json = JsonOfRecord<typeof DietPlan2Record.fields>;

export const DietPlan2 = {
  ...DietPlan2Record,
  create(fields: Partial<DietPlan2> = {}): DietPlan2 {
    return DietPlan2Record.create(fields);
  },
  /**
   * A plan document as a plan: none when the document does not exist (no data), else its data
   * read with the document's own id, whatever id the data holds.
   */
  fromDocument(documentId: string, data: unknown): DietPlan2 | undefined {
    if (data === undefined || data === null) return undefined;
    return { ...DietPlan2Record.fromJson(data), id: documentId };
  },
  toText: DietPlan2Record.text,
};
