import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * A stored progress photo: where it lies in the object store, its placeholder and a read link.
 * A missing or null key reads as absent; a value of another kind fails the read.
 */
const S3ObjectRecord = defineRecord('S3Object', {
  /** The bucket; every upload uses "corvane". */
  bucket: field.text().optional(),
  /** The object key within the bucket. */
  object: field.text().optional(),
  /** BlurHash of the photo (4 components across, 3 down). */
  blurHash: field.text().optional(),
  /** The entity tag the store returned for the upload. */
  eTag: field.text().optional(),
  /** A download link signed for 900 seconds; absent on a fresh upload. */
  preSignedUrl: field.text().optional(),
});

export type S3Object = RecordOf<typeof S3ObjectRecord.fields>;
export type S3ObjectJson = JsonOfRecord<typeof S3ObjectRecord.fields>;
export const S3ObjectSchema = S3ObjectRecord.schema;

export const S3Object = {
  ...S3ObjectRecord,
  create(fields: S3Object): S3Object {
    return S3ObjectRecord.create(fields);
  },
  copyWith(value: S3Object, changes: Partial<S3Object>): S3Object {
    return S3ObjectRecord.create({ ...value, ...changes });
  },
  toString: S3ObjectRecord.text,
};
