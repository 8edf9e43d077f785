import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const PreviewDataImageRecord = defineRecord('PreviewDataImage', {
  height: field.real(),
  url: field.text(),
  width: field.real(),
});

/** The picture of a link preview, in image pixels. */
export type PreviewDataImage = RecordOf<typeof PreviewDataImageRecord.fields>;
export type PreviewDataImageJson = JsonOfRecord<typeof PreviewDataImageRecord.fields>;
export const PreviewDataImage = PreviewDataImageRecord;

const PreviewDataRecord = defineRecord('PreviewData', {
  description: field.text().optional(),
  image: field.record(PreviewDataImage).optional(),
  link: field.text().optional(),
  title: field.text().optional(),
});

/** The preview of the first link of a text message; empty preview data has none of its fields. */
export type PreviewData = RecordOf<typeof PreviewDataRecord.fields>;
export type PreviewDataJson = JsonOfRecord<typeof PreviewDataRecord.fields>;
export const PreviewData = {
  ...PreviewDataRecord,
  empty: (): PreviewData => PreviewDataRecord.create({}),
};
