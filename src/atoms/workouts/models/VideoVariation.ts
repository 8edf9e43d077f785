/*
 * Defines a record whose one required text is the address of a video, and exports its operations
 * under the same name as its type.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** An alternative video of an exercise. */
const VideoVariationRecord = defineRecord('VideoVariation', {
  videoUrl: field.text(),
});

export type VideoVariation = RecordOf<typeof VideoVariationRecord.fields>;
export type VideoVariationJson = JsonOfRecord<typeof VideoVariationRecord.fields>;

export const VideoVariation = {
  ...VideoVariationRecord,
  toString: VideoVariationRecord.text,
};
