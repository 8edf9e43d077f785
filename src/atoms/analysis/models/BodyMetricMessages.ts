import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The texts shown with a metric's value: inside, below or above its ideal range, or unset. */
const BodyMetricMessagesRecord = defineRecord('BodyMetricMessages', {
  idealMessage: field.text().optional(),
  underMessage: field.text().optional(),
  overMessage: field.text().optional(),
  notSetMessage: field.text().optional(),
});

export type BodyMetricMessages = RecordOf<typeof BodyMetricMessagesRecord.fields>;
export type BodyMetricMessagesJson = JsonOfRecord<typeof BodyMetricMessagesRecord.fields>;

export const BodyMetricMessages = BodyMetricMessagesRecord;
