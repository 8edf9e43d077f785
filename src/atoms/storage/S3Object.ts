import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';

/** A stored progress photo: where it lies in the object store, its placeholder and a read link. */
export type S3Object = Readonly<{
  /** The bucket; every upload uses "corvane". */
  bucket?: string;
  /** The object key within the bucket. */
  object?: string;
  /** BlurHash of the photo (4 components across, 3 down). */
  blurHash?: string;
  /** The entity tag the store returned for the upload. */
  eTag?: string;
  /** A download link signed for 900 seconds; absent on a fresh upload. */
  preSignedUrl?: string;
}>;

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const S3ObjectSchema = z.object({
  bucket: optionalText,
  object: optionalText,
  blurHash: optionalText,
  eTag: optionalText,
  preSignedUrl: optionalText,
});

export type S3ObjectJson = {
  bucket: string | null;
  object: string | null;
  blurHash: string | null;
  eTag: string | null;
  preSignedUrl: string | null;
};

export const S3Object = {
  create(fields: S3Object): S3Object {
    return {
      bucket: fields.bucket,
      object: fields.object,
      blurHash: fields.blurHash,
      eTag: fields.eTag,
      preSignedUrl: fields.preSignedUrl,
    };
  },
  /** A missing or null key reads as absent; a value of another kind fails the read. */
  fromJson(json: unknown): S3Object {
    return S3Object.create(decode(S3ObjectSchema, json));
  },
  /** All five keys, absent values as null. */
  toJson(value: S3Object): S3ObjectJson {
    return {
      bucket: value.bucket ?? null,
      object: value.object ?? null,
      blurHash: value.blurHash ?? null,
      eTag: value.eTag ?? null,
      preSignedUrl: value.preSignedUrl ?? null,
    };
  },
  copyWith(value: S3Object, changes: Partial<S3Object>): S3Object {
    return S3Object.create({ ...value, ...changes });
  },
  equals(a: S3Object, b: S3Object): boolean {
    return valueEquals(S3Object.create(a), S3Object.create(b));
  },
  toString(value: S3Object): string {
    return recordText('S3Object', {
      bucket: value.bucket,
      object: value.object,
      blurHash: value.blurHash,
      eTag: value.eTag,
      preSignedUrl: value.preSignedUrl,
    });
  },
};
