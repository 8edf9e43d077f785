import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { DietEntryTypeEnumValues } from './DietEntryTypeEnum';
import { DietOption } from './DietOption';

/** One meal slot of a diet plan day, with its alternative options. */
const DietEntryRecord = defineRecord('DietEntry', {
  /** The slot's name; meal logs and display records match slots by it. */
  title: field.text().optional(),
  mealId: field.text().optional(),
  description: field.text().optional(),
  /** Start of the slot's time window, as display text. */
  startTime: field.text().optional(),
  /** End of the slot's time window, as display text. */
  endTime: field.text().optional(),
  entryType: field.enum('DietEntryTypeEnum', DietEntryTypeEnumValues).optional(),
  options: field.list(field.record(DietOption)).optional(),
  /** Whether the plan optimiser may change the slot's quantities. */
  canOptimize: field.bool().default(false),
  /** The slot's share of the day's calorie target, as a fraction. */
  mealOptimizeValue: field.real().optional(),
});

export type DietEntry = RecordOf<typeof DietEntryRecord.fields>;
export type DietEntryJson = JsonOfRecord<typeof DietEntryRecord.fields>;

export const DietEntry = {
  ...DietEntryRecord,
  /** A slot from named fields; the plan optimiser builds its new slots with it. */
  create(fields: Partial<DietEntry> = {}): DietEntry {
    return DietEntryRecord.create(fields);
  },
  toText: DietEntryRecord.text,
};
