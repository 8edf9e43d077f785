import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** One point of a metric's chart: the day as "dd/MM" and the value as text. */
const MetricDataRecord = defineRecord('MetricData', {
  date: field.text(),
  metricValue: field.text(),
});

export type MetricData = RecordOf<typeof MetricDataRecord.fields>;

export const MetricData = MetricDataRecord;
