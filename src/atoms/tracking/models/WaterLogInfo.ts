import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { keptPerRecord, sumOf } from './keptPerRecord';
import { ReviewStatusValues } from '#/atoms/nutrition_profiles/models/ReviewStatus';

/** Glasses of water of one logging action (1 a tracked glass). */
const WaterLogInfoRecord = defineRecord('WaterLogInfo', {
  consumedGlasses: field.int().optional(),
  lastUpdated: field.date().optional(),
  reviewStatus: field.enum('ReviewStatus', ReviewStatusValues).optional(),
});

export type WaterLogInfo = RecordOf<typeof WaterLogInfoRecord.fields>;
export type WaterLogInfoJson = JsonOfRecord<typeof WaterLogInfoRecord.fields>;
export const WaterLogInfo = { ...WaterLogInfoRecord };

/** The water of a day; `trackingId` names the day's single water history entry. */
const WaterLogRecord = defineRecord('WaterLog', {
  infoList: field.listWithGaps(field.record(WaterLogInfoRecord)),
  trackingId: field.text().optional(),
});

export type WaterLog = RecordOf<typeof WaterLogRecord.fields>;
export type WaterLogJson = JsonOfRecord<typeof WaterLogRecord.fields>;

export const WaterLog = {
  ...WaterLogRecord,
  /** The day's glasses; kept with the log. */
  totalWaterGlasses: keptPerRecord((log: WaterLog) =>
    sumOf(log.infoList, (entry) => entry.consumedGlasses ?? 0),
  ),
};
